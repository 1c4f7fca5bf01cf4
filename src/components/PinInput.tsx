import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Device, Fonts } from '@/theme';
import { ErrorMessage } from '@/components/ErrorMessage';
import { NumberPad, type DigitAction } from '@/components/NumberPad';
import { PinBox } from '@/components/PinBox';
import { Text } from '@/components/Text';

export const PIN_LENGTH = 4;

export interface PinInputProps {
  /** The digits entered so far; the caller owns them and draws the input again on each change. */
  pin: string;
  onTouch: DigitAction;
  onDelete: () => void;
  onSubmit: () => void;
  heading?: string;
  headerStyle?: StyleProp<TextStyle>;
  instruction?: string;
  infoTextContainerStyle?: StyleProp<TextStyle>;
  error?: string | null;
  /** Shown before the boxes, followed by " -". */
  prefix?: string;
  /** Masks the digits, as for a staff PIN typed in front of the shopper. */
  secure?: boolean;
  /** The code is being checked: the pad takes no key until it is done. */
  busy?: boolean;
}

/** Full-screen entry of a four-digit code with the app's own number pad. */
export function PinInput({
  pin,
  onTouch,
  onDelete,
  onSubmit,
  heading,
  headerStyle,
  instruction,
  infoTextContainerStyle,
  error,
  prefix,
  secure = false,
  busy = false,
}: PinInputProps) {
  const boxes = Array.from({ length: PIN_LENGTH }, (_, i) => (i < pin.length ? pin[i] : undefined));
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        {heading ? (
          <Text role="heading" style={[styles.heading, headerStyle]}>
            {heading}
          </Text>
        ) : null}
        {instruction ? (
          <Text style={[styles.instruction, infoTextContainerStyle]}>{instruction}</Text>
        ) : null}
        {error ? <ErrorMessage message={error} containerStyle={styles.error} /> : null}
        <View style={styles.boxRow}>
          {prefix ? <Text style={styles.prefix}>{`${prefix} -`}</Text> : null}
          {boxes.map((char, i) => (
            <PinBox key={i} place={i + 1} char={char} secure={secure} />
          ))}
        </View>
      </View>
      <NumberPad onTouch={onTouch} onDelete={onDelete} onSubmit={onSubmit} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    height: Device.height - Device.statusBarHeight - 24,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  top: {
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  heading: {
    ...Fonts.style('poppinsSemiBold'),
    textAlign: 'center',
    color: Colors.white,
    fontSize: 16,
    lineHeight: 24,
    paddingHorizontal: 24,
  },
  instruction: {
    ...Fonts.style('poppinsRegular'),
    textAlign: 'center',
    color: Colors.white,
    fontSize: 16,
    lineHeight: 24,
    marginVertical: 17,
    paddingHorizontal: 24,
  },
  error: {
    color: Colors.white,
  },
  boxRow: {
    width: Device.width,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  prefix: {
    ...Fonts.style('poppinsSemiBold'),
    color: Colors.white,
    fontSize: 24,
    paddingTop: 30,
  },
});
