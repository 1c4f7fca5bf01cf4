import { API } from '@/config/api';
import { postAuthApi } from '@/services/api';
import { callApi, succeeded, unreadable } from '@/services/apiResult';
import { readAnswer } from '@/state/answers';
import { PromoAnswerSchema } from '@/state/paymentRecords';

export const PROMO_TEXTS = {
  title: 'Invalid Promo Code',
  empty: 'Please key in a valid promo code',
  failed: 'Error applying promo code. Please try again later.',
} as const;

type PromoVerdict = { accepted: true } | { accepted: false; message: string };

interface PromoRequest {
  code: string;
  productId: unknown;
  userId: unknown;
  token: string | null;
}

/**
 * Asks the member system whether the code gives this shopper this product. The code goes as
 * typed: the server decides what a code is. A refused or broken answer and a lost connection all
 * come back as one failure, which the step shows as the same text.
 */
export function checkPromoCode({ code, productId, userId, token }: PromoRequest) {
  return callApi<PromoVerdict>(
    (onSuccess, onFailure) =>
      postAuthApi(
        API.lumAdminValidatePromo,
        token,
        { promo_code: code, product_id: productId, user_id: userId },
        onSuccess,
        onFailure,
      ),
    (answer) => {
      const read = readAnswer(PromoAnswerSchema, answer, 'promo check');
      if (!read) return unreadable();
      return succeeded(
        read.response.is_valid
          ? { accepted: true }
          : { accepted: false, message: read.response.message || PROMO_TEXTS.empty },
      );
    },
  );
}
