/*
 * Models one screen's progress through photographing, uploading and confirming a card as a union
 * told apart by kind, with a factory for each variant. Each factory returns a frozen object, so
 * moving on means building a new state rather than editing a field. isBusy reduces a state to the
 * one flag that puts the busy view in place of the others.
 */
import { stateText, type Variant } from '../../../core/base/union-state';
import type { NationalCardInfo } from '../../../network/account-data/id-card-models';

export type KycUploadDocumentState =
  | Variant<
      'initialize',
      {
        hasCameraAccess: boolean;
        isOnCameraMode: boolean;
        /** Handles of the in-memory pictures; "rare" is the back of the card. */
        frontImagePath: string | null;
        rareImagePath: string | null;
        errorMessage: string;
        /** After a failed inquiry the customer photographs the card again, whatever the route said. */
        resendPictures: boolean;
      }
    >
  | Variant<
      'cardProcessing',
      { isLoading: boolean; errorMessage: string; nationalCardInfo: NationalCardInfo | null }
    >
  | Variant<'uploadData', { loading: boolean; errorMessage: string; successfulUpload: boolean }>
  | Variant<'confirmData', { confirmedInformation: boolean; errorMessage: string; isLoading: boolean }>;

/**
 * The fields of one variant without its tag: Extract picks the member whose kind is K and Omit
 * drops kind, so the type initialize accepts has no kind that could override the tag.
 */
type Fields<K extends KycUploadDocumentState['kind']> = Omit<
  Extract<KycUploadDocumentState, { kind: K }>,
  'kind'
>;

export const KycUploadDocumentState = {
  initialize(fields: Partial<Fields<'initialize'>> = {}): KycUploadDocumentState {
    // The spread comes last, so given fields win: initialize({ frontImagePath: 'blob:1' }) keeps
    // rareImagePath null. A field left out gets its default, not its value from an earlier state.
    return Object.freeze({
      kind: 'initialize',
      hasCameraAccess: false,
      isOnCameraMode: false,
      frontImagePath: null,
      rareImagePath: null,
      errorMessage: '',
      resendPictures: false,
      ...fields,
    });
  },
  cardProcessing(
    isLoading: boolean,
    errorMessage: string,
    nationalCardInfo: NationalCardInfo | null,
  ): KycUploadDocumentState {
    return Object.freeze({ kind: 'cardProcessing', isLoading, errorMessage, nationalCardInfo });
  },
  uploadData(loading: boolean, errorMessage: string, successfulUpload: boolean): KycUploadDocumentState {
    return Object.freeze({ kind: 'uploadData', loading, errorMessage, successfulUpload });
  },
  confirmData(
    confirmedInformation: boolean,
    errorMessage: string,
    isLoading: boolean,
  ): KycUploadDocumentState {
    return Object.freeze({ kind: 'confirmData', confirmedInformation, errorMessage, isLoading });
  },
  text(state: KycUploadDocumentState): string {
    return stateText('KycUploadDocumentState', state);
  },
};

/** The states during which the screen shows its busy view. */
export function isBusy(state: KycUploadDocumentState): boolean {
  // There is no default branch, so under strict null checks a new kind without a case here fails
  // to compile.
  switch (state.kind) {
    case 'cardProcessing':
      return state.isLoading;
    case 'uploadData':
      return state.loading;
    case 'confirmData':
      return state.isLoading;
    case 'initialize':
      return false;
  }
}
