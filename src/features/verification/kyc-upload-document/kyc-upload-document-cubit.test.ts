import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KycStepStatusEnum } from '../../../core/enums';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import { PermissionService } from '../../../core/permissions/permission-service';
import type { NationalCardInfo } from '../../../network/account-data/id-card-models';
import {
  defaultFailureText,
  ExceptionType,
  NetworkException,
} from '../../../network/result/network-exception';
import { ResultWrapper } from '../../../network/result/result-wrapper';
import type { CameraPermission } from '../../../platform/camera';
import { KycUploadDocumentCubit } from './kyc-upload-document-cubit';
import { type KycUploadDocumentState, KycUploadDocumentState as S } from './kyc-upload-document-state';

const info: NationalCardInfo = {
  nationalCode: '0012345679',
  birthDate: '1370/06/15',
  skipUserApprovalPage: false,
};
const failure = <T>(message: string) =>
  ResultWrapper.failure<T>(new NetworkException(ExceptionType.internalServerError, message));

/** In-memory pictures; a handle is readable until dropped. */
class FakePictures {
  /**
   * Tests look here to see what was not dropped; a size of 0 means that no picture is left.
   */
  readonly held = new Map<string, Blob>();
  private next = 1;
  keep(picture: Blob): string {
    // Numbers start at 1 in each store, so the first picture kept in a test is "blob:card/1".
    const handle = `blob:card/${this.next++}`;
    this.held.set(handle, picture);
    return handle;
  }
  read(handle: string): Promise<Blob> {
    const picture = this.held.get(handle);
    return picture ? Promise.resolve(picture) : Promise.reject(new Error(`Cannot read ${handle}`));
  }
  drop(handle: string): void {
    this.held.delete(handle);
  }
}

/**
 * Only the permission is a parameter. The use cases succeed by default, and a test that needs a
 * failure replaces the mock's answer afterwards.
 */
function setUp(permission: () => Promise<CameraPermission> = async () => 'granted') {
  const upload = { call: vi.fn(async () => ResultWrapper.success(true)) };
  const inquire = { call: vi.fn(async () => ResultWrapper.success(info)) };
  const verify = { call: vi.fn(async (_verified: boolean) => ResultWrapper.success(true)) };
  const profile = { refresh: vi.fn(async () => null) };
  const pictures = new FakePictures();
  const camera = { cameraPermission: permission };
  const cubit = new KycUploadDocumentCubit(
    new MessageServiceImpl(new TranslatorFa()),
    upload,
    inquire,
    verify,
    new PermissionService(camera),
    profile,
    pictures,
  );
  const states: KycUploadDocumentState[] = [];
  // The starting state is not recorded: the list begins with the first state emitted after this
  // subscription.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, upload, inquire, verify, profile, pictures };
}

/**
 * The bytes are no real JPEG. The cubit reads only the size, here 2048 / 1024 = 2 KB for its log
 * line.
 */
