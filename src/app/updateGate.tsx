import { useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
} from 'react-native-safe-area-context';

import { Images } from '@/assets/images';
import { Text } from '@/components/Text';
import { OTA_DEPLOYMENT_KEY } from '@/config/settings';
import {
  otaUpdates,
  UPDATE_STATUSES,
  type DownloadProgress,
  type UpdateStatus,
} from '@/platform/otaUpdates';
import { platformInfo } from '@/platform/platformInfo';
import { Colors, Device } from '@/theme';

export const UPDATING_TEXT =
  'Just a moment. We are updating the app to give you a better experience.';

export function progressPercent({ receivedBytes, totalBytes }: DownloadProgress): number {
  if (!(totalBytes > 0) || !Number.isFinite(receivedBytes)) return 0;
  return Math.min(100, Math.max(0, (receivedBytes / totalBytes) * 100));
}

// Until the phone reports its safe area, lay out on the whole window.
const FALLBACK_METRICS = {
  frame: { x: 0, y: 0, width: Device.width, height: Device.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** What the app shows while an update is downloaded and installed. */
export function UpdatingScreen({ progress }: { progress: number }) {
  const width = Device.width - 32;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? FALLBACK_METRICS}>
      <SafeAreaView style={styles.screen}>
        <View style={styles.upper}>
          <Image source={Images['splash-ios']} style={{ width, height: 50 }} resizeMode="contain" />
        </View>
        <View style={styles.lower}>
          <Text style={styles.text}>{UPDATING_TEXT}</Text>
          <View
            style={[styles.bar, { width }]}
            accessible
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(progress)}
          >
            <View style={[styles.fill, { width: `${progress}%` }]} />
          </View>
        </View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/**
 * Puts the progress screen in place of the whole app while an update downloads or installs; any
 * other status draws the app.
 */
export function checkOtaUpdate<P extends object>(
  Root: ComponentType<P>,
  deploymentKey: string = OTA_DEPLOYMENT_KEY[platformInfo.OS],
): ComponentType<P> {
  function UpdateGate(props: P) {
    const [status, setStatus] = useState<UpdateStatus>('CHECKING_FOR_UPDATE');
    const [progress, setProgress] = useState(0);

    useEffect(() => {
      // Without a key for this platform the service stays off and the app is always drawn.
      if (!deploymentKey) return undefined;
      return otaUpdates.start(deploymentKey, {
        onStatus: setStatus,
        onProgress: (report) => setProgress(progressPercent(report)),
      });
    }, []);

    if (UPDATE_STATUSES.includes(status)) return <UpdatingScreen progress={progress} />;
    return <Root {...props} />;
  }
  UpdateGate.displayName = 'UpdateGate';
  return UpdateGate;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    justifyContent: 'space-between',
  },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lower: { marginBottom: 30, alignItems: 'center' },
  text: { textAlign: 'center', margin: 10 },
  bar: { height: 5, borderWidth: 1, borderColor: Colors.white, backgroundColor: '#EEEEEE' },
  fill: { height: '100%', backgroundColor: Colors.red },
});
