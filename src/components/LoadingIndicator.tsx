import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface LoadingIndicatorProps {
  containerStyle?: StyleProp<ViewStyle>;
  size?: 'small' | 'large' | number;
  color?: string;
}

/** A spinner centred in all the room its parent gives, drawn in place of content being loaded. */
export function LoadingIndicator({ containerStyle, size, color }: LoadingIndicatorProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <ActivityIndicator size={size} color={color} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
