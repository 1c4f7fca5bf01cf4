import {
  createNavigatorFactory,
  StackRouter,
  useLocale,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigationProp,
  StackNavigatorProps,
  StackView as StackViewType,
} from '@react-navigation/stack';
import { createElement, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigatorTypes, OwnNavigator } from '@/navigation/navigatorTypes';

// The stack's views (cards, gestures, the measure of its frame, the header) with what they bring
// are a good part of a start's code, yet they draw nothing the shopper sees while a stack holds
// its first route alone. They run the first time a route opens above it.
let stackView: typeof StackViewType | undefined;
function StackViewAbove(props: ComponentProps<typeof StackViewType>) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  stackView ??= (require('@react-navigation/stack') as typeof import('@react-navigation/stack'))
    .StackView;
  return createElement(stackView, props);
}

/**
 * A stack that draws its first route in a view of its own, which stays where it is for as long as
 * the route does, and the routes above it in the stack's own views: the first route is never
 * drawn again from scratch when a route opens above it or closes, and every route above opens and
 * closes as the stack would. For the stacks the root switch holds: unlike the stack's own
 * navigator, it does not go back to its first route when a tab it sits in is pressed again.
 */
function AppStackNavigator(props: StackNavigatorProps) {
  const {
    id: _id,
    initialRouteName: _initialRouteName,
    UNSTABLE_routeNamesChangeBehavior: _namesChange,
    children: _children,
    layout: _layout,
    screenListeners: _screenListeners,
    screenOptions: _screenOptions,
    screenLayout: _screenLayout,
    UNSTABLE_router: _router,
    ...rest
  } = props;
  const { direction } = useLocale();
  // The navigator's own options go to the router, as the stack's do; the rest are the views'.
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, props);
  const [first, ...above] = state.routes;
  const covered = state.index > 0;
  return render(
    <View style={styles.fill}>
      <View
        key={first.key}
        style={[StyleSheet.absoluteFill, covered && styles.hidden]}
        aria-hidden={covered}
      >
        {descriptors[first.key].render()}
      </View>
      {above.length > 0 ? (
        <View style={StyleSheet.absoluteFill}>
          <StackViewAbove
            {...rest}
            direction={direction}
            state={{ ...state, routes: above, index: Math.max(0, state.index - 1) }}
            describe={describe}
            descriptors={descriptors}
            navigation={navigation}
          />
        </View>
      ) : null}
    </View>,
  );
}

type AppStackTypeBag = NavigatorTypes<
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  StackNavigationEventMap,
  StackNavigationProp<ParamListBase>,
  typeof AppStackNavigator
>;

export function createAppStack(): OwnNavigator<AppStackTypeBag> {
  return createNavigatorFactory(AppStackNavigator)();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
