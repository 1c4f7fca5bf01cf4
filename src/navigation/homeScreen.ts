import { HomeScreen } from '@/screens/home/HomeScreen';
import type { RouteScreen } from '@/navigation/routeScreen';

/** Home's screen. The phone build holds its code from the start. */
export const Home: RouteScreen = HomeScreen;

/** Whether the first route's code is there to draw it. */
export function useFirstRouteCode(): boolean {
  return true;
}
