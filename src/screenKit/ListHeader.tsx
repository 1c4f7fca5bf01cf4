import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackButton, Text } from '@/components';
import { Colors, Fonts } from '@/theme';

export const LIST_HEADER_HEIGHT = 55;

interface ListHeaderProps {
  title: string;
  /** The number of items listed, shown in the round badge at the right. */
  count: number;
  /** Draws the back arrow at the left when given. */
  onBack?: () => void;
  /** Makes the badge a button. */
  onCountPress?: () => void;
  /** Drawn after the badge, such as the filter icon. */
  children?: ReactNode;
}

/** The white round badge with the number of items listed, in red. */
export function CountBadge({ count }: { count: number }) {
  return (
    <View style={styles.badge} testID="list-count">
      <Text naturalLineHeight style={styles.count}>
        {count}
      </Text>
    </View>
  );
}

/** The red bar above a list: back arrow where the list can be left, white title, count badge. */
export function ListHeader({ title, count, onBack, onCountPress, children }: ListHeaderProps) {
  const badge = <CountBadge count={count} />;
  return (
    <View style={styles.bar}>
      {onBack ? <BackButton onPress={onBack} containerStyle={styles.back} /> : null}
      <Text naturalLineHeight style={styles.title} role="heading" numberOfLines={1}>
        {title}
      </Text>
      {onCountPress ? (
        <Pressable role="button" accessibilityLabel={`${title}: ${count}`} onPress={onCountPress}>
          {badge}
        </Pressable>
      ) : (
        badge
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: LIST_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.red,
  },
  back: { marginRight: 16 },
  title: {
    ...Fonts.style('poppinsSemiBold'),
    flex: 1,
    fontSize: 18,
    color: Colors.white,
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  count: { ...Fonts.style('poppinsSemiBold'), fontSize: 12, color: Colors.red },
});
