import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme';
import { pictureAddress } from '@/utils/pictureAddress';

interface RemotePictureProps {
  /** The server's address field, whatever it holds. */
  imageURL: unknown;
  style: StyleProp<ImageStyle & ViewStyle>;
  /**
   * The picture's text alternative, from the record it shows; without one the picture counts as
   * decorative (beside a text or inside a control that says the same) and screen readers skip it.
   */
  label?: string;
  contentFit?: ImageContentFit;
  testID?: string;
  standInTestID?: string;
}

/**
 * A server picture through the image cache, scaled to cover its box. Where the record has no
 * usable address, or the picture cannot be loaded, a grey block of the same size stands in, so
 * that the box never shows as a white hole.
 */
export function RemotePicture({
  imageURL,
  style,
  label,
  contentFit = 'cover',
  testID,
  standInTestID = 'no-picture',
}: RemotePictureProps) {
  const address = pictureAddress(imageURL);
  const [failed, setFailed] = useState<string | null>(null);
  if (address === null || failed === address) {
    return (
      <View
        style={[style, { backgroundColor: Colors.gray100 }]}
        testID={standInTestID}
        {...(label ? { role: 'img' as const, 'aria-label': label } : {})}
      />
    );
  }
  return (
    <Image
      source={{ uri: address }}
      style={style}
      contentFit={contentFit}
      cachePolicy="disk"
      accessibilityLabel={label ?? ''}
      onError={() => setFailed(address)}
      testID={testID}
    />
  );
}
