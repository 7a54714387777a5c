/*
 * Defines what the code endpoints take and reads what they answer. The hashCode of a send reply
 * goes back in the verify request, next to the typed code, while the hashCode of a verify reply is
 * a result for the caller.
 */
import type { ActionType, IdentifierType } from '../../../core/enums';
import { JsonReader } from '../../../core/json/json-reader';

export interface SendCodeRequest {
  readonly action: ActionType;
}

export interface SendCodeWithIdentifierRequest {
  readonly action: ActionType;
  readonly identifierType: IdentifierType;
  readonly identifier: string;
}

export interface VerifyCodeRequest {
  readonly action: ActionType;
  readonly verifyCode: string;
  readonly hashCode: string;
}

export interface VerifyCodeWithIdentifierRequest {
  readonly action: ActionType;
  readonly identifierType: IdentifierType;
  readonly identifier: string;
  readonly verifyCode: string;
  readonly hashCode: string;
}

export interface SendCodeResult {
  /** Digits to type. */
  readonly codeLength: number;
  /** Seconds until the code expires. */
  readonly expireTimeSec: number;
  /**
   * Sent back with the typed code when it is checked.
   */
  readonly hashCode: string;
}

export interface VerifyCodeResult {
  /** The proof that the code was right. */
  readonly hashCode: string;
}

/**
 * A reply that lacks a field, such as hashCode, throws here instead of giving a partial result.
 */
export function readSendCodeResponse(body: unknown): SendCodeResult {
  const data = JsonReader.data(body);
  return {
    codeLength: data.int('codeLength'),
    expireTimeSec: data.int('expireTimeSec'),
    hashCode: data.string('hashCode'),
  };
}

export function readVerifyCodeResponse(body: unknown): VerifyCodeResult {
  return { hashCode: JsonReader.data(body).string('hashCode') };
}
