// The one table of differences between the voucher page and the birthday-voucher page; the page
// itself (RedemptionScreen) is written once.
import { API, type ApiKey } from '@/config/api';
import { CUSTOMER_HOTLINE } from '@/config/settings';
import { alert } from '@/platform/alert';
import { postApi, postAuthApi } from '@/services/api';
import { callApi, failed, succeeded, type ApiResult } from '@/services/apiResult';
import { fetchBirthdayThrill } from '@/state/birthdayThrill';
import type { RecordId } from '@/state/recordReaders';
import type { BirthdayVoucher, Voucher } from '@/state/rewardRecords';
import {
  fetchPublicCoupon,
  fetchPublicCoupons,
  fetchRegisteredCoupon,
  fetchRegisteredCoupons,
} from '@/state/coupon';
import type { RootState } from '@/store';
import type { AppDispatch } from '@/store/types';
import { hasText } from '@/utils';
import {
  birthdayButton,
  birthdayFootnote,
  claimSucceeded,
  couponButton,
  couponViewSlice,
  untilLine,
  type RedeemButton,
  type RedemptionKind,
  type ViewSlice,
} from '@/screens/rewards/redemption';

export type Redeemable = Voucher | BirthdayVoucher;

export const CLAIM_FAILED = 'Redemption failed, please try again.';
export const INCORRECT_PIN = 'Incorrect Pin';

interface RedemptionKindEntry {
  route: 'CouponDetail' | 'BirthdayThrillDetails';
  /** The navigation parameter that names the record. */
  paramKey: 'couponID' | 'birthdayThrillID';
  select: (state: RootState) => ViewSlice<Redeemable>;
  /** Loads the record on opening and on pull to refresh, and after a claim that got no answer. */
  load: (dispatch: AppDispatch, id: RecordId, token: string | null | undefined) => Promise<unknown>;
  /** Whether the record, as loaded last, says a claim of it went through. */
  readsClaimed: (record: Redeemable) => boolean;
  /** What reloads once the code dialog of a successful claim has closed. */
  reloadAfterClaim: (dispatch: AppDispatch, id: RecordId, token: string | null | undefined) => void;
  /** The claim's address, looked up as the claim goes (the table is built before any rebase). */
  claimUrl: ApiKey;
  button: (record: Redeemable) => RedeemButton | null;
  /** Whether statuses outside the button table lead to the sign-in and membership dialogs. */
  hasGate: boolean;
  /** A refusal's alert: a plain one, or one titled "Message". */
  refuse: (text: string) => void;
  footnote: (record: Redeemable) => string | null;
  bottomBar: (record: Redeemable) => string | null;
}

const plainAlert = (text: string) => alert.alert(text);
const messageAlert = (text: string) => alert.alert('Message', text);

const loadCoupon: RedemptionKindEntry['load'] = (dispatch, id, token) =>
  dispatch(hasText(token) ? fetchRegisteredCoupon(id) : fetchPublicCoupon(id));

export const REDEMPTION_KINDS: Record<RedemptionKind, RedemptionKindEntry> = {
  coupon: {
    route: 'CouponDetail',
    paramKey: 'couponID',
    select: (state) => couponViewSlice(state.coupon),
    load: loadCoupon,
    readsClaimed: (record) =>
      record.redeemStatus === 'redeemed' || record.redeemStatus === 'fully-redeemed',
    reloadAfterClaim: (dispatch, id, token) => {
      void loadCoupon(dispatch, id, token);
      dispatch(hasText(token) ? fetchRegisteredCoupons() : fetchPublicCoupons());
    },
    claimUrl: 'claimCouponUrl',
    button: (record) => couponButton(record.redeemStatus),
    hasGate: true,
    refuse: plainAlert,
    footnote: () => null,
    bottomBar: (record) => untilLine((record as Voucher).endDate),
  },
  birthdayThrill: {
    route: 'BirthdayThrillDetails',
    paramKey: 'birthdayThrillID',
    select: ({ birthdayThrill: s }) => ({
      isLoading: s.detailLoading,
      error: s.detailError,
      record: s.selectedBirthdayThrill,
      selectedId: s.selectedBirthdayThrillID,
    }),
    load: (dispatch, id) => dispatch(fetchBirthdayThrill(id)),
    readsClaimed: (record) => record.redeemStatus === 'redeemed',
    reloadAfterClaim: (dispatch, id) => {
      dispatch(fetchBirthdayThrill(id));
    },
    claimUrl: 'claimBirthdayThrillUrl',
    button: (record) =>
      birthdayButton(record.redeemStatus, (record as BirthdayVoucher).redeemMessage),
    hasGate: false,
    refuse: messageAlert,
    footnote: (record) => birthdayFootnote(record.redeemStatus, CUSTOMER_HOTLINE),
    bottomBar: (record) => {
      const voucher = record as BirthdayVoucher;
      if (voucher.redeemStatus !== 'active') return null;
      return hasText(voucher.redeemMessage) ? voucher.redeemMessage : '';
    },
  },
};

/**
 * Sends one claim: `code` then `partnerPinCode`, with the token while one is held. A refusal that
 * the server puts inside a success status is a failure like any other.
 */
export function sendClaim(
  address: ApiKey,
  token: string | null | undefined,
  code: string,
  partnerPinCode: string,
): Promise<ApiResult<true>> {
  const body = { code, partnerPinCode };
  const url = API[address];
  return callApi(
    (onSuccess, onFailure) =>
      hasText(token)
        ? postAuthApi(url, token, body, onSuccess, onFailure)
        : postApi(url, body, onSuccess, onFailure),
    (answer) => (claimSucceeded(answer) ? succeeded(true) : failed('refused', CLAIM_FAILED)),
  );
}
