/** Names a screen reader gives to icon-only controls whose function the catalogue has no text for. */
export const controlNames = {
  support: 'پشتیبانی',
  account: 'حساب کاربری',
  rotateLeft: 'چرخاندن به چپ',
  rotateRight: 'چرخاندن به راست',
  close: 'بستن',
  loading: 'در حال بارگذاری',
} as const;
