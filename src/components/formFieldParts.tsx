import { isValidElement, useId, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { WrappedFieldInputProps, WrappedFieldMetaProps, WrappedFieldProps } from 'redux-form';

import { Colors, Fonts, Spacing, TextPresets } from '@/theme';
import { Line } from '@/components/Line';

/** The inputs every field takes besides what the form state hands it. */
export interface BaseFieldProps extends WrappedFieldProps {
  label?: ReactNode;
  placeholder?: string;
  /** Styles the whole field's outer box. */
  containerStyle?: StyleProp<ViewStyle>;
  icon?: ImageSourcePropType;
}

/** What a screen may hand a text input besides the field's own inputs (keyboard, length, lines). */
export type PassedTextInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onChange' | 'onBlur' | 'onFocus' | 'editable' | 'style'
>;

type ErrorMeta = Pick<WrappedFieldMetaProps, 'touched' | 'submitFailed' | 'error'>;

/**
 * A field's message shows once the shopper has left the field, or a submit was refused, or at
 * once on a field the screen prefilled (`autofill`): never while a fresh form is being filled in.
 */
export function hasVisibleError(meta: ErrorMeta, autofill = false): boolean {
  return Boolean((meta.touched || meta.submitFailed || autofill) && meta.error);
}

/** Marks the field entered; the form state needs no event from it, only the field's name. */
export function focusField(input: Pick<WrappedFieldInputProps, 'onFocus'>): void {
  (input.onFocus as () => void)();
}

/**
 * The name a field is found by: the one the screen gave it, else its label (the words of a label
 * made of several texts included), else its placeholder. A field without a label of its own (a
 * part of a row under one shared label) needs a given name: a sample value such as "012" says
 * nothing to a screen reader.
 */
export function fieldName(
  label: ReactNode,
  placeholder?: string,
  given?: string,
): string | undefined {
  if (given !== undefined) return given;
  if (typeof label === 'string') return label;
  const name = labelText(label).replace(/\s+/g, ' ').trim();
  return name !== '' ? name : placeholder;
}

/** The words of a label composed of several texts, such as a title and a small note after it. */
function labelText(label: ReactNode): string {
  if (typeof label === 'string' || typeof label === 'number') return String(label);
  if (Array.isArray(label)) return label.map(labelText).join('');
  if (isValidElement<{ children?: ReactNode }>(label)) return labelText(label.props.children);
  return '';
}

/**
 * What every typed field hands its text input: the shown text, the form-state handlers, and no
 * typing while the form is submitting. The screen's own settings come first, so these win.
 */
export function textInputBindings(
  { input, meta }: WrappedFieldProps,
  {
    label,
    placeholder,
    editable = true,
    name,
  }: { label?: ReactNode; placeholder?: string; editable?: boolean; name?: string },
) {
  return {
    accessibilityLabel: fieldName(label, placeholder, name),
    placeholder,
    value: input.value === undefined || input.value === null ? '' : String(input.value),
    onChangeText: input.onChange as (text: string) => void,
    onFocus: () => focusField(input),
    onBlur: () => input.onBlur(input.value),
    editable: editable && !meta.submitting,
  };
}

/** The look of a text input that the screen may still change. */
export const textInputLook = {
  placeholderTextColor: Colors.gray100,
  underlineColorAndroid: 'transparent',
} as const;

export function FieldLabel({ label, isCompulsory }: { label?: ReactNode; isCompulsory?: boolean }) {
  return (
    <Text style={fieldStyles.label}>
      {isCompulsory ? <Text style={fieldStyles.compulsory}>* </Text> : null}
      {label}
    </Text>
  );
}

export function FieldIcon({ icon }: { icon?: ImageSourcePropType }) {
  return icon ? <Image source={icon} style={fieldStyles.icon} /> : null;
}

/**
 * Ties a field's message to its input, so that a screen reader reads the message with the
 * input and announces it invalid while the message shows. `input` goes on the input, `errorId`
 * on the message.
 */
export function useErrorLink(shown: boolean) {
  const errorId = `field-error-${useId().replace(/[^\w-]/g, '')}`;
  // The platform types lack these two attributes, which the browser build passes on as they are.
  const input = {
    'aria-invalid': shown,
    'aria-describedby': shown ? errorId : undefined,
  } as Record<string, unknown>;
  return { errorId, input };
}

/** The red message under a field's underline. */
export function InputError({ error, id }: { error: unknown; id?: string }) {
  return (
    <Text style={fieldStyles.error} id={id}>
      {typeof error === 'string' ? error : String(error)}
    </Text>
  );
}

/** The underlined row of a field, with its message under it when one is given. */
export function FieldRow({
  children,
  error,
  errorId,
}: {
  children: ReactNode;
  error?: unknown;
  errorId?: string;
}) {
  return (
    <>
      <View style={fieldStyles.row}>{children}</View>
      <Line />
      {error !== undefined ? <InputError error={error} id={errorId} /> : null}
    </>
  );
}

/**
 * The underlined row of a field that is tapped rather than typed in: the icon, then the value,
 * or the placeholder in grey while there is none.
 */
export function PressableFieldRow({
  label,
  placeholder,
  icon,
  text,
  textStyle,
  onPress,
}: {
  label?: ReactNode;
  placeholder?: string;
  icon?: ImageSourcePropType;
  text: string | undefined;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
}) {
  const empty = text === undefined || text === '';
  const name = fieldName(label);
  const shown = empty ? placeholder : text;
  return (
    <Pressable
      accessibilityRole="button"
      // What is shown (the value, else the placeholder) is part of the spoken name, so that what
      // is read matches what is seen.
      accessibilityLabel={name && shown ? `${name}: ${shown}` : (name ?? shown)}
      onPress={onPress}
    >
      <FieldRow>
        <FieldIcon icon={icon} />
        <Text
          numberOfLines={1}
          style={[fieldStyles.typed, textStyle, empty && fieldStyles.placeholder]}
        >
          {empty ? placeholder : text}
        </Text>
      </FieldRow>
    </Pressable>
  );
}

export const fieldStyles = StyleSheet.create({
  label: {
    ...TextPresets.label,
    color: Colors.black,
    marginBottom: 15,
  },
  compulsory: { color: Colors.red },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 24, height: 24, marginRight: Spacing.sm },
  typed: {
    ...Fonts.style('poppinsRegular'),
    fontSize: 14,
    color: Colors.black,
    padding: 0,
  },
  typedError: { color: Colors.red },
  // Darker than the theme's grey, which is too faint to read on white (contrast 1.9).
  placeholder: { color: '#757575' },
  error: {
    ...TextPresets.caption,
    lineHeight: 15,
    color: Colors.red,
    marginTop: Spacing.md,
  },
});
