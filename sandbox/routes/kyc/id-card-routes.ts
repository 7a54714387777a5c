/*
 * Takes pictures of a national card, answers what an inquiry finds on it and records whether the
 * customer confirmed the result. Upload and confirmation both end in moveCardStep, which changes
 * the customer's hub data in place and pushes it to that customer. Inquiry answers come from one
 * setting shared by the whole sandbox state, not from the uploaded pictures; a control route
 * changes it and another lists the uploads. The routes enforce no order among upload, inquiry and
 * confirmation.
 */
import type { SandboxContext } from '../../context.ts';
import { dataReply, errorReply, type Reply } from '../../http.ts';
import { hubData, type KycStepDto } from '../../hubs/hub-data.ts';
import { pushToCustomer } from '../../hubs/hub-server.ts';
import type { SandboxState } from '../../state.ts';
import { signedIn } from '../shop/shop-state.ts';
import { type JpegInfo, jpegInfo } from './jpeg-info.ts';
import { parseMultipart } from './multipart.ts';

/** The back end's answer while it still reads the last pictures. */
export const busyText = 'هنوز داريم روى درخواست قبليت كار مى كنيم! صبر كن تا تموم شه.';

export type InquiryMode = 'data' | 'noData' | 'skip' | 'busy';
const inquiryModes: readonly InquiryMode[] = ['data', 'noData', 'skip', 'busy'];

export interface UploadedPart {
  readonly name: string;
  readonly fileName: string | undefined;
  readonly contentType: string | undefined;
  readonly size: number;
  /** Undefined when the part is no JPEG. */
  readonly jpeg: JpegInfo | undefined;
}

interface KycState {
  inquiry: { mode: InquiryMode; nationalCode: string; birthDate: string };
  uploads: Array<{ phoneNumber: string; parts: UploadedPart[]; at: number }>;
}

const key = 'kyc.idcards';

/**
 * Created on first use and kept in extras, so later calls get the same object and may change it in
 * place. Until the control route says otherwise, inquiries succeed with the data given here.
 */
function kycOf(state: SandboxState): KycState {
  let kyc = state.extras.get(key) as KycState | undefined;
  if (!kyc) {
    kyc = { inquiry: { mode: 'data', nationalCode: '0012345679', birthDate: '1370/06/15' }, uploads: [] };
    state.extras.set(key, kyc);
  }
  return kyc;
}

const statuses = {
  awaitingApproval: { code: 5, name: 'AwaitingApproval', display: 'در انتظار تأیید اطلاعات' },
  verified: { code: 2, name: 'Verified', display: 'تأیید شده' },
  rejected: { code: 4, name: 'Rejected', display: 'رد شده' },
} as const;

/** The national-card step takes a new status and the KYC hub tells the customer's open screens. */
function moveCardStep(
  state: SandboxState,
  phoneNumber: string,
  status: keyof typeof statuses,
  changes: { nextStep: string; rejectionReason: string | null },
): void {
  const steps = hubData(state, phoneNumber).kycSteps;
  // The cast adds undefined because the list may be empty. In that case no status is written, but
  // the next step and rejection reason still change and the push still goes out.
  const step = steps.steps[0] as KycStepDto | undefined;
  if (step) {
    const { code, name, display } = statuses[status];
    step.verificationRequestStatusMapped = code;
    step.verificationRequestStatusMappedName = name;
    step.verificationRequestStatusMappedDisplayName = display;
  }
  steps.nextStep = changes.nextStep;
  steps.rejectionReason = changes.rejectionReason;
  // Derived from the reason so that flag and text cannot disagree: null gives false, and a string,
  // even an empty one, gives true.
  steps.shouldShowRejectionReason = changes.rejectionReason !== null;
  // Comes after the assignments because the event carries the steps object itself; pushed earlier,
  // it could show the former status or next step.
  pushToCustomer(
    state,
    phoneNumber,
    '/hub/app/v1/kyc',
    'VerificationRequestStatusChangedEvent_KycSteps',
    steps,
  );
}

const pictureFields = ['identityCardFrontSide', 'identityCardBackSide'] as const;

