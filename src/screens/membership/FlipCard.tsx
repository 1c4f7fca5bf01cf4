import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/nativeAnimation';

const FLIP_MS = 300;

interface FlipCardProps {
  front: ReactNode;
  /** Drawn only while it is turned up, so that whatever runs on it starts afresh each time. */
  back: () => ReactNode;
  width: number;
  /** The front's height; the back may need more and the card then grows while it shows. */
  height: number;
  backHeight: number;
  /**
   * The front's name for screen readers, which has no text of its own; the back is named by the
   * texts it shows, and `backHint` tells what a tap on it does.
   */
  frontLabel: string;
  backHint: string;
}

/** A card that turns over on a tap and back on the next. */
export function FlipCard({
  front,
  back,
  width,
  height,
  backHeight,
  frontLabel,
  backHint,
}: FlipCardProps) {
  const [flipped, setFlipped] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = Animated.timing(turn, {
      toValue: flipped ? 1 : 0,
      duration: FLIP_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [flipped, turn]);

  const face = (from: string, to: string) => ({
    transform: [
      { perspective: 1000 },
      { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) },
    ],
  });

  return (
    <Pressable
      role="button"
      accessibilityLabel={flipped ? undefined : frontLabel}
      accessibilityHint={flipped ? backHint : undefined}
      onPress={() => setFlipped((shown) => !shown)}
      style={{ width, height: flipped ? Math.max(height, backHeight) : height }}
    >
      <Animated.View style={[styles.face, face('0deg', '180deg')]}>{front}</Animated.View>
      {flipped ? (
        <Animated.View style={[styles.face, styles.back, face('180deg', '360deg')]}>
          {back()}
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { ...StyleSheet.absoluteFill, backfaceVisibility: 'hidden' },
  back: { borderRadius: 8, overflow: 'hidden' },
});
