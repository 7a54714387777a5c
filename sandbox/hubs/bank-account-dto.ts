/** A bank card as the bank-accounts hub and the shop's card list send it. */
export interface BankAccountDto {
  id?: number;
  cardNumber: string;
  uniqueId: string;
  statusName: string;
  statusDisplayName: string;
  status: number;
  isDefault: boolean;
  bankDto?: { id?: number; name?: string; logoUrl?: string };
}
