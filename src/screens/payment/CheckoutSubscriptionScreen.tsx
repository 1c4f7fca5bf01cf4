import { getFormValues } from 'redux-form';

import { API } from '@/config/api';
import { isPaymentAddress } from '@/config/secureAddress';
import { CHECKOUT_TIME_LIMIT_MS, PUBLIC_BANK } from '@/config/settings';
import type { AuthorizedScreenProps } from '@/navigation/authorizeUser';
import { postAuthApi } from '@/services/api';
import { callApi, readWith, type ApiResult } from '@/services/apiResult';
import { readAnswer } from '@/state/answers';
import { type TransactionAnswer, TransactionAnswerSchema } from '@/state/paymentRecords';
import type { RootState } from '@/store';
import { useAppStore } from '@/store/hooks';
import { MEMBER_FORMS } from '@/store/memberForms';
import {
  bankCardDocument,
  buildCheckoutRequest,
  hostedCardDocument,
  NO_ANSWER_IN_TIME_MESSAGE,
  NO_RESULT_MESSAGE,
  readComplimentary,
  type FormValues,
} from '@/screens/payment/checkout';
import { CheckoutPage, type CheckoutStep } from '@/screens/payment/CheckoutPage';

const readTransaction = readWith((answer) =>
  readAnswer(TransactionAnswerSchema, answer, 'transaction'),
);

/**
 * Sends the transaction request. One left unanswered for its whole limit has reached the server,
 * which may have taken the payment or issued the card meanwhile: the shopper is told so, not that
 * the phone is offline, lest the same membership be paid for twice.
 */
export async function sendTransaction(
  url: string,
  token: string | null | undefined,
  body: Record<string, unknown>,
): Promise<ApiResult<TransactionAnswer>> {
  const started = Date.now();
  const result = await callApi(
    (onSuccess, onFailure) =>
      postAuthApi(url, token, body, onSuccess, onFailure, { timeLimitMs: CHECKOUT_TIME_LIMIT_MS }),
    readTransaction,
  );
  if (!result.ok && result.kind === 'offline' && Date.now() - started >= CHECKOUT_TIME_LIMIT_MS) {
    return { ...result, message: NO_ANSWER_IN_TIME_MESSAGE };
  }
  return result;
}

/** The server's refusal as the page shows it, whatever form `errors` takes. */
export function refusalText(errors: unknown): string {
  if (typeof errors === 'string') return errors;
  const parts = Array.isArray(errors)
    ? errors
    : errors !== null && typeof errors === 'object'
      ? Object.values(errors)
      : [errors];
  return parts
    .flat()
    .map((part) => (typeof part === 'string' ? part : JSON.stringify(part)))
    .join('\n');
}

const failed = (message: string): CheckoutStep => ({
  kind: 'result',
  outcome: {
    route: 'PaymentFail',
    params: { orderID: '', transactionID: '', date: '', message },
  },
});

export function formValues(state: RootState): FormValues {
  return (getFormValues(MEMBER_FORMS.subscription)(state) as FormValues | undefined) ?? {};
}

/** The card checkout: the request, then the complimentary result or the card gateway's form. */
export async function cardCheckout(state: RootState): Promise<CheckoutStep> {
  const { subscription } = state;
  const result = await sendTransaction(
    API.transactionsUrl,
    state.user.token,
    buildCheckoutRequest(formValues(state), subscription),
  );
  if (!result.ok) return { kind: 'error', text: result.message };
  const { errors, transaction } = result.value;
  if (errors !== undefined && errors !== null && errors !== '') {
    return { kind: 'error', text: refusalText(errors) };
  }
  if (typeof transaction === 'string') {
    return subscription.paymentMethod === 'ecomplimentarycard'
      ? { kind: 'result', outcome: readComplimentary(transaction) }
      : failed(NO_RESULT_MESSAGE);
  }
  if (!transaction) return failed(NO_RESULT_MESSAGE);
  if (transaction.paymentGateway === 'my_cybersource') {
    const config = subscription.remoteConfig;
    // Without the checkout's address and account the gateway would refuse a blank form; a card's
    // details are never sent over plain http.
    if (!isPaymentAddress(config?.cybersourceCheckoutUrl)) return failed(NO_RESULT_MESSAGE);
    return { kind: 'document', html: hostedCardDocument(transaction, config) };
  }
  if (!isPaymentAddress(PUBLIC_BANK.checkoutURL)) return failed(NO_RESULT_MESSAGE);
  return {
    kind: 'document',
    html: bankCardDocument(transaction, PUBLIC_BANK.checkoutURL, API.callbackURL),
  };
}

export function CheckoutSubscriptionScreen({
  navigation,
}: AuthorizedScreenProps<'CheckoutSubscription'>) {
  const store = useAppStore();
  return (
    <CheckoutPage send={() => cardCheckout(store.getState())} onBack={() => navigation.goBack()} />
  );
}
