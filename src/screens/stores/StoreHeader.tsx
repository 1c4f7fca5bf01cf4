import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton, Text } from '@/components';
import { Colors, Fonts } from '@/theme';
import { LIST_HEADER_HEIGHT, ListHeader } from '@/screenKit/ListHeader';

interface StoreHeaderProps {
  title?: string;
  /** The number of stores listed; no badge when left out. */
  count?: number;
  /** Fills the bar after the back arrow in place of the title, such as a search box. */
  children?: ReactNode;
}

/** The red bar above a store list, with the back arrow; the count badge only when given. */
export function StoreHeader({ title = '', count, children }: StoreHeaderProps) {
  const navigation = useNavigation();
  const goBack = () => navigation.goBack();
  if (count !== undefined && !children) {
    return <ListHeader title={title} count={count} onBack={goBack} />;
  }
  return (
    <View style={styles.bar}>
      <BackButton onPress={goBack} containerStyle={styles.back} />
      {children ?? (
        <Text style={styles.title} role="heading" numberOfLines={1}>
          {title}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: LIST_HEADER_HEIGHT,
    backgroundColor: Colors.red,
    paddingLeft: 16,
    paddingRight: 12,
  },
  back: { marginRight: 16 },
  title: { ...Fonts.style('poppinsSemiBold'), flex: 1, color: Colors.white, fontSize: 18 },
});
