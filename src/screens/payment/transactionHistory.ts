import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { alert } from '@/platform/alert';
import {
  FETCH_TRANSACTION_VALUE_HISTORY_FAIL,
  FETCH_TRANSACTION_VALUE_HISTORY_SUCCESS,
  requestTransactionHistory,
} from '@/state/user';
import type { Operation } from '@/store/types';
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

/**
 * Asks for the history to be mailed and tells the shopper the outcome in the Message alert; the
 * returned promise ends once the alert is up, so that the spinner stays until then.
 */
export const sendTransactionHistory =
  (values: TransactionHistoryValues): Operation<Promise<void>> =>
  async (dispatch) => {
    const result = await dispatch(
      requestTransactionHistory({
        startDate: values.startDate ?? '',
        endDate: values.endDate ?? '',
        email: values.email ?? '',
      }),
    );
    if (result.ok) {
      dispatch({ type: FETCH_TRANSACTION_VALUE_HISTORY_SUCCESS, data: { message: result.value } });
      alert.alert('Message', result.value);
    } else {
      dispatch({ type: FETCH_TRANSACTION_VALUE_HISTORY_FAIL, data: { error: result.message } });
      alert.alert('Message', result.message);
    }
  };
