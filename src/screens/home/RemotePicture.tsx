import { Image } from 'expo-image';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../theme';

/**
 * A server picture through the image cache, scaled to cover its box; a grey block of the same
 * size where the record has no address.
 */
export function RemotePicture({
  imageURL,
  style,
  label,
}: {
  imageURL: unknown;
  style: StyleProp<ImageStyle & ViewStyle>;
  label?: string;
}) {
  if (typeof imageURL !== 'string' || imageURL === '') {
    return <View style={[style, { backgroundColor: Colors.gray100 }]} testID="no-picture" />;
  }
  return (
    <Image
      source={{ uri: imageURL }}
      style={style}
      contentFit="cover"
      cachePolicy="disk"
      accessibilityLabel={label}
    />
  );
}
