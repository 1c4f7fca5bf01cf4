import type { Reducer } from 'redux';
import type { FormStateMap } from 'redux-form';

import { formLibraryReducer } from '@/store/formReducer';

/** The type of every action of the form library starts with this. */
const FORM_ACTION = '@@redux-form/';

const NO_FORMS: FormStateMap = {};

/**
 * The forms' state, kept by the form library's reducer from the first form action on. Until then
 * no form exists and the state is the library's initial one, an empty record, which its reducer
 * leaves as it is for every other action: so the library loads with the first form, not with the
 * store.
 */
export const formReducer: Reducer<FormStateMap> = (state = NO_FORMS, action) =>
  typeof action.type === 'string' && action.type.startsWith(FORM_ACTION)
    ? formLibraryReducer(state, action)
    : state;
