import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { Colors } from '@/theme';
import { NumberPadKey } from '@/components/NumberPadKey';

/** Builds the tap action of a digit's key; it must only build the action, not run it. */
export type DigitAction = (digit: number) => () => void;

interface NumberPadProps {
  onTouch: DigitAction;
  onDelete: () => void;
  onSubmit: () => void;
  /** What was submitted is being sent: no key takes a press, and submit shows a spinner. */
  busy?: boolean;
}

type PadKey = number | 'delete' | 'submit';

const COLUMNS: readonly (readonly PadKey[])[] = [
  [1, 4, 7, 'delete'],
  [2, 5, 8, 0],
  [3, 6, 9, 'submit'],
];
const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** The code screen's own number pad, in place of the system keyboard. */
export function NumberPad({ onTouch, onDelete, onSubmit, busy = false }: NumberPadProps) {
  const actions = DIGITS.map((digit) => onTouch(digit));

  const renderKey = (key: PadKey) => {
    if (key === 'delete') {
      return (
        <NumberPadKey
          key={key}
          label="Delete"
          onPress={onDelete}
          style={styles.deleteKey}
          disabled={busy}
        >
          <Image source={Images['numpad/backspace']} />
        </NumberPadKey>
      );
    }
    if (key === 'submit') {
      return (
        <NumberPadKey
          key={key}
          label="Submit"
          onPress={onSubmit}
          style={styles.submitKey}
          disabled={busy}
          busy={busy}
        >
          {busy ? (
            <ActivityIndicator color={Colors.white} style={styles.spinner} />
          ) : (
            <Image source={Images['numpad/submitPad']} />
          )}
        </NumberPadKey>
      );
    }
    return (
      <NumberPadKey
        key={key}
        label={String(key)}
        onPress={() => actions[key]?.()}
        disabled={busy}
      />
    );
  };

  return (
    <View style={styles.pad}>
      {COLUMNS.map((column, i) => (
        <View key={i}>{column.map(renderKey)}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: Colors.superDarkGray,
    paddingTop: 26,
    paddingBottom: 20,
  },
  deleteKey: { paddingTop: 25 },
  submitKey: { paddingTop: 15 },
  // The tick picture's size, so that the pad does not move while the spinner shows.
  spinner: { width: 44, height: 44 },
});
