import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { ButtonWithBorder } from '@/components/ButtonWithBorder';
import { Popup } from '@/components/Popup';
import { Text } from '@/components/Text';
import { Colors, Device, Fonts } from '@/theme';

interface LocationPopupProps {
  visible: boolean;
  onNoThanks: () => void;
  onTurnOn: () => void;
  /** The store screens leave an empty line before the note on ads; the home page only breaks. */
  emptyLineBeforeAds?: boolean;
}

const ignoreOutsideTaps = () => undefined;

/** Why the app asks for the position; only its two buttons close it. */
export function LocationPopup({
  visible,
  onNoThanks,
  onTurnOn,
  emptyLineBeforeAds = false,
}: LocationPopupProps) {
  return (
    <Popup
      visible={visible}
      onTouchOutside={ignoreOutsideTaps}
      overlayOpacity={0.1}
      width={Device.width}
      dialogStyle={styles.dialog}
      accessibilityLabel="Use Your Location"
    >
      <View style={styles.head}>
        <Image
          source={Images.addressIcon}
          style={styles.icon}
          contentFit="contain"
          accessibilityLabel=""
        />
        <Text role="heading" style={styles.heading}>
          Use Your Location
        </Text>
        <Text style={styles.paragraph}>
          <Text style={[styles.paragraph, styles.bold]}>Lumaris MY </Text>
          will collects your location data to help you finding the nearest physical store from you
          current location while using app.{emptyLineBeforeAds ? '\n\n' : '\n'}It is also used to
          support ads to provide you with our latest promo and news.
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
  dialog: { height: Device.height, paddingHorizontal: 24 },
  head: { flex: 85, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 44, height: 44 },
  heading: {
    ...Fonts.style('poppinsSemiBold'),
    fontSize: 18,
    lineHeight: 27,
    color: Colors.black,
    marginTop: 12,
    marginBottom: 12,
  },
  paragraph: { textAlign: 'center', lineHeight: 22 },
  bold: { ...Fonts.style('latoBold') },
  buttons: {
    flex: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  button: { width: '40%' },
});