const photo = () => new Blob([new Uint8Array(2048)], { type: 'image/jpeg' });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('KycUploadDocumentCubit', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
    ['limited', false],
  ] as const)('counts the camera permission "%s" as %s', async (permission, granted) => {
    // Only "granted" counts. Even "limited" is treated as no permission.
    expect(await setUp(async () => permission).cubit.hasCameraPermission()).toBe(granted);
  });

  it('counts a platform that cannot tell as not granted', async () => {
    // A rejected lookup must end as false and not as an exception for the caller.
    const { cubit } = setUp(() => Promise.reject(new Error('Permissions API not available')));
    expect(await cubit.hasCameraPermission()).toBe(false);
  });

  it('uploads front and back, drops both pictures and reports the success', async () => {
    const { cubit, states, upload, pictures } = setUp();
    const first = pictures.keep(photo());
    const front = pictures.keep(photo());
    const back = pictures.keep(photo());
    cubit.setImagePaths({ front: first });
    // A retaken front replaces the first one, which is dropped at once.
    cubit.setImagePaths({ front });
    expect(pictures.held.has(first)).toBe(false);
    cubit.setImagePaths({ back });
    await cubit.uploadImages();
    expect(upload.call).toHaveBeenCalledWith({ front, back });
    // Paths are gone from the state as soon as the upload starts, and the success comes only after
    // the loading state.
    expect(states).toEqual([
      S.initialize({ frontImagePath: first }),
      S.initialize({ frontImagePath: front }),
      S.initialize({ frontImagePath: front, rareImagePath: back }),
      S.uploadData(true, '', false),
      S.uploadData(false, '', true),
    ]);
    expect(pictures.held.size).toBe(0);
  });

  it.each<[string, () => Promise<ResultWrapper<boolean>>, string]>([
    ['a failed upload', async () => failure<boolean>('خطای سرور'), 'خطای سرور'],
    ['an upload that throws', () => Promise.reject(new Error('socket hang up')), defaultFailureText],
  ])('ends %s with its text, the pictures not kept', async (_, answer, text) => {
    const { cubit, states, upload, pictures } = setUp();
    upload.call.mockImplementation(answer);
    cubit.setImagePaths({ front: pictures.keep(photo()), back: pictures.keep(photo()) });
    await cubit.uploadImages();
    expect(states.at(-1)).toEqual(S.uploadData(false, text, false));
    expect(pictures.held.size).toBe(0);
  });

  it('sends nothing without both pictures, and stops with a message when a picture cannot be read', async () => {
    const { cubit, states, upload, pictures } = setUp();
    cubit.setImagePaths({ front: pictures.keep(photo()) });
    await cubit.uploadImages();
    // The front stays in the state beside the message, so only the back has to be added for the
    // next try.
    expect(states.at(-1)).toEqual(
      S.initialize({ frontImagePath: 'blob:card/1', errorMessage: 'Card image paths cannot be null' }),
    );
    const back = pictures.keep(photo());
    cubit.setImagePaths({ back });
    // Dropped behind the cubit's back: it still holds the handle, but reading it now rejects. The
    // cubit then stops before the loading state and the upload call.
    pictures.drop(back);
    await cubit.uploadImages();
    expect(states.at(-1)).toEqual(S.uploadData(false, 'خطای نامشخص', false));
    expect(upload.call).not.toHaveBeenCalled();
  });

  it('starts the inquiry once when the pictures wait for approval, and not for a new step', async () => {
    const waiting = setUp();
    waiting.cubit.open(KycStepStatusEnum.awaitingApproval);
    // The second call returns at the opened flag. Without it there would be a second inquiry and
    // more than two states.
    waiting.cubit.open(KycStepStatusEnum.awaitingApproval);
    // open does not return the inquiry's promise, so the test waits for the second state instead.
    await vi.waitFor(() => expect(waiting.states).toHaveLength(2));
    expect(waiting.states).toEqual([S.cardProcessing(true, '', null), S.cardProcessing(false, '', info)]);
    expect(waiting.inquire.call).toHaveBeenCalledTimes(1);

    const fresh = setUp();
    fresh.cubit.open(KycStepStatusEnum.none);
    expect(fresh.inquire.call).not.toHaveBeenCalled();
  });

  it('keeps an inquiry failure as its text, and goes back to the guide to photograph again', async () => {
    const { cubit, states, inquire } = setUp();
    // This must equal busyInquiryText character for character, since canSendPicturesAgain compares
    // the whole sentence.
    inquire.call.mockResolvedValue(failure('هنوز داريم روى درخواست قبليت كار مى كنيم! صبر كن تا تموم شه.'));
    await cubit.inquireIdCard();
    expect(states.at(-1)).toEqual(
      S.cardProcessing(false, 'هنوز داريم روى درخواست قبليت كار مى كنيم! صبر كن تا تموم شه.', null),
    );
    expect(cubit.canSendPicturesAgain).toBe(false);
    cubit.resendPictures();
    expect(states.at(-1)).toEqual(S.initialize({ resendPictures: true }));
  });

  it('lets the pictures be sent again after any other failure', async () => {
    const { cubit, inquire } = setUp();
    inquire.call.mockResolvedValue(failure('خطای سرور'));
    await cubit.inquireIdCard();
    expect(cubit.canSendPicturesAgain).toBe(true);
  });

  it('confirms the data, refreshes the profile and reports the confirmation', async () => {
    const { cubit, states, verify, profile } = setUp();
    // The inquiry comes first because it fills the card data that a failed answer falls back on.
    // It also emits two states, which slice(2) skips below.
    await cubit.inquireIdCard();
    expect(await cubit.verifyIdCard(true)).toBe(true);
    expect(verify.call).toHaveBeenCalledWith(true);
    expect(profile.refresh).toHaveBeenCalledTimes(1);
    expect(states.slice(2)).toEqual([S.confirmData(false, '', true), S.confirmData(true, '', false)]);
  });

  it('shows a failed confirmation once and brings the confirmation page back', async () => {
    const { cubit, states, verify, profile } = setUp();
    await cubit.inquireIdCard();
    verify.call.mockResolvedValue(failure('تأیید انجام نشد'));
    expect(await cubit.verifyIdCard(false)).toBe(false);
    // The profile is read again after a failure as well, and still just once.
    expect(profile.refresh).toHaveBeenCalledTimes(1);
    // The error has a state of its own. The card data then returns with an empty message, so the
    // text is not shown again with the confirmation page.
    expect(states.slice(2)).toEqual([
      S.confirmData(false, '', true),
      S.confirmData(false, 'تأیید انجام نشد', false),
      S.cardProcessing(false, '', info),
    ]);
  });

  it('drops the pictures it holds when the flow is left', () => {
    const { cubit, pictures } = setUp();
    cubit.setImagePaths({ front: pictures.keep(photo()), back: pictures.keep(photo()) });
    // The cubit also forgets both handles, so calling this again would drop nothing twice.
    cubit.dropPictures();
    expect(pictures.held.size).toBe(0);
  });
});
