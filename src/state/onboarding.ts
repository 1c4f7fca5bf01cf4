import { navigateApp } from '@/services/navigationService';
import type { AppAction, Operation } from '@/store/types';

export const ONBOARDING_COMPLETED = 'ONBOARDING_COMPLETED';

/** Null until onboarding has been completed once. */
export type OnboardingState = true | null;

export const initialState: OnboardingState = null;

export const completeOnboarding = (): Operation<void> => (dispatch) => {
  dispatch({ type: ONBOARDING_COMPLETED });
  navigateApp('Home');
};

export default function onboarding(
  state: OnboardingState = initialState,
  action: AppAction,
): OnboardingState {
  return action.type === ONBOARDING_COMPLETED ? true : state;
}
