import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { NavigatorTypes, OwnNavigator } from '@/navigation/navigatorTypes';

/** The switch's screens take no options: nothing of theirs is drawn around them. */
type SwitchOptions = Record<string, never>;

type SwitchProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  SwitchOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * A stack without a stack's views: it draws the routes its state holds, the focused one above
 * and the others hidden, with no header, animation, gesture or measure of its frame. For the
 * root switch, which only ever swaps one route for another.
 */
function SwitchNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: SwitchProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    SwitchOptions,
    Record<string, never>
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  return render(
    <View style={styles.fill}>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          style={[StyleSheet.absoluteFill, index !== state.index && styles.hidden]}
          aria-hidden={index !== state.index}
        >
          {descriptors[route.key].render()}
        </View>
      ))}
    </View>,
  );
}

type SwitchTypeBag = NavigatorTypes<
  StackNavigationState<ParamListBase>,
  SwitchOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>,
  typeof SwitchNavigator
>;

export function createSwitchNavigator(): OwnNavigator<SwitchTypeBag> {
  return createNavigatorFactory(SwitchNavigator)();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
