import type { ReactNode } from 'react';
import { Image, Text, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { WrappedFieldInputProps, WrappedFieldMetaProps } from 'redux-form';

import { Colors, Fonts } from '../theme';
import { Line } from './Line';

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

/** The red message under a field's underline. */
export function InputError({ error }: { error: unknown }) {
  return <Text style={fieldStyles.error}>{typeof error === 'string' ? error : String(error)}</Text>;
}

/** The underlined row of a field, with its message under it when one is given. */
export function FieldRow({ children, error }: { children: ReactNode; error?: unknown }) {
  return (
    <>
      <View style={fieldStyles.row}>{children}</View>
      <Line />
      {error !== undefined ? <InputError error={error} /> : null}
    </>
  );
}

export const fieldStyles = StyleSheet.create({
  label: {
    ...Fonts.style('poppinsSemiBold'),
    fontSize: 12,
    color: Colors.black,
    marginBottom: 15,
  },
  compulsory: { color: Colors.red },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 24, height: 24, marginRight: 8 },
  typed: {
    ...Fonts.style('poppinsRegular'),
    fontSize: 14,
    color: Colors.black,
    padding: 0,
  },
  typedError: { color: Colors.red },
  placeholder: { color: Colors.gray },
  error: {
    ...Fonts.style('latoRegular'),
    fontSize: 12,
    lineHeight: 15,
    color: Colors.red,
    marginTop: 12,
  },
});
