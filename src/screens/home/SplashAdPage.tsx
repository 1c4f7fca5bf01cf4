import { Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { IconButton } from '@/components/IconButton';
import { MyStatusBar } from '@/components/MyStatusBar';
import { RemotePicture } from '@/components/RemotePicture';
import { platformInfo } from '@/platform/platformInfo';
import { isIphoneX } from '@/services/deviceHelpers';
import { Colors, Device } from '@/theme';
import type { SplashAd } from '@/screens/home/splashAd';
import { DialogModal } from '@/components/DialogModal';

interface SplashAdPageProps {
  ad: SplashAd;
  onOpen: () => void;
  onClose: () => void;
}

const CLOSE_INSET = isIphoneX() ? 20 : 8;

/** The ad over the whole app, rising from the bottom. */
export function SplashAdPage({ ad, onOpen, onClose }: SplashAdPageProps) {
  return (
    <DialogModal
      visible
      animationType="slide"
      transparent={false}
      onRequestClose={onClose}
      label="Advertisement"
    >
      <View style={styles.page} aria-label="Advertisement">
        {platformInfo.OS === 'ios' && (
          <MyStatusBar backgroundColor={Colors.red} barStyle="light-content" />
        )}
        <Pressable role="button" accessibilityLabel="Open advertisement" onPress={onOpen}>
          <RemotePicture imageURL={ad.imageURL} style={styles.picture} label="Advertisement" />
        </Pressable>
        <View style={styles.close}>
          <IconButton source={Images.adClose} label="Close advertisement" onPress={onClose} />
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  picture: { width: Device.width, height: Device.height - Device.statusBarHeight },
  close: { position: 'absolute', right: CLOSE_INSET, bottom: CLOSE_INSET },
});
