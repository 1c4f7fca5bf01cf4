import type { ReducedAction } from '@/store/types';
import { type BirthdayVoucher, BirthdayVoucherSchema } from '@/state/rewardRecords';
import { listDetailSlice, type ListDetailState } from '@/state/listDetail';

export const FETCH_BIRTHDAY_THRILLS = 'FETCH_BIRTHDAY_THRILLS';
export const FETCH_BIRTHDAY_THRILLS_SUCCESS = 'FETCH_BIRTHDAY_THRILLS_SUCCESS';
export const FETCH_BIRTHDAY_THRILLS_FAILURE = 'FETCH_BIRTHDAY_THRILLS_FAILURE';
export const FETCH_BIRTHDAY_THRILL = 'FETCH_BIRTHDAY_THRILL';
export const FETCH_BIRTHDAY_THRILL_SUCCESS = 'FETCH_BIRTHDAY_THRILL_SUCCESS';
export const FETCH_BIRTHDAY_THRILL_FAILURE = 'FETCH_BIRTHDAY_THRILL_FAILURE';

type BirthdayThrillState = ListDetailState<'BirthdayThrill', BirthdayVoucher>;

const slice = listDetailSlice({
  record: 'BirthdayThrill',
  types: {
    listStart: FETCH_BIRTHDAY_THRILLS,
    listSuccess: FETCH_BIRTHDAY_THRILLS_SUCCESS,
    listFailure: FETCH_BIRTHDAY_THRILLS_FAILURE,
    detailStart: FETCH_BIRTHDAY_THRILL,
    detailSuccess: FETCH_BIRTHDAY_THRILL_SUCCESS,
    detailFailure: FETCH_BIRTHDAY_THRILL_FAILURE,
  },
  listClearsError: true,
  requests: {
    url: 'birthdayThrillsUrl',
    listQuery: '',
    listField: 'birthdayThrills',
    detailField: 'birthdayThrill',
    schema: () => BirthdayVoucherSchema,
    listToken: 'always',
    detailToken: 'withProfile',
    clickEvent: 'click_birthday_thrill',
    clickParam: 'birthdayThrillID',
  },
});

/** The slice's actions, one per role of its table, under the table's type strings. */
type BirthdayThrillAction = ReducedAction<typeof slice.reduce>;

export const initialState: BirthdayThrillState = slice.initialState;

export const fetchBirthdayThrills = slice.fetchList;
export const fetchBirthdayThrill = slice.fetchDetail;

export default function birthdayThrill(
  state: BirthdayThrillState = initialState,
  action: BirthdayThrillAction,
): BirthdayThrillState {
  return slice.reduce(state, action);
}
