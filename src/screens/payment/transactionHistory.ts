import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { MEMBER_FORMS } from '@/store/memberForms';

dayjs.extend(customParseFormat);

export const TRANSACTION_HISTORY_FORM = MEMBER_FORMS.transactionHistory;

export interface TransactionHistoryValues {
  startDate?: string;
  endDate?: string;
  email?: string;
}

export const PERIOD_ORDER_MESSAGE = 'The From date must not be after the To date.';

function day(value: unknown) {
  const read = dayjs(typeof value === 'string' ? value : '', 'DD/MM/YYYY', true);
  return read.isValid() ? read : undefined;
}

/**
 * The To date's check against the From date: a period that ends before it starts holds no
 * purchases, and the server would mail an empty history for it.
 */
export function isPeriodInOrder(endDate: unknown, values: TransactionHistoryValues) {
  const start = day(values?.startDate);
  const end = day(endDate);
  return start && end && start.isAfter(end, 'day') ? PERIOD_ORDER_MESSAGE : undefined;
}
