// The Persian texts, in catalogue order. Keys are compared exactly.
export const plainMessagesFa = {
  appName: 'زارویک',
  unexpectedError: 'خطای نامشخص',
  loginSuccess: 'ورود موفقیت‌آمیز بود. خوش آمدید.',
  inputNumberError: 'شماره تلفن را وارد کنید',
  phoneNumberNotValid: 'شماره تلفن صحیح نیست',
  must8Characters: 'شامل حداقل ۸ کاراکتر',
  mustANumber: 'شامل عدد',
  mustAnUpperCase: 'شامل حروف بزرگ',
  mustAnLowerCase: 'شامل حروف کوچک',
} as const;

/**
 * Derived from the object, so a text added above becomes a valid key at once, and removing one
 * turns its uses into type errors.
 */
export type MessageKey = keyof typeof plainMessagesFa;

/**
 * The value is inserted as it is given, with no formatting: latestDollarPrice('') ends right after
 * the colon and space.
 */
export const parameterisedMessagesFa = {
  phoneNumberVerificationDescription: (v: string) => `لطفاً کد ارسال‌شده به شماره ${v} را وارد کنید.`,
  phoneNumberVerificationTime: (v: string) => `${v} تا درخواست مجدد`,
  latestDollarPrice: (v: string) => `قیمت روز دلار: ${v}`,
} as const;

export type ParameterisedMessageKey = keyof typeof parameterisedMessagesFa;
