import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { WrappedFieldProps } from 'redux-form';

import { Images } from '@/assets/images';
import {
  FieldLabel,
  InputError,
  fieldName,
  hasVisibleError,
  useErrorLink,
} from '@/components/formFieldParts';
import { Text } from '@/components/Text';

// The touch area reaches this far beyond the box on every side. Padding cancelled by a negative
// margin rather than `hitSlop`, so that it reaches as far in the browser as on phones.
const TOUCH_MARGIN = 10;

function Tick({ ticked }: { ticked: boolean }) {
  return <Image source={ticked ? Images.check : Images.unCheck} style={styles.tick} />;
}

interface CheckboxProps extends WrappedFieldProps {
  /** The box's label, given as the content nested in the field's declaration. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A yes-or-no value flipped by a tap on the box or its label; an unset value shows unticked. */
export function Checkbox({ input, children, style }: CheckboxProps) {
  const ticked = Boolean(input.value);
  return (
    <Pressable
      role="checkbox"
      aria-checked={ticked}
      onPress={() => input.onChange(!ticked)}
      style={[styles.touchArea, styles.row, style]}
    >
      <Tick ticked={ticked} />
      {children}
    </Pressable>
  );
}

interface CheckboxGroupOption<Value = unknown> {
  value: Value;
  text: string;
}

interface CheckboxGroupProps extends WrappedFieldProps {
  options?: readonly CheckboxGroupOption[];
  label?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** Sets the share of the line each option takes (half or all of it). */
  itemStyle?: StyleProp<ViewStyle>;
  isCompulsory?: boolean;
}

/** A single choice among tick boxes; the chosen option's value is stored. */
export function CheckboxGroup({
  input,
  meta,
  options = [],
  label,
  containerStyle,
  itemStyle,
  isCompulsory,
}: CheckboxGroupProps) {
  const showError = hasVisibleError(meta);
  const errorLink = useErrorLink(showError);
  return (
    <View style={containerStyle}>
      <FieldLabel label={label} isCompulsory={isCompulsory} />
      <View
        style={styles.options}
        role="radiogroup"
        aria-label={fieldName(label)}
        {...errorLink.input}
      >
        {options.map((option, index) => {
          // Same kind and same value: a stored 1 does not tick the option "1".
          const ticked = option.value === input.value;
          return (
            <Pressable
              key={`${String(option.value)}-${index}`}
              role="radio"
              aria-checked={ticked}
              aria-label={option.text}
              onPress={() => input.onChange(option.value)}
              style={[styles.touchArea, styles.row, itemStyle]}
            >
              <Tick ticked={ticked} />
              <Text style={styles.optionText}>{option.text}</Text>
            </Pressable>
          );
        })}
      </View>
      {showError ? <InputError error={meta.error} id={errorLink.errorId} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  touchArea: { padding: TOUCH_MARGIN, margin: -TOUCH_MARGIN },
  row: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: 20, height: 20, marginRight: 8 },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  optionText: { fontSize: 12 },
});
