import { VoucherStatus } from '../../../core/enums';

export { VoucherStatus };

const byLowerName = new Map(
  Object.entries(VoucherStatus)
    .filter((entry): entry is [string, VoucherStatus] => typeof entry[1] === 'number')
    .map(([name, status]) => [name.toLowerCase(), status]),
);

/** The server names a purchase's state; the name is matched in any letter case, and unknown is failed. */
export function voucherStatusFromName(statusName: string | null | undefined): VoucherStatus {
  if (statusName === null || statusName === undefined) return VoucherStatus.failed;
  return byLowerName.get(statusName.toLowerCase()) ?? VoucherStatus.failed;
}
