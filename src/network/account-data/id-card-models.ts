import { JsonReader } from '../../core/json/json-reader';

/** What the back end read from the uploaded card; each member may be missing. */
export interface NationalCardInfo {
  readonly birthDate: string | null;
  readonly nationalCode: string | null;
  readonly skipUserApprovalPage: boolean | null;
}

export const emptyNationalCardInfo: NationalCardInfo = Object.freeze({
  birthDate: null,
  nationalCode: null,
  skipUserApprovalPage: null,
});

/** The inquiry's reply; without "data" all three are empty. */
export function readNationalCardInfo(body: unknown): NationalCardInfo {
  const data = JsonReader.of(body).optObject('data');
  if (!data) return emptyNationalCardInfo;
  return Object.freeze({
    birthDate: data.optString('birthDate', null),
    nationalCode: data.optString('nationalCode', null),
    skipUserApprovalPage: data.optBool('skipUserApprovalPage', null),
  });
}

/** Handles of the two in-memory pictures of the card. */
export interface IdCardImages {
  readonly front: string;
  readonly back: string;
}
