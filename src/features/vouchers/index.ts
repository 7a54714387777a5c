// Vouchers: the dashboard, the buy flow, the purchased vouchers and the transactions.
// No other feature uses anything of this one yet; one that does imports it from here, and the lint
// refuses an import into the folders below.
export {};
