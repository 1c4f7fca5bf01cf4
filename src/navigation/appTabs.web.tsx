import type {
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  BottomTabNavigationProp,
  BottomTabNavigatorProps,
} from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigatorFactory,
  NavigationProvider,
  TabRouter,
  useLinkBuilder,
  useNavigationBuilder,
  useTheme,
  type Descriptor,
  type NavigationHelpers,
  type ParamListBase,
  type RouteProp,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { memo, useState, type ComponentType, type MouseEvent } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { NavigatorTypes, OwnNavigator } from '@/navigation/navigatorTypes';

// The tab navigator's views (the measure of their frame, screens, safe areas, an animated
// pressable with hover and link handling per item, the header) are a good part of a returning
// start's code and work. In the browser the app's tabs need none of it: this navigator draws the
// same page with the same roles, names, links and styles, and emits the same events.

type TabState = TabNavigationState<ParamListBase>;
type TabNavigation = NavigationHelpers<ParamListBase, BottomTabNavigationEventMap>;
type BottomTabDescriptor = Descriptor<
  BottomTabNavigationOptions,
  BottomTabNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

// react-native-web draws a pressable with an address as a link.
const LinkPressable = Pressable as ComponentType<PressableProps & { href?: string }>;

// The tab bar's height without a height of its own in the options.
const TAB_BAR_HEIGHT = 49;
// The size the icon is drawn at.
const ICON_SIZE = 25;

/**
 * The bottom tabs. A tab's screen is created when first shown (or preloaded) and then kept,
 * under the shown one, while another tab shows. The bar draws each tab's icon (the app's items
 * draw their own caption; the options ask for no label and set no badge).
 */
function AppTabsNavigator(props: BottomTabNavigatorProps) {
  // The navigator's own options go to the router; the views' (the bar, safe areas) are unused.
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, props);
  const focusedKey = state.routes[state.index].key;
  const [loaded, setLoaded] = useState([focusedKey]);
  if (!loaded.includes(focusedKey)) setLoaded([...loaded, focusedKey]);

  return render(
    <View style={[styles.fill, { flexDirection: 'column' }]}>
      <View style={styles.screens}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const shown =
            focused ||
            loaded.includes(route.key) ||
            state.preloadedRouteKeys.includes(route.key) ||
            descriptors[route.key].options.lazy === false;
          return shown ? (
            <TabScene key={route.key} descriptor={descriptors[route.key]} focused={focused} />
          ) : null;
        })}
      </View>
      <TabBar state={state} descriptors={descriptors} navigation={navigation} />
    </View>,
  );
}

const TabScene = memo(function TabScene({
  descriptor,
  focused,
}: {
  descriptor: BottomTabDescriptor;
  focused: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[StyleSheet.absoluteFill, { zIndex: focused ? 0 : -1 }]}
      pointerEvents={focused ? 'box-none' : 'none'}
    >
      <View
        aria-hidden={!focused}
        style={[
          { flex: 1, backgroundColor: colors.background },
          styles.fill,
          descriptor.options.sceneStyle,
        ]}
      >
        <View style={styles.content} collapsable={false}>
          {descriptor.render()}
        </View>
      </View>
    </View>
  );
});

function TabBar({
  state,
  descriptors,
  navigation,
}: {
  state: TabState;
  descriptors: Record<string, BottomTabDescriptor>;
  navigation: TabNavigation;
}) {
  const { colors } = useTheme();
  const { buildHref } = useLinkBuilder();
  const tabBarStyle = descriptors[state.routes[state.index].key].options
    .tabBarStyle as StyleProp<ViewStyle>;
  const height = StyleSheet.flatten(tabBarStyle)?.height;
  return (
    <View
      style={[
        styles.bottom,
        { borderTopWidth: StyleSheet.hairlineWidth },
        { backgroundColor: colors.card, borderColor: colors.border },
        {
          height: typeof height === 'number' ? height : TAB_BAR_HEIGHT,
          paddingBottom: 0,
          paddingTop: 0,
          paddingHorizontal: 0,
        },
        tabBarStyle,
        { transform: [{ translateY: 0 }] },
      ]}
      pointerEvents="auto"
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill} />
      <View role="tablist" style={styles.bottomContent}>
        {state.routes.map((route, index) => (
          <TabItem
            key={route.key}
            route={route}
            descriptor={descriptors[route.key]}
            navigation={navigation}
            navigatorKey={state.key}
            href={buildHref(route.name, route.params)}
            focused={index === state.index}
          />
        ))}
      </View>
    </View>
  );
}

