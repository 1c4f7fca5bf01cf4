import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import type { RouteName } from '@/navigation/routes';

/** Which screens of the main stack rise from the bottom, by the route under them ('*' for any). */
const FROM_BOTTOM: Partial<Record<RouteName, RouteName | '*'>> = {
  EventDetail: '*',
  PartnerPromotionDetail: '*',
  StoreDetail: '*',
  PaymentSuccess: '*',
  PaymentFail: '*',
  ClaimMembershipSuccess: '*',
  PromotionDetail: 'Tab',
  CouponDetail: 'Coupons',
  BirthdayThrillDetail: 'BirthdayThrill',
};

/** Whether the topmost screen of the main stack moves with `fromBottom`, given the route below it. */
export function usesFromBottom(top: string, below: string | undefined): boolean {
  if (below === undefined) return false;
  const rule = FROM_BOTTOM[top as RouteName];
  return rule === '*' || (rule !== undefined && rule === below);
}

// The screen rises one full height into place and stays still when another opens above it; it
// is fully drawn after the first hundredth of the way.
function forFromBottom({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 0.01, 1],
        outputRange: [0, 1, 1],
        extrapolate: 'clamp',
      }),
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

/**
 * Slide up from the bottom while fading in, eased out with the fourth power. The stack runs it as
 * a timed animation on the native driver, so the app's thread does not step it.
 */
export function fromBottom(duration = 300): StackNavigationOptions {
  const spec = {
    animation: 'timing' as const,
    config: { duration, easing: Easing.out(Easing.poly(4)) },
  };
  return {
    cardStyleInterpolator: forFromBottom,
    transitionSpec: { open: spec, close: spec },
  };
}
