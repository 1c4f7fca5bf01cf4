import { SubmissionError } from 'redux-form';

import { API } from '@/config/api';
import { barcodeScanner } from '@/platform/barcodeScanner';
import { putAuthApi } from '@/services/api';
import { failureMessage } from '@/services/apiResult';
import { fetchProfile } from '@/state/user';
import { MEMBER_FORMS } from '@/store/memberForms';
import type { Operation } from '@/store/types';

export const CLAIM_MEMBERSHIP_FORM = MEMBER_FORMS.claimMembership;

export interface ClaimMembershipValues {
  icNo?: string;
  membershipCardNumber?: string;
}

/** The refusal for a card whose membership has run out; it gets its own text and link. */
export const CARD_EXPIRED = 'Card Expired';

/** Only the server's exact text counts: a refusal that differs in letter case is shown as sent. */
export function isCardExpired(error: unknown): boolean {
  return error === CARD_EXPIRED;
}

/** The link request: both values trimmed, and the flags that make it a link. */
export function linkCardBody(values: ClaimMembershipValues) {
  return {
    icNo: (values.icNo ?? '').trim(),
    membershipCardNumber: (values.membershipCardNumber ?? '').trim(),
    includeFreeGift: true,
    isLinkCard: true,
  };
}

function refusesInside(answer: unknown): boolean {
  return (
    answer !== null &&
    typeof answer === 'object' &&
    (answer as { success?: unknown }).success === false
  );
}

/**
 * Links the physical card. Answers whether it was linked; a refusal fails the returned promise
 * with a submission error, which the form shows above its fields.
 *
 * The member system refuses inside a success status (`success` false with a code other than 401
 * or 404), which the HTTP client hands to the success callback; such an answer is a refusal, not
 * a link made.
 */
export const linkCard =
  (values: ClaimMembershipValues): Operation<Promise<boolean>> =>
  async (dispatch, getState) => {
    let linked = false;
    await putAuthApi(
      API.linkCardUrl,
      getState().user.token,
      linkCardBody(values),
      (answer: unknown) => {
        if (refusesInside(answer)) {
          throw new SubmissionError({ _error: failureMessage(answer as { error?: unknown }) });
        }
        linked = true;
      },
      (failure) => {
        throw new SubmissionError({ _error: failureMessage(failure) });
      },
    );
    // The profile chain brings the new card to the Account tab; nothing waits for it.
    if (linked) void dispatch(fetchProfile());
    return linked;
  };

/**
 * Asks for the camera where it is not allowed yet, so that the scanner can show the picture when
 * it opens. Nothing waits for it: the scanner opens whatever the answer.
 */
export async function authorizeCamera(): Promise<void> {
  if (await barcodeScanner.isCameraAuthorized()) return;
  await barcodeScanner.requestCameraAuthorization();
}
