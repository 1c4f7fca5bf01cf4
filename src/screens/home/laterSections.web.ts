import { useEffect, useState } from 'react';

import { afterFirstRoute } from '@/store/afterFirstRoute';

/**
 * Whether Home draws its sections below the first screenful yet. In the browser the page shows
 * nothing until its first route is drawn, and the carousels and lists under the menu cannot be
 * seen in that frame: they follow once the route has been painted.
 */
export function useLaterSections(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => afterFirstRoute(() => setShown(true)), []);
  return shown;
}
