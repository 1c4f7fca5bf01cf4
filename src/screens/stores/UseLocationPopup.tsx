import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { ButtonWithBorder, Popup, Text } from '../../components';
import { platformInfo } from '../../platform/platformInfo';
import { Fonts } from '../../theme';

export interface UseLocationPopupProps {
  visible: boolean;
  onNoThanks: () => void;
  onTurnOn: () => void;
}

/** The full-screen request for the phone's position; a tap outside does not close it. */
export function UseLocationPopup({ visible, onNoThanks, onTurnOn }: UseLocationPopupProps) {
  const { width, height } = platformInfo.getWindowSize();
  return (
    <Popup
      visible={visible}
      overlayOpacity={0.1}
      width={width}
      dialogStyle={[styles.dialog, { height }]}
      accessibilityLabel="Use Your Location"
    >
      <View style={styles.top}>
        <Image source={Images.addressIcon} style={styles.icon} />
        <Text style={styles.heading} role="heading">
          Use Your Location
        </Text>
        <Text style={styles.paragraph}>
          <Text style={styles.brand}>Lumaris MY </Text>
          will collects your location data to help you finding the nearest physical store from you
          current location while using app.
          {'\n\n'}
          It is also used to support ads to provide you with our latest promo and news.
        </Text>
      </View>
      <View style={styles.buttons}>
        <ButtonWithBorder text="No Thanks" onPress={onNoThanks} containerStyle={styles.button} />
        <ButtonWithBorder text="Turn On" onPress={onTurnOn} containerStyle={styles.button} />
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  dialog: { justifyContent: 'space-between', paddingVertical: 48, paddingHorizontal: 24 },
  top: { alignItems: 'center', marginTop: 40 },
  icon: { width: 48, height: 48, marginBottom: 16 },
  heading: { ...Fonts.style('poppinsSemiBold'), fontSize: 20, textAlign: 'center' },
  paragraph: { textAlign: 'center', marginTop: 20, lineHeight: 22 },
  brand: { ...Fonts.style('latoBold') },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: '40%' },
});
