import { createStackNavigator } from '@react-navigation/stack';

// A .tsx file, as its browser twin is: the bundler takes a plain .ts over a .web.tsx.

/** The app's stacks (the onboarding and main stacks): the stack navigator itself. */
export const createAppStack = createStackNavigator;
