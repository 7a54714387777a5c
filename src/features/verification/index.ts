// Identity verification (KYC): the steps screen, the national card, the phone-matching step and the bank
// cards. The codes sent by SMS at sign-in and sign-up are accounts' (its verification-code folders).
// No other feature uses anything of this one yet; one that does imports it from here, and the lint
// refuses an import into the folders below.
export {};
