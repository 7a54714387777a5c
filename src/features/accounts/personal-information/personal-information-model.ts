import { MobileNumberStatusEnum } from '../../../core/enums';
import type { DisplayFormatter } from '../../../core/formatting/display-formatter';
import type { MessageKey, MessageService } from '../../../core/messages/message-service';
import type { ContactInfo, IdentityInfo, PersonalInformation } from './personal-information';

/** What the personal information page draws. */
export interface PersonalInformationModel {
  readonly name: string | null;
  readonly family: string | null;
  readonly mobileNumber: string | null;
  readonly nationalCode: string | null;
  /** No identity data, or no first name in it. */
  readonly isUnknownUser: boolean;
  /** The Persian calendar date, "" when absent or unreadable. */
  readonly birthDate: string;
  readonly showKycBanner: boolean;
  readonly kycStatusText: string;
}

/**
 * The banner shows while a step is due: the number waits for its match after the card step, or
 * nothing is done yet. The flags must hold exactly these values; an absent one matches neither.
 */
export function showKycBanner(identity: IdentityInfo | null, contact: ContactInfo | null): boolean {
  if (!identity || !contact || contact.mobileNumberKycComplete !== false) return false;
  const { idCardKycComplete } = identity;
  const status = contact.mobileNumberStatus;
  return (
    (idCardKycComplete === true && status === MobileNumberStatusEnum.pending) ||
    (idCardKycComplete === false && status === MobileNumberStatusEnum.none)
  );
}

export function kycStatusKey(info: PersonalInformation): MessageKey {
  return info.isKycComplete === false && info.identityInfo?.idCardKycComplete === false
    ? 'kycIsNotCompleted'
    : 'waitingForConfirm';
}

/** What the mobile-number row offers: a clock while a change is pending, the edit button, or nothing. */
export type MobileNumberAction = 'clock' | 'edit' | 'editDisabled' | 'none';

export function mobileNumberAction(status: MobileNumberStatusEnum | undefined): MobileNumberAction {
  switch (status) {
    case MobileNumberStatusEnum.pending:
      return 'clock';
    case MobileNumberStatusEnum.readyForChange:
      return 'edit';
    case MobileNumberStatusEnum.limited:
      return 'editDisabled';
    default:
      return 'none';
  }
}

function parseDate(text: string | null): Date | undefined {
  return text === null ? undefined : new Date(text);
}

export function buildPersonalInformationModel(
  info: PersonalInformation,
  formatter: DisplayFormatter,
  messages: MessageService,
): PersonalInformationModel {
  const identity = info.identityInfo;
  return {
    name: identity?.firstName ?? null,
    family: identity?.lastName ?? null,
    mobileNumber: info.contactInfo?.mobileNumber ?? null,
    nationalCode: identity?.nationalCode ?? null,
    isUnknownUser: !identity || identity.firstName === null,
    birthDate: formatter.toJalaliDate(parseDate(identity?.birthdate ?? null)),
    showKycBanner: showKycBanner(identity, info.contactInfo),
    kycStatusText: messages.translate(kycStatusKey(info)),
  };
}
