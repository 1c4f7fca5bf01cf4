// On phones the ring is part of the one bundle and is drawn at once.
import { DrawnCountdownRing } from '@/components/codes/drawn/CountdownRing';
import type { CountdownRingProps } from '@/components/codes/types';

export type { CountdownRingProps } from '@/components/codes/types';

export function CountdownRing(props: CountdownRingProps) {
  return <DrawnCountdownRing {...props} />;
}
