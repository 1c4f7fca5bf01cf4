import { View } from 'react-native';

import { chunk, useChunk } from '../utils/chunk';
import type { CountdownRingProps } from './codes/types';

export type { CountdownRingProps } from './codes/types';

// Fetched with the codes' drawing, which shares its SVG library.
const drawing = chunk(
  () => import('./codes/drawn'),
  (module) => module.DrawnCountdownRing,
);

/** Until its drawing arrives (or if it cannot), the ring's place stays empty at its size. */
export function CountdownRing(props: CountdownRingProps) {
  const { value: Drawn } = useChunk(drawing);
  return Drawn ? <Drawn {...props} /> : <View style={{ width: props.size, height: props.size }} />;
}
