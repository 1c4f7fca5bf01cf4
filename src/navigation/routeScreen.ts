import type { ComponentProps, ComponentType } from 'react';

/**
 * A route's screen as the navigators take it. Each route's screen has props of its own (its
 * parameters), which a table of all the routes cannot name one by one; React Navigation types its
 * `component` the same way.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the navigators' own screen type
export type RouteScreen = ComponentType<any>;

/** The props of a route's screen, taken as loosely as the navigators take them. */
export type RouteScreenProps = ComponentProps<RouteScreen>;
