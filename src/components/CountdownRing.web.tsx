import { useEffect } from 'react';
import { View } from 'react-native';

import { chunk, useChunk } from '@/utils/chunk';
import type { CountdownRingProps } from '@/components/codes/types';

export type { CountdownRingProps } from '@/components/codes/types';

/** How long the ring waits before asking again for a drawing that failed to arrive. */
export const RING_RETRY_MS = 5000;

// Fetched with the codes' drawing, which shares its SVG library.
const drawing = chunk(
  () => import('@/components/codes/drawn'),
  (module) => module.DrawnCountdownRing,
);

/**
 * Until its drawing arrives, the ring's place stays empty at its size. It offers no retry button
 * of its own (the code beside it does): after a failed fetch it asks again by itself while shown.
 */
export function CountdownRing(props: CountdownRingProps) {
  const { value: Drawn, failed, retry } = useChunk(drawing);
  useEffect(() => {
    if (!failed) return;
    const later = setTimeout(retry, RING_RETRY_MS);
    return () => clearTimeout(later);
  }, [failed, retry]);
  return Drawn ? <Drawn {...props} /> : <View style={{ width: props.size, height: props.size }} />;
}
