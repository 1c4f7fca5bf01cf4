import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export const ICON_BUTTON_SIZE = 24;
/** How far the touch area reaches beyond the picture on every side. */
export const ICON_BUTTON_TOUCH_MARGIN = 16;

export interface IconButtonProps {
  onPress?: () => void;
  /** Laid over the picture's own style; callers place the button with margins here. */
  containerStyle?: StyleProp<ImageStyle>;
}

/**
 * A 24-point picture that reacts to taps around it too. The touch area is padding cancelled by a
 * negative margin rather than `hitSlop`, so it reaches as far in the browser as on phones while the
 * picture keeps its place in the layout.
 */
export function IconButton({
  source,
  label,
  onPress,
  containerStyle,
}: IconButtonProps & { source: ImageSourcePropType; label: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.touchArea}
    >
      <Image source={source} style={[styles.picture, containerStyle]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchArea: {
    padding: ICON_BUTTON_TOUCH_MARGIN,
    margin: -ICON_BUTTON_TOUCH_MARGIN,
  },
  picture: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
  },
});
