import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { Colors, Fonts } from '@/theme';
import { drawableText } from '@/components/drawable';
import { RemotePicture } from '@/components/RemotePicture';

interface MenuListItemProps {
  name: string;
  onPress?: () => void;
  backgroundColor?: string;
  /** A server picture; a given address that cannot be shown draws the grey stand-in. */
  imageURL?: unknown;
  /** A picture (or a box holding one) drawn before the name. */
  image?: ReactNode;
}

/** A full-width coloured row of a tile menu: pictures and name on the left, an arrow on the right. */
export function MenuListItem({
  name,
  onPress,
  backgroundColor,
  imageURL,
  image,
}: MenuListItemProps) {
  const label = drawableText(name);
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, { backgroundColor }]}
    >
      <View style={styles.start}>
        {imageURL === undefined || imageURL === null || imageURL === '' ? null : (
          <RemotePicture imageURL={imageURL} style={styles.picture} testID="menu-item-picture" />
        )}
        {image}
        <Text style={styles.name}>{label}</Text>
      </View>
      <Image source={Images.rightArrow} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 44,
    paddingVertical: 15,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 30, height: 30, marginRight: 5 },
  name: { ...Fonts.style('poppinsRegular'), fontSize: 16, color: Colors.white },
  arrow: { width: 30, height: 30 },
});
