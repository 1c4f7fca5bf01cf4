import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { WrappedFieldProps } from 'redux-form';

import { Device } from '../theme';
import { FieldIcon, FieldLabel, FieldRow, fieldStyles } from './formFieldParts';
import { OptionPicker, type SelectOption } from './OptionPicker';

export type { SelectOption };

export interface SelectFieldProps extends WrappedFieldProps {
  label?: ReactNode;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  options?: readonly SelectOption[];
  icon?: ImageSourcePropType;
  isCompulsory?: boolean;
}

/** The label of the option the value names: same kind and same value, so 1 is not "1". */
export function selectedLabel(
  options: readonly SelectOption[] | undefined,
  value: unknown,
): string | undefined {
  return options?.find((option) => option.key === value)?.label;
}

/**
 * A choice from a searchable list; the option's key is stored. A value not among the options
 * (before they have loaded, say) shows the placeholder. Its checks keep the form invalid but it
 * shows no message of its own.
 */
export function SelectField({
  input,
  label,
  placeholder,
  containerStyle,
  options = [],
  icon,
  isCompulsory,
}: SelectFieldProps) {
  const [picking, setPicking] = useState(false);
  const chosen = selectedLabel(options, input.value);
  return (
    <View style={containerStyle}>
      <FieldLabel label={label} isCompulsory={isCompulsory} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={typeof label === 'string' ? label : placeholder}
        onPress={() => setPicking(true)}
      >
        <FieldRow>
          <FieldIcon icon={icon} />
          <Text
            numberOfLines={1}
            style={[
              fieldStyles.typed,
              styles.value,
              chosen === undefined && fieldStyles.placeholder,
            ]}
          >
            {chosen ?? placeholder}
          </Text>
        </FieldRow>
      </Pressable>
      <OptionPicker
        visible={picking}
        title={typeof label === 'string' ? label : undefined}
        options={options}
        onSelect={(option) => {
          setPicking(false);
          input.onChange(option.key);
        }}
        onClose={() => setPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  value: { width: Device.width - 128 },
});
