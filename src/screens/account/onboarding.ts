import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';
import { navigateApp } from '@/services/navigationService';
import { skipRegistration } from '@/state/device';
import { completeOnboarding } from '@/state/onboarding';
import type { AppDispatch } from '@/store/types';

export interface OnboardingSlideContent {
  key: string;
  picture: ImageSourcePropType;
  pictureLabel: string;
  primary: string;
  lines: readonly [string, string];
}

export const ONBOARDING_SLIDES: readonly OnboardingSlideContent[] = [
  {
    key: 'privateSale',
    picture: Images.privateSale,
    pictureLabel: 'Two shopping bags, one with a price tag',
    primary: 'PRIVATE SALES & EVENTS',
    lines: ['Stay up to date with information on', 'store promotion, private sales & events'],
  },
  {
    key: 'storeLocator',
    picture: Images.storeLocator,
    pictureLabel: 'A folded map with location pins',
    primary: 'STORE LOCATOR',
    lines: ['Find and save your favourite', 'LUMARIS stores on the go'],
  },
];

/** Between closing the skip dialog and acting, so that the dialog fades before Home opens. */
export const SKIP_DIALOG_DELAY_MS = 100;

/**
 * The continuation that the sign-in is given from onboarding: it completes onboarding (which opens
 * Home) once the shopper is signed in, so that going back from the sign-in does not count.
 */
export const onboardingContinuation = (dispatch: AppDispatch) => () => {
  dispatch(completeOnboarding());
};

// The timers outlive the screen on purpose: completing onboarding takes the screen away.

/** LATER in the skip dialog: a guest who chose to skip registration, onboarding done. */
export function skipToLater(dispatch: AppDispatch): void {
  setTimeout(() => {
    dispatch(skipRegistration(true));
    dispatch(completeOnboarding());
  }, SKIP_DIALOG_DELAY_MS);
}

/** REGISTER in the skip dialog: onboarding done, then registration over Home. */
export function skipToRegister(dispatch: AppDispatch): void {
  setTimeout(() => {
    dispatch(completeOnboarding());
    setTimeout(() => navigateApp('Register'), SKIP_DIALOG_DELAY_MS);
  }, SKIP_DIALOG_DELAY_MS);
}
