import { afterFirstRoute } from '@/store/afterFirstRoute';

/**
 * When the restored lists that the first screen does not draw are read against their schemas:
 * in the browser the page shows nothing until its first route is drawn, so they are read once
 * that route has been painted.
 */
export const readListsLater: ((read: () => void) => void) | undefined = (read) => {
  afterFirstRoute(read);
};
