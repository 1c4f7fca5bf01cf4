import { API } from '@/config/api';
import type { AuthorizedScreenProps } from '@/navigation/authorizeUser';
import type { RootState } from '@/store';
import { useAppStore } from '@/store/hooks';
import {
  buildCheckoutRequest,
  fpxDocument,
  NO_RESULT_MESSAGE,
  type CheckoutRequest,
} from '@/screens/payment/checkout';
import { CheckoutPage, type CheckoutStep } from '@/screens/payment/CheckoutPage';
import {
  formValues,
  refusalText,
  sendTransaction,
} from '@/screens/payment/CheckoutSubscriptionScreen';

/** The FPX checkout: the request for the chosen bank, then the server's form for that bank. */
export async function fpxCheckout(state: RootState): Promise<CheckoutStep> {
  const { subscription } = state;
  const body: CheckoutRequest = {
    ...buildCheckoutRequest(formValues(state), subscription),
    bankId: subscription.bankId,
  };
  const result = await sendTransaction(API.fpxTransactionsUrl, state.user.token, body);
  if (!result.ok) return { kind: 'error', text: result.message };
  const { errors, form } = result.value;
  if (errors !== undefined && errors !== null && errors !== '') {
    return { kind: 'error', text: refusalText(errors) };
  }
  if (!form) {
    return {
      kind: 'result',
      outcome: {
        route: 'PaymentFail',
        params: { orderID: '', transactionID: '', date: '', message: NO_RESULT_MESSAGE },
      },
    };
  }
  return { kind: 'document', html: fpxDocument(form) };
}

export function FpxCheckoutScreen({ navigation }: AuthorizedScreenProps<'FpxCheckout'>) {
  const store = useAppStore();
  return (
    <CheckoutPage send={() => fpxCheckout(store.getState())} onBack={() => navigation.goBack()} />
  );
}
