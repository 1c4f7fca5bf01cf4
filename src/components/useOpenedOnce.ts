import { useState } from 'react';

/**
 * Whether something asked to open has ever been open: false until `open` first turns true, then
 * true for good. A dialog drawn only from then on runs none of its code while it has never shown,
 * and, kept drawn afterwards, still fades out when it closes.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
