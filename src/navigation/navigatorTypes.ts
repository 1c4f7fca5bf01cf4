import type {
  NavigatorTypeBagBase,
  ParamListBase,
  StaticConfig,
  TypedNavigator,
} from '@react-navigation/native';

/**
 * What React Navigation asks a navigator of our own to declare about itself (its state, screen
 * options, events, the navigation object its screens get, and its component), for any route list.
 */
export type NavigatorTypes<State, ScreenOptions, EventMap, Navigation, Navigator> = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: State;
  ScreenOptions: ScreenOptions;
  EventMap: EventMap;
  NavigationList: Record<string, Navigation>;
  Navigator: Navigator;
};

/** The typed navigator that `createNavigatorFactory(component)()` gives for those types. */
export type OwnNavigator<Types> = TypedNavigator<
  Types & NavigatorTypeBagBase,
  StaticConfig<Types & NavigatorTypeBagBase>
>;
