/*
 * Draws a barcode as SVG rectangles with its text below, from the bars `code128Bars` works out.
 * Positions stay in modules, and the view box does the scaling to points.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { Colors, Fonts } from '@/theme';
import { Text } from '@/components/Text';
import { code128Bars } from '@/components/codes/drawn/code128';
import type { BarcodeProps } from '@/components/codes/types';

/**
 * Taken off the height for the bars and also given to the text style, so the two parts add up to
 * the box.
 */
const TEXT_LINE = 24;

/**
 * The bars, stretched to the box, and the code's text under them. A value CODE128 cannot carry
 * draws its text alone, so that the cashier can still type it in.
 */
export function DrawnBarcode({ value, width, height }: Omit<BarcodeProps, 'accessibilityLabel'>) {
  const drawn = code128Bars(value);
  // A height of 100 leaves 76 for the bars; one under 24 gives 0 rather than a negative SVG
  // height.
  const barHeight = Math.max(height - TEXT_LINE, 0);
  return (
    <View style={{ width, height }}>
      {drawn ? (
        <Svg
          width={width}
          height={barHeight}
          viewBox={`0 0 ${drawn.modules} ${barHeight}`}
          preserveAspectRatio="none"
        >
          <Rect x={0} y={0} width={drawn.modules} height={barHeight} fill={Colors.white} />
          {drawn.bars.map((bar) => (
            <Rect
              key={bar.x}
              x={bar.x}
              y={0}
              width={bar.width}
              height={barHeight}
              fill={Colors.superBlack}
            />
          ))}
        </Svg>
      ) : (
        <View style={{ height: barHeight }} />
      )}
      <Text style={styles.text} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    ...Fonts.style('latoBold'),
    height: TEXT_LINE,
    lineHeight: TEXT_LINE,
    fontSize: 16,
    letterSpacing: 2,
    textAlign: 'center',
    color: Colors.superBlack,
  },
});