function inquiryReply(kyc: KycState): Reply {
  const { mode, nationalCode, birthDate } = kyc.inquiry;
  switch (mode) {
    case 'data':
      return dataReply({ skipUserApprovalPage: false, nationalCode, birthDate });
    // Still a success, but the body is an empty object, so the caller must cope with neither a
    // national code nor a birth date.
    case 'noData':
      return { status: 200, body: {} };
    case 'skip':
      return dataReply({ skipUserApprovalPage: true });
    case 'busy':
      return errorReply(409, busyText);
  }
}

/** Upload, inquiry and confirmation of the national card, with their controls under "/__sandbox/kyc/". */
export function idCardRoutes({ state, router }: SandboxContext): void {
  router.on(
    'POST',
    '/api/app/kyc/idcards/upload',
    signedIn(state, (ctx, customer) => {
      const form = parseMultipart(ctx.headers['content-type'], ctx.rawBody);
      if (!form) return errorReply(400, 'درخواست باید به صورت فرم چندبخشی باشد');
      // find takes the first part of each name, so a repeated field is not looked at again. A
      // missing field gives undefined, which the next check turns into a 400.
      const pictures = pictureFields.map((field) => form.find((part) => part.name === field));
      if (pictures.some((part) => !part || part.data.length === 0)) {
        return errorReply(400, 'تصویر روی و پشت کارت ملی لازم است');
      }
      // Records every part of the form, not just the two pictures, and keeps the byte count
      // instead of the bytes. A part that is no JPEG is still accepted; its jpeg member is
      // undefined.
      const parts = form.map(({ name, fileName, contentType, data }) => ({
        name,
        fileName,
        contentType,
        size: data.length,
        jpeg: jpegInfo(data),
      }));
      kycOf(state).uploads.push({ phoneNumber: customer.phoneNumber, parts, at: Date.now() });
      moveCardStep(state, customer.phoneNumber, 'awaitingApproval', { nextStep: '0', rejectionReason: null });
      return dataReply(true);
    }),
  );

  router.on(
    'POST',
    '/api/app/kyc/idcards/inquiry',
    signedIn(state, () => inquiryReply(kycOf(state))),
  );

  router.on(
    'POST',
    '/api/app/kyc/idcards/verify-and-enqueue-phone',
    signedIn(state, (ctx, customer) => {
      // The optional chain lets a missing body or data member reach the 400 below instead of
      // throwing. Just a real boolean passes, so the string "true" is refused and the step stays
      // where it was.
      const verified = (ctx.body as { data?: { verified?: unknown } } | undefined)?.data?.verified;
      if (typeof verified !== 'boolean') return errorReply(400, 'verified باید true یا false باشد');
      if (verified)
        moveCardStep(state, customer.phoneNumber, 'verified', { nextStep: '1', rejectionReason: null });
      else
        moveCardStep(state, customer.phoneNumber, 'rejected', {
          nextStep: '0',
          rejectionReason: 'اطلاعات کارت ملی تأیید نشد؛ لطفاً تصاویر را دوباره بفرستید.',
        });
      return dataReply(true);
    }),
  );

  // {"mode": "data" | "noData" | "skip" | "busy", "nationalCode"?, "birthDate"?}: what inquiries answer.
  router.on('POST', '/__sandbox/kyc/inquiry', (ctx) => {
    const body = (ctx.body as Record<string, unknown> | undefined) ?? {};
    const inquiry = kycOf(state).inquiry;
    // Checked before anything is assigned, so a refused request leaves the setting untouched. The
    // mode is required even when the request is meant to change just the birth date.
    if (!inquiryModes.includes(body.mode as InquiryMode)) {
      return errorReply(400, `mode is one of ${inquiryModes.join(', ')}`);
    }
    inquiry.mode = body.mode as InquiryMode;
    if (typeof body.nationalCode === 'string') inquiry.nationalCode = body.nationalCode;
    if (typeof body.birthDate === 'string') inquiry.birthDate = body.birthDate;
    return dataReply(inquiry);
  });

  // Every upload so far: the parts' names, file names, content types, sizes and JPEG facts.
  router.on('GET', '/__sandbox/kyc/uploads', () => dataReply(kycOf(state).uploads));
}
