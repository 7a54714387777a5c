// What the dashboard draws first; a start with a stored session sends both ahead.
export const dashboardPath = '/api/app/core/dashboard';
export const myVouchersPath = '/api/app/vouchers';
