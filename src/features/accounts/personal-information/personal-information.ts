import { fromCode, MobileNumberStatusEnum } from '../../../core/enums';
import { JsonReader, ReplyFormatError } from '../../../core/json/json-reader';

export interface IdentityInfo {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly nationalCode: string | null;
  /** An ISO date text. */
  readonly birthdate: string | null;
  /** The national-card step is done. */
  readonly idCardKycComplete: boolean | null;
}

export interface ContactInfo {
  readonly mobileNumber: string | null;
  /** A `MobileNumberStatusEnum` code as the server sent it. */
  readonly mobileNumberStatus: number | null;
  /** The phone-matching step is done. */
  readonly mobileNumberKycComplete: boolean | null;
}

/** The identity and contact data of GET "/api/app/profile"; a missing part stays null. */
export interface PersonalInformation {
  readonly identityInfo: IdentityInfo | null;
  readonly contactInfo: ContactInfo | null;
  readonly isKycComplete: boolean | null;
}

function readIdentity(json: JsonReader): IdentityInfo {
  return {
    firstName: json.optString('firstName', null),
    lastName: json.optString('lastName', null),
    nationalCode: json.optString('nationalCode', null),
    birthdate: json.optString('birthdate', null),
    idCardKycComplete: json.optBool('idCardKycComplete', null),
  };
}

function readContact(json: JsonReader): ContactInfo {
  json.expectIfPresent('text', 'mobileNumberStatusName');
  return {
    mobileNumber: json.optString('mobileNumber', null),
    mobileNumberStatus: json.optInt('mobileNumberStatus', null),
    mobileNumberKycComplete: json.optBool('mobileNumberKycComplete', null),
  };
}

/** A reply without "data" has nothing to show; it is no valid answer. */
export function readPersonalInformation(body: unknown): PersonalInformation {
  const data = JsonReader.of(body).optObject('data');
  if (!data) throw new ReplyFormatError('The personal information reply has no data.');
  const identity = data.optObject('identityInfo');
  const contact = data.optObject('contactInfo');
  return {
    identityInfo: identity && readIdentity(identity),
    contactInfo: contact && readContact(contact),
    isKycComplete: data.optBool('isKycComplete', null),
  };
}

/** A code without a member counts as ready for a change. */
export function mobileNumberStatusFromValue(code: number): MobileNumberStatusEnum {
  return fromCode(MobileNumberStatusEnum, code, MobileNumberStatusEnum.readyForChange);
}
