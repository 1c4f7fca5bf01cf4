import type { FpxBank } from '@/state/paymentRecords';

/** The bank list as shown: by name without regard to case, in the phone's order; the stored list is left as it is. */
export function sortedBanks(banks: readonly FpxBank[]): FpxBank[] {
  return [...banks].sort((a, b) =>
    a.bankName.toLowerCase().localeCompare(b.bankName.toLowerCase()),
  );
}

/** Only a bank the FPX network reports online ("A") takes payments. */
export const isOnline = (bank: Pick<FpxBank, 'status'>) => bank.status === 'A';

export function bankNamed(banks: readonly FpxBank[], bankId: string | null): string {
  return banks.find((bank) => bank.bankCode === bankId)?.bankName ?? '';
}
