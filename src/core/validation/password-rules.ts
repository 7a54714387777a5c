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
