import type { MessageService } from '../messages/message-service';

export interface PasswordRule {
  readonly label: string;
  readonly test: (password: string) => boolean;
}

export const hasMinLength8 = (text: string): boolean => text.length >= 8;
export const hasDigit = (text: string): boolean => /[0-9]/.test(text);
export const hasUpperCase = (text: string): boolean => /[A-Z]/.test(text);
export const hasLowerCase = (text: string): boolean => /[a-z]/.test(text);

/** The four rules every password screen shows, in their order. */
export function passwordRules(messages: MessageService): PasswordRule[] {
  return [
    { label: messages.translate('must8Characters'), test: hasMinLength8 },
    { label: messages.translate('mustANumber'), test: hasDigit },
    { label: messages.translate('mustAnUpperCase'), test: hasUpperCase },
    { label: messages.translate('mustAnLowerCase'), test: hasLowerCase },
  ];
}

// Lower- and upper-case Latin letters and a digit, 8 or more visible ASCII characters (no blanks).
const passwordPattern = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[!-~]{8,}$/;

/** The message a password field shows, or undefined when the password is acceptable. */
export function validatePassword(messages: MessageService, text: string | undefined): string | undefined {
  if (text === undefined || text === '') return messages.translate('inputPasswordError');
  return passwordPattern.test(text) ? undefined : messages.translate('passwordGuidText');
}
