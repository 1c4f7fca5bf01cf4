import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Colors } from '@/theme';
import { explainRefusal, type SwitchLook } from '@/screenKit/membership/membershipSwitch';

/**
 * The looks of the membership buttons: filled red, outlined red, pale pink (the benefits page)
 * and grey (a purchase or link the server has switched off for now).
 */
export type ButtonLook = 'red' | 'outlined' | 'pink' | 'grey';

interface MembershipButtonProps {
  text: string;
  look: ButtonLook;
  onPress?: () => void;
  /** Margins and the like; the look's colours are laid over it. */
  containerStyle?: StyleProp<ViewStyle>;
}

export function MembershipButton({ text, look, onPress, containerStyle }: MembershipButtonProps) {
  return (
    <Button
      text={text}
      onPress={onPress}
      containerStyle={[containerStyle, looks[look].container]}
      textStyle={looks[look].text}
    />
  );
}

interface SwitchedButtonProps {
  text: string;
  /** The switch's state for this button. */
  state: SwitchLook;
  /** The look while the switch is on. */
  activeLook: Exclude<ButtonLook, 'grey'>;
  /** Run while the switch is on. */
  onPress: () => void;
  /** The server's explanation, shown when the grey button is pressed. */
  refusal: unknown;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A membership button under one of the server's switches: active, grey and explaining, or none. */
export function SwitchedButton({
  text,
  state,
  activeLook,
  onPress,
  refusal,
  containerStyle,
}: SwitchedButtonProps) {
  if (state === 'hidden') return null;
  return (
    <MembershipButton
      text={text}
      look={state === 'active' ? activeLook : 'grey'}
      onPress={state === 'active' ? onPress : () => explainRefusal(refusal)}
      containerStyle={containerStyle}
    />
  );
}

const flat = { shadowOpacity: 0, elevation: 0 } as const;

const looks = {
  red: StyleSheet.create({
    container: { backgroundColor: Colors.red, borderWidth: 1, borderColor: Colors.red },
    text: { color: Colors.white },
  }),
  outlined: StyleSheet.create({
    container: { ...flat, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.red },
    text: { color: Colors.red },
  }),
  pink: StyleSheet.create({
    container: { ...flat, backgroundColor: '#F6E7E9', borderWidth: 1, borderColor: '#F6E7E9' },
    text: { color: Colors.red },
  }),
  grey: StyleSheet.create({
    container: {
      backgroundColor: Colors.buttonGray,
      borderWidth: 1,
      borderColor: Colors.buttonGray,
    },
    text: { color: Colors.white },
  }),
} satisfies Record<ButtonLook, unknown>;
