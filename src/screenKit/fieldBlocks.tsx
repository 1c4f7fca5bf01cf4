import type { ComponentType } from 'react';
import { Field, type BaseFieldProps, type WrappedFieldProps } from 'redux-form';

import { DateField, FormField, PasswordFormField } from '@/components';

/**
 * What a form hands a field block: the value's key, its rules, and everything the control itself
 * takes except what the form supplies (`input`, `meta`). The rules are the form's own constant
 * list: a new list on every drawing would register the field again.
 */
type FieldBlockProps<ControlProps> = Omit<ControlProps, keyof WrappedFieldProps> & {
  name: string;
  validate?: BaseFieldProps['validate'];
};

function fieldBlock<ControlProps extends WrappedFieldProps>(
  control: ComponentType<ControlProps>,
  displayName: string,
) {
  function FieldBlock({ name, validate, ...controlProps }: FieldBlockProps<ControlProps>) {
    return <Field name={name} component={control} validate={validate} {...controlProps} />;
  }
  FieldBlock.displayName = displayName;
  return FieldBlock;
}

// Each block binds one of the kit's controls to the form's value under `name`. The control draws
// its label, and once the field's rules fail (after the shopper left it, or a refused submit) its
// message under the input and the input's red frame.

/** A labelled text input of a form. */
export const TextFieldBlock = fieldBlock(FormField, 'TextFieldBlock');

/** A labelled password input, hidden until its toggle shows it. */
export const PasswordFieldBlock = fieldBlock(PasswordFormField, 'PasswordFieldBlock');

/** A labelled day typed as DD/MM/YYYY. */
export const DateFieldBlock = fieldBlock(DateField, 'DateFieldBlock');
