import { ScrollView, StyleSheet, View } from 'react-native';

import { UNEXPECTED_ERROR_MESSAGE } from '@/services/api';
import { Colors } from '@/theme';
import { Button } from '@/components/Button';
import { ErrorMessage } from '@/components/ErrorMessage';
import { ExitBar, type Exit } from '@/components/ExitBar';

interface ErrorViewProps {
  /** The control that leaves the screen: back, or close where it rose from the bottom; or none. */
  exit?: Exit;
  onLeave?: () => void;
  onRetry: () => void;
}

/** What a screen shows in place of itself when it failed to draw: the way out and a retry. */
export function ErrorView({ exit = null, onLeave, onRetry }: ErrorViewProps) {
  return (
    <View style={styles.fill} testID="error-view">
      <ExitBar exit={exit} onLeave={onLeave} />
      <ScrollView contentContainerStyle={styles.content}>
        <ErrorMessage message={UNEXPECTED_ERROR_MESSAGE.error} />
        <Button text="TRY AGAIN" onPress={onRetry} containerStyle={styles.retry} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingTop: 24, paddingHorizontal: 16 },
  retry: { alignSelf: 'center', minWidth: 160, paddingHorizontal: 24 },
});
