export const profilePath = '/api/app/accounts/profile';
