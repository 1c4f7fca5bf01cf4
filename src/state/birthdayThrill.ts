import type { AppAction } from '../store/types';
import type { BirthdayVoucher } from './contentRecords';
import { listDetailReducer, type ListDetailState } from './listDetail';

export const FETCH_BIRTHDAY_THRILLS = 'FETCH_BIRTHDAY_THRILLS';
export const FETCH_BIRTHDAY_THRILLS_SUCCESS = 'FETCH_BIRTHDAY_THRILLS_SUCCESS';
export const FETCH_BIRTHDAY_THRILLS_FAILURE = 'FETCH_BIRTHDAY_THRILLS_FAILURE';
export const FETCH_BIRTHDAY_THRILL = 'FETCH_BIRTHDAY_THRILL';
export const FETCH_BIRTHDAY_THRILL_SUCCESS = 'FETCH_BIRTHDAY_THRILL_SUCCESS';
export const FETCH_BIRTHDAY_THRILL_FAILURE = 'FETCH_BIRTHDAY_THRILL_FAILURE';

export type BirthdayThrillState = ListDetailState<'BirthdayThrill', BirthdayVoucher>;

const slice = listDetailReducer<'BirthdayThrill', BirthdayVoucher>({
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
});

export const initialState: BirthdayThrillState = slice.initialState;

export default function birthdayThrill(
  state: BirthdayThrillState = initialState,
  action: AppAction,
): BirthdayThrillState {
  return slice.reduce(state, action);
}
