import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The contrast ratio of two "#RRGGBB" colours, as the accessibility guidelines reckon it. */
export function contrast(one: string, other: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour of the box an element sits in (its nearest view), or nothing where the box is
 * clear: then whatever lies under it shows through, such as a picture or content scrolling by.
 */
export function boxGround(element: ReactTestInstance): string | undefined {
  let box = element.parent;
  while (box && (box.type as unknown) !== 'View') box = box.parent;
  const colour = box ? StyleSheet.flatten(box.props.style)?.backgroundColor : undefined;
  return typeof colour === 'string' ? colour : undefined;
}
