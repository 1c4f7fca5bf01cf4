import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ErrorMessage } from '@/components';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { Colors, Device } from '@/theme';
import { ScreenHeader } from '@/screenKit/ScreenHeader';

interface DetailStatusViewProps {
  /** What stands in for the record: its load, its failure, or nothing to show. */
  view: 'loading' | 'error' | 'nothing';
  error?: string | null;
  onBack: () => void;
  /** The failure view's pull-to-refresh. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** The outer box, as the page's own. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the failure's own spacing. */
  errorContentStyle?: StyleProp<ViewStyle>;
}

/**
 * A detail page while it has no record to draw. Each view keeps the red bar with the back arrow,
 * so that the page can be left while a slow server answers, after a failure, or with nothing to
 * show; the failure can be pulled to load again.
 */
export function DetailStatusView({
  view,
  error,
  onBack,
  refreshing = false,
  onRefresh,
  style,
  errorContentStyle,
}: DetailStatusViewProps) {
  const bar = <ScreenHeader headerText="" onClick={onBack} />;
  if (view === 'loading') {
    return (
      <View style={style}>
        <LoadingIndicator />
        <View style={styles.overlayBar}>{bar}</View>
      </View>
    );
  }
  return (
    <View style={style}>
      {bar}
      {view === 'error' ? (
        <ScrollView
          contentContainerStyle={[styles.errorContent, errorContentStyle]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          <ErrorMessage message={error ?? ''} />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The outer box of a detail page that scrolls inside itself, as its header follows that scroll:
 * kept to the window, also in the browser, where a stack card would grow with its content.
 */
export const detailPageStyles = StyleSheet.create({
  fill: {
    flex: 1,
    maxHeight: Device.height - Device.statusBarHeight,
    backgroundColor: Colors.lightGray,
  },
});

const styles = StyleSheet.create({
  overlayBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  errorContent: { flexGrow: 1, paddingVertical: 16, paddingHorizontal: 16 },
});
