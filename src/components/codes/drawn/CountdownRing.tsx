import { CountdownCircleTimer } from 'react-native-countdown-circle-timer';

import type { CountdownRingProps } from '@/components/codes/types';

/** The ring itself, restarting from the full duration each time it runs out. */
export function DrawnCountdownRing({
  seconds,
  size,
  colours,
  colourTimes,
  onRestart,
  children,
}: CountdownRingProps) {
  return (
    <CountdownCircleTimer
      isPlaying
      duration={seconds}
      updateInterval={1}
      size={size}
      strokeWidth={4}
      colors={colours}
      colorsTime={colourTimes}
      onComplete={() => {
        onRestart?.();
        return { shouldRepeat: true };
      }}
    >
      {({ remainingTime }) => children(remainingTime)}
    </CountdownCircleTimer>
  );
}
