import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Device } from '@/theme';
import { FieldLabel, PressableFieldRow, type BaseFieldProps } from '@/components/formFieldParts';
import { OptionPicker, type SelectOption } from '@/components/OptionPicker';

export type { SelectOption };

interface SelectFieldProps extends BaseFieldProps {
  options?: readonly SelectOption[];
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
      <PressableFieldRow
        label={label}
        placeholder={placeholder}
        icon={icon}
        text={chosen}
        textStyle={styles.value}
        onPress={() => setPicking(true)}
      />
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
