import type { Action } from 'redux';

import { navigateApp } from '@/services/navigationService';
import { actionCreator, type Operation } from '@/store/types';

export const ONBOARDING_COMPLETED = 'ONBOARDING_COMPLETED';

type OnboardingAction = Action<typeof ONBOARDING_COMPLETED>;

const act = actionCreator<OnboardingAction>();

/** Onboarding is left for good, wherever the shopper left it from. */
export const onboardingCompleted = (): OnboardingAction => act(ONBOARDING_COMPLETED);

/** Null until onboarding has been completed once. */
type OnboardingState = true | null;

export const initialState: OnboardingState = null;

export const completeOnboarding = (): Operation<void> => (dispatch) => {
  dispatch(onboardingCompleted());
  navigateApp('Home');
};

export default function onboarding(
  state: OnboardingState = initialState,
  action: OnboardingAction,
): OnboardingState {
  return action.type === ONBOARDING_COMPLETED ? true : state;
}