type TabRoute = TabState['routes'][number];

const TabItem = memo(function TabItem({
  route,
  descriptor,
  navigation,
  navigatorKey,
  href,
  focused,
}: {
  route: TabRoute;
  descriptor: BottomTabDescriptor;
  navigation: TabNavigation;
  navigatorKey: string;
  href: string | undefined;
  focused: boolean;
}) {
  const { colors } = useTheme();
  const { options } = descriptor;

  const onPress = () => {
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: {
        behavior: {
          scrollToTop: focused && options.tabBarRepeatedPressBehavior?.scrollToTop !== false,
          popToTop: focused && options.tabBarRepeatedPressBehavior?.popToTop !== false,
        },
      },
    });
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: navigatorKey,
      });
    }
  };

  // A plain left click on the tab's link opens the tab in the app; any other click (a new tab, a
  // new window) is the browser's.
  const handlePress = (event: MouseEvent<HTMLAnchorElement> | GestureResponderEvent) => {
    if (href == null) return onPress();
    const modified =
      ('metaKey' in event && event.metaKey) ||
      ('altKey' in event && event.altKey) ||
      ('ctrlKey' in event && event.ctrlKey) ||
      ('shiftKey' in event && event.shiftKey);
    const leftClick = 'button' in event ? event.button == null || event.button === 0 : true;
    const target = event.currentTarget as unknown as { target?: string } | null;
    const selfTarget =
      typeof target === 'object' && target !== null && 'target' in target
        ? [undefined, null, '', '_self'].includes(target.target)
        : true;
    if (!modified && leftClick && selfTarget) {
      event.preventDefault();
      onPress();
    }
  };

  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

  const flex = StyleSheet.flatten([styles.bottomItem, options.tabBarItemStyle])?.flex;
  const icon = options.tabBarIcon;
  return (
    <NavigationProvider
      route={route}
      navigation={descriptor.navigation as BottomTabNavigationProp<ParamListBase>}
    >
      <View
        style={[
          { borderRadius: 0, overflow: 'visible' },
          styles.bottomItem,
          options.tabBarItemStyle,
        ]}
      >
        <LinkPressable
          accessible
          href={href}
          onPress={handlePress}
          onLongPress={onLongPress}
          testID={options.tabBarButtonTestID}
          aria-label={options.tabBarAccessibilityLabel}
          role="tab"
          aria-selected={focused}
          style={[
            { cursor: 'pointer' },
            styles.tab,
            { flex, backgroundColor: 'transparent', borderRadius: 0 },
            styles.tabVerticalUiKit,
            { opacity: 1 },
          ]}
        >
          {icon ? (
            <View style={[styles.iconWrapper, options.tabBarIconStyle]}>
              {[true, false].map((iconFocused) => (
                <View
                  key={String(iconFocused)}
                  style={[
                    styles.icon,
                    iconFocused
                      ? { opacity: focused ? 1 : 0, minWidth: ICON_SIZE }
                      : { opacity: focused ? 0 : 1 },
                  ]}
                >
                  {icon({
                    focused: iconFocused,
                    size: ICON_SIZE,
                    // The app's items colour themselves.
                    color: iconFocused ? colors.primary : colors.text,
                  })}
                </View>
              ))}
            </View>
          ) : null}
        </LinkPressable>
      </View>
    </NavigationProvider>
  );
});

type AppTabsTypeBag = NavigatorTypes<
  TabState,
  BottomTabNavigationOptions,
  BottomTabNavigationEventMap,
  BottomTabNavigationProp<ParamListBase>,
  typeof AppTabsNavigator
>;

export function createAppTabs(): OwnNavigator<AppTabsTypeBag> {
  return createNavigatorFactory(AppTabsNavigator)();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  bottom: { start: 0, end: 0, bottom: 0, elevation: 8 },
  bottomContent: { flex: 1, flexDirection: 'row' },
  bottomItem: { flex: 1 },
  tab: { alignItems: 'center', borderRadius: 10, borderCurve: 'continuous' },
  tabVerticalUiKit: { justifyContent: 'flex-start', flexDirection: 'column', padding: 5 },
  iconWrapper: { width: 31, height: 28 },
  icon: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
  },
});
