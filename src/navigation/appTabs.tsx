import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

// A .tsx file, as its browser twin is: the bundler takes a plain .ts over a .web.tsx.

/** The app's bottom tabs: the tab navigator itself. */
export const createAppTabs = createBottomTabNavigator;
