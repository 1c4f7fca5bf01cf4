/*
 * Builds a drawer navigator for either filtered list, with the list as its single route and the
 * category panel as the drawer's content. A table keyed by list kind supplies the route name and
 * the panel, and the caller supplies the list screen.
 */
import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { withStatusBar } from '@/navigation/wrappers';
import { Device } from '@/theme';
import { EventFilterDrawer, PartnerPromotionFilterDrawer } from '@/screens/content/FilterDrawer';
import type { FilterListKind } from '@/screens/content/filterLists';
import type { RouteScreen } from '@/navigation/routeScreen';

type PanelProps = Pick<DrawerContentComponentProps, 'navigation'>;

/**
 * The panels are wrapped here, at module load, so each keeps one component type across renders.
 */
const PANELS: Record<
  FilterListKind,
  { route: 'Events' | 'PartnerPromotions'; panel: ComponentType<PanelProps> }
> = {
  events: { route: 'Events', panel: withStatusBar(EventFilterDrawer) },
  partnerPromotions: {
    route: 'PartnerPromotions',
    panel: withStatusBar(PartnerPromotionFilterDrawer),
  },
};

const drawerOptions: DrawerNavigationOptions = {
  headerShown: false,
  drawerPosition: 'right',
  drawerStyle: { width: 0.85 * Device.width },
};

/**
 * The navigator of a filtered list: its one route shows the list (given with its wrapper and
 * sign-in check), and the category panel lies in a drawer at the right edge.
 */
export function filterNavigator(kind: FilterListKind, screen: RouteScreen) {
  // Call this once per list, outside any render: each call creates a new navigator and component
  // type, and a changed type would remount the list and lose its navigation state.
  const { route, panel: Panel } = PANELS[kind];
  const Drawer = createDrawerNavigator();
  // Defined outside the component, so the drawer gets the same function on each render.
  const renderPanel = (props: DrawerContentComponentProps) => <Panel {...props} />;
  function FilterNavigator() {
    return (
      <Drawer.Navigator screenOptions={drawerOptions} drawerContent={renderPanel}>
        <Drawer.Screen name={route} component={screen} />
      </Drawer.Navigator>
    );
  }
  FilterNavigator.displayName = `${route}Navigator`;
  return FilterNavigator;
}
