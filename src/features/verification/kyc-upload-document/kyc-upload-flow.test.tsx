/*
 * Checks which way KycUploadFlow goes without rendering its pages or using a real cubit. setUp
 * joins a FakeNavigator, which logs its calls as short strings, to a set of stubbed steps, and the
 * tests compare that log with the expected route. States go in through follow, the customer's
 * actions through answer and continueFromGuide. Order counts, since toEqual compares the arrays
 * item by item.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageServiceImpl } from '../../../core/messages/message-service';
import { TranslatorFa } from '../../../core/messages/translator';
import type { PageEntry } from '../../../core/navigation/navigator';
import type { KycResultChoice } from './kyc-result-view';
import { busyInquiryText } from './kyc-upload-document-cubit';
import { KycUploadDocumentState as S } from './kyc-upload-document-state';
import { KycUploadFlow, type KycUploadNavigator, type KycUploadSteps } from './kyc-upload-flow';

/** Writes down where the flow went; a result page is left with the choice given. */
class FakeNavigator implements KycUploadNavigator {
  readonly went: string[] = [];
  constructor(private readonly choice?: KycResultChoice) {}
  async push<T>(name: string): Promise<T | undefined> {
    this.went.push(`push ${name}`);
    return undefined;
  }
  /**
   * The entry is ignored and never rendered, so the front capture, the back capture and the result
   * page all leave the same "page" in the log.
   */
  async pushPage<T>(_page: PageEntry): Promise<T | undefined> {
    this.went.push('page');
    return this.choice as T | undefined;
  }
  pop(): boolean {
    this.went.push('pop');
    return true;
  }
  popUntil(name: string): void {
    this.went.push(`back to ${name}`);
  }
  /**
   * Resolves at once without running the sheet's button callbacks, so the log ends at "sheet".
   */
  async showSheet<T>(): Promise<T | undefined> {
    this.went.push('sheet');
    return undefined;
  }
}

function setUp({
  choice,
  shown = true,
  failedWith = '',
}: {
  choice?: KycResultChoice;
  shown?: boolean;
  /**
   * Matters only by its equality with busyInquiryText, which turns canSendPicturesAgain off. The
   * text itself reaches the flow through the state a test passes to follow.
   */
  failedWith?: string;
} = {}) {
  const navigator = new FakeNavigator(choice);
  // verifyIdCard echoes its argument, so answer(true) stands for an accepted answer and
  // answer(false) for a refused one.
  const steps: KycUploadSteps = {
    hasCameraPermission: vi.fn(async () => true),
    setImagePaths: vi.fn(),
    uploadImages: vi.fn(async () => {}),
    verifyIdCard: vi.fn(async (verified: boolean) => verified),
    resendPictures: vi.fn(),
    canSendPicturesAgain: failedWith !== busyInquiryText,
  };
  const flow = new KycUploadFlow(navigator, steps, new MessageServiceImpl(new TranslatorFa()), () => shown);
  return { navigator, steps, flow };
}

/**
 * With skipUserApprovalPage false the flow leaves the confirmation up; the case that goes back to
 * the steps spreads this object and flips the flag.
 */
const info = { nationalCode: '0012345679', birthDate: '1370/06/15', skipUserApprovalPage: false };

describe('KycUploadFlow', () => {
  it.each([
    ['the front taken: the back capture', S.initialize({ frontImagePath: 'blob:1' }), ['page']],
    ['both taken: nowhere', S.initialize({ frontImagePath: 'blob:1', rareImagePath: 'blob:2' }), []],
    [
      'the upload starts: the pages above make way',
      S.uploadData(true, '', false),
      ['back to /kyc-upload-document'],
    ],
    ['the upload done', S.uploadData(false, '', true), ['back to /kyc-main-view']],
    ['the upload failed', S.uploadData(false, 'خطا', false), ['back to /kyc-main-view']],
    [
      'the card read, no approval asked',
      S.cardProcessing(false, '', { ...info, skipUserApprovalPage: true }),
      ['back to /kyc-main-view'],
    ],
    ['the card read: the confirmation stays', S.cardProcessing(false, '', info), []],
  ])('%s', async (_case, state, went) => {
    const { navigator, flow } = setUp();
    flow.follow(state);
    await vi.waitFor(() => expect(navigator.went).toEqual(went));
  });

  // A choice of undefined is the system back. The outcome then hangs on canSendPicturesAgain: true
  // for the ordinary error, so the pictures are sent again, and false for busyInquiryText, so the
  // flow returns to the steps.
  it.each([
    ['its own button sends again', 'خطا', 'sendAgain' as const, [], true],
    ['the system back sends again', 'خطا', undefined, [], true],
    ['the main screen', 'خطا', 'mainScreen' as const, ['push /dashboard'], false],
    [
      'busy server, the system back: to the steps',
      busyInquiryText,
      undefined,
      ['back to /kyc-main-view'],
      false,
    ],
  ])('a failed inquiry, then %s', async (_case, failedWith, choice, after, resent) => {
    const { navigator, steps, flow } = setUp({ choice, failedWith });
    flow.follow(S.cardProcessing(false, failedWith, null));
    // follow does not hand back the promise of showResult, so the log is polled until the page and
    // whatever comes after it are there.
    await vi.waitFor(() => expect(navigator.went).toEqual(['page', ...after]));
    // A resend logs nothing after "page", so the wait above can be satisfied before showResult
    // resumes from pushPage. Yielding once more gives it a turn to reach resendPictures.
    await Promise.resolve();
    expect(steps.resendPictures).toHaveBeenCalledTimes(resent ? 1 : 0);
  });

  it.each([
    ['taken and still shown: closes', true, true, ['pop']],
    ['taken but covered: stays', true, false, []],
    ['refused: stays', false, true, []],
  ])('an answer %s', async (_case, verified, shown, went) => {
    const { navigator, flow } = setUp({ shown });
    await flow.answer(verified);
    expect(navigator.went).toEqual(went);
  });

  it('the guide opens the capture with the camera allowed, else the sheet that asks for it', async () => {
    const allowed = setUp();
    await allowed.flow.continueFromGuide();
    expect(allowed.navigator.went).toEqual(['page']);

    const refused = setUp();
    // Overrides the default stub, which allows the camera, for this set-up only; the set-up above
    // has its own mocks.
    vi.mocked(refused.steps.hasCameraPermission).mockResolvedValue(false);
    await refused.flow.continueFromGuide();
    expect(refused.navigator.went).toEqual(['sheet']);
  });

  it('a second tap on the guide while the camera check runs does nothing', async () => {
    const { navigator, flow } = setUp();
    // The first call sets its flag before it awaits anything, so the second, made in the same
    // tick, returns at once and a single "page" is logged.
    await Promise.all([flow.continueFromGuide(), flow.continueFromGuide()]);
    expect(navigator.went).toEqual(['page']);
  });
});
