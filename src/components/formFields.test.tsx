import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import {
  Field,
  getFormValues,
  reducer as formReducer,
  reduxForm,
  startSubmit,
  touch,
  type InjectedFormProps,
} from 'redux-form';

import { Colors } from '@/theme';
import { isRequired, isSelected, normalizePostalCode } from '@/utils/validators';
import { Checkbox, CheckboxGroup } from '@/components/Checkbox';
import { DateField } from '@/components/DateField';
import { FormField, FormFieldPhone, inputWidth } from '@/components/FormField';
import { PasswordFormField } from '@/components/PasswordFormField';
import { SelectField } from '@/components/SelectField';
import { SelectField2 } from '@/components/SelectField2';
import { UploadPhotoField } from '@/components/UploadPhotoField';

const FORM = 'fieldTest';
const REQUIRED = 'This field is required.';

interface FieldSetup {
  component: ComponentType<never>;
  props?: Record<string, unknown>;
  validate?: (value: unknown) => string | undefined;
  normalize?: (value: unknown, previous?: unknown) => unknown;
  children?: ReactNode;
}

/** One field in a real form of a real store, with a button that submits it. */
function renderField(
  { component, props, validate = isRequired, normalize, children }: FieldSetup,
  initialValues?: Record<string, unknown>,
) {
  const store = createStore(combineReducers({ form: formReducer }));
  const onSubmit = jest.fn();
  const Form = reduxForm<Record<string, unknown>>({ form: FORM })(
    ({ handleSubmit }: InjectedFormProps<Record<string, unknown>>) => (
      <>
        <Field
          name="value"
          component={component as never}
          validate={[validate]}
          normalize={normalize}
          {...props}
        >
          {children}
        </Field>
        <Pressable accessibilityRole="button" onPress={handleSubmit(onSubmit)}>
          <Text>Send</Text>
        </Pressable>
      </>
    ),
  );
  render(
    <Provider store={store}>
      <Form initialValues={initialValues} />
    </Provider>,
  );
  const values = () => (getFormValues(FORM)(store.getState()) ?? {}) as Record<string, unknown>;
  return { store, onSubmit, values };
}

const label = 'Answer';
// A field drawn as a button is named by its label, followed by the value it shows.
const labelled = new RegExp(`^${label}(: |$)`);
const kinds: Record<string, FieldSetup> = {
  FormField: { component: FormField as never, props: { label } },
  FormFieldPhone: { component: FormFieldPhone as never, props: { label } },
  PasswordFormField: { component: PasswordFormField as never, props: { label } },
  DateField: { component: DateField as never, props: { label } },
  CheckboxGroup: {
    component: CheckboxGroup as never,
    props: { label, options: [{ value: '1', text: 'Male' }] },
  },
  SelectField: { component: SelectField as never, props: { label, options: [] } },
  SelectField2: { component: SelectField2 as never, props: { label } },
  UploadPhotoField: { component: UploadPhotoField as never, props: { label } },
  Checkbox: { component: Checkbox as never, validate: isSelected, children: <Text>Agree</Text> },
};

type Situation = 'fresh' | 'touched' | 'refused submit' | 'autofill';

async function bring(situation: Situation, kind: string) {
  const setup = kinds[kind];
  const autofill = situation === 'autofill';
  const form = renderField({ ...setup, props: { ...setup.props, autofill } });
  if (situation === 'touched') act(() => void form.store.dispatch(touch(FORM, 'value')));
  if (situation === 'refused submit') fireEvent.press(screen.getByText('Send'));
  return form;
}

describe('when a field shows its message', () => {
  // [kind, fresh, touched, refused submit, autofill]
  const table: [string, boolean, boolean, boolean, boolean][] = [
    ['FormField', false, true, true, true],
    ['FormFieldPhone', false, true, true, true],
    ['PasswordFormField', false, true, true, false],
    ['DateField', false, true, true, false],
    ['CheckboxGroup', false, true, true, false],
    ['SelectField', false, false, false, false],
    ['SelectField2', false, false, false, false],
    ['UploadPhotoField', false, false, false, false],
    ['Checkbox', false, false, false, false],
  ];
  const situations: Situation[] = ['fresh', 'touched', 'refused submit', 'autofill'];
  const cases = table.flatMap(([kind, ...shown]) =>
    situations.map((situation, i) => [kind, situation, shown[i]] as const),
  );

  it.each(cases)('%s, %s: message shown %p', async (kind, situation, shown) => {
    await bring(situation, kind);
    expect(screen.queryByText(REQUIRED)).toBe(shown ? screen.getByText(REQUIRED) : null);
  });

  it.each(Object.keys(kinds))('%s keeps a form with a failing check from submitting', (kind) => {
    const { onSubmit } = renderField(kinds[kind]);
    fireEvent.press(screen.getByText('Send'));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows the message once the shopper leaves the field, and the typed text turns red', () => {
    renderField({ component: FormField as never, props: { label } });
    const input = screen.getByLabelText(label);
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '  ');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    fireEvent(input, 'blur');
    expect(screen.getByText(REQUIRED)).toBeTruthy();
    expect(StyleSheet.flatten(input.props.style).color).toBe(Colors.red);
  });
});

describe('text fields', () => {
  it.each(['FormField', 'FormFieldPhone', 'PasswordFormField', 'DateField'])(
    '%s takes no typing while the form is submitting',
    (kind) => {
      const { store } = renderField(kinds[kind]);
      expect(screen.getByLabelText(label).props.editable).toBe(true);
      act(() => void store.dispatch(startSubmit(FORM)));
      expect(screen.getByLabelText(label).props.editable).toBe(false);
    },
  );

  it('FormField with editable false takes no typing', () => {
    renderField({ component: FormField as never, props: { label, editable: false } });
    expect(screen.getByLabelText(label).props.editable).toBe(false);
  });

  it('names the input with the words of a label composed of several texts', () => {
    const composed = (
      <Text>
        NRIC Number{'   '}
        <Text>confirm</Text>
      </Text>
    );
    renderField({ component: FormField as never, props: { label: composed } });
    expect(screen.getByLabelText('NRIC Number confirm')).toBeTruthy();
  });

  it('passes the screen’s own text input settings on', () => {
    renderField({
      component: FormField as never,
      props: { label, keyboardType: 'email-address', maxLength: 40 },
    });
    expect(screen.getByLabelText(label).props).toMatchObject({
      keyboardType: 'email-address',
      maxLength: 40,
    });
  });

  it.each([
    ['its label', { label, placeholder: '012' }, label],
    ['its placeholder, without a label', { placeholder: '012' }, '012'],
    [
      'the name given, over the placeholder',
      { placeholder: '012', accessibilityLabel: 'Code' },
      'Code',
    ],
    ['the name given, over the label', { label, accessibilityLabel: 'Code' }, 'Code'],
  ])('FormField is named by %s', (_, props, name) => {
    renderField({ component: FormField as never, props });
    expect(screen.getByLabelText(name, { exact: true }).props.onChangeText).toBeInstanceOf(
      Function,
    );
  });

  it('refuses a keystroke the normalizer rejects', () => {
    const { values } = renderField(
      { component: FormField as never, props: { label }, normalize: normalizePostalCode },
      { value: '4730' },
    );
    fireEvent.changeText(screen.getByLabelText(label), '4730-');
    expect(values().value).toBe('4730');
    expect(screen.getByLabelText(label).props.value).toBe('4730');
  });

  // The test window is 375 wide.
  it.each([
    [undefined, true, 247],
    [undefined, false, 279],
    [0, true, 247],
    [25, true, 25],
  ])('input width with containerInputWidth %p and icon %p is %p', (given, icon, width) => {
    expect(inputWidth(given, icon)).toBe(width);
  });

  it('DateField stores the typed digits shaped as DD/MM/YYYY', () => {
    const { values } = renderField(kinds.DateField);
    fireEvent.changeText(screen.getByLabelText(label), '01022000');
    expect(values().value).toBe('01/02/2000');
  });

  // The field only shapes: whether the digits make a date is the validator's call, so an
  // impossible day or month is kept as typed, never refused or moved along.
  it.each([
    ['45012000', '45/01/2000'],
    ['31139999', '31/13/9999'],
    ['99999999', '99/99/9999'],
    ['0102', '01/02'],
    ['010220001', '01/02/2000'],
  ])('DateField typed key by key as %s stores %s', (digits, stored) => {
    const { values } = renderField(kinds.DateField);
    for (const digit of digits) {
      const shown = screen.getByLabelText(label).props.value as string;
      fireEvent.changeText(screen.getByLabelText(label), shown + digit);
    }
    expect(values().value).toBe(stored);
  });

  it.each([
    ['45012000', '45/01/2000'],
    ['45/01/2000', '45/01/2000'],
    ['45-01-2000', '45/01/2000'],
    [' 4501 2000 ', '45/01/2000'],
    ['310', '31/0'],
  ])('DateField pasted as %j stores %s', (pasted, stored) => {
    const { values } = renderField(kinds.DateField);
    fireEvent.changeText(screen.getByLabelText(label), pasted);
    expect(values().value).toBe(stored);
  });

  it('PasswordFormField starts hidden and flips at each tap on the toggle', () => {
    renderField(kinds.PasswordFormField);
    const input = () => screen.getByLabelText(label);
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
  });
});

describe('choice fields', () => {
  const states = [
    { key: '10', label: 'Selangor' },
    { key: '14', label: 'Kuala Lumpur' },
    { key: '01', label: 'Johor' },
  ];
  const select = (initial?: unknown) =>
    renderField(
      { component: SelectField as never, props: { label, options: states, placeholder: 'Pick' } },
      initial === undefined ? undefined : { value: initial },
    );

  it.each([
    ['a key among the options', '14', 'Kuala Lumpur'],
    ['no value', undefined, 'Pick'],
    ['a key the options lack', '99', 'Pick'],
    ['the right key of another kind', 14, 'Pick'],
  ])('SelectField with %s shows %p', (_, initial, shown) => {
    select(initial);
    expect(screen.getByRole('button', { name: labelled })).toHaveTextContent(shown);
  });

  it('SelectField searches its options and stores the key of the one picked', () => {
    const { values } = select();
    fireEvent.press(screen.getByRole('button', { name: labelled }));
    fireEvent.changeText(screen.getByLabelText('Search'), 'KUALA');
    expect(screen.queryByRole('button', { name: 'Johor' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Kuala Lumpur' }));
    expect(values().value).toBe('14');
    expect(screen.getByRole('button', { name: labelled })).toHaveTextContent('Kuala Lumpur');
    expect(screen.getByRole('button', { name: `${label}: Kuala Lumpur` })).toBeTruthy();
  });

  const gender = [
    { value: '1', text: 'Male' },
    { value: '2', text: 'Female' },
  ];
  const ticked = () =>
    gender
      .filter(({ text }) => screen.queryByRole('radio', { name: text, checked: true }))
      .map(({ text }) => text);

  it.each([
    ['1', ['Male']],
    [1, []],
    [undefined, []],
  ])('CheckboxGroup with the value %p ticks %p', (initial, expected) => {
    renderField(
      { component: CheckboxGroup as never, props: { options: gender } },
      initial === undefined ? undefined : { value: initial },
    );
    expect(ticked()).toEqual(expected);
  });

  it('CheckboxGroup stores the value of the option tapped', () => {
    const { values } = renderField({
      component: CheckboxGroup as never,
      props: { options: gender },
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    expect(values().value).toBe('2');
    expect(ticked()).toEqual(['Female']);
  });

  it('Checkbox starts unticked when unset and flips its value at each tap on its label', () => {
    const { values } = renderField(kinds.Checkbox);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    fireEvent.press(screen.getByText('Agree'));
    expect(values().value).toBe(true);
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByText('Agree'));
    expect(values().value).toBe(false);
  });

  it('SelectField2 shows the value, or the placeholder while empty, and hands taps on', () => {
    const onPress = jest.fn();
    renderField({
      component: SelectField2 as never,
      props: { label, placeholder: 'School', onPress },
    });
    expect(screen.getByRole('button', { name: labelled })).toHaveTextContent('School');
    // The placeholder shown is spoken with the label, as a chosen value is.
    expect(screen.getByRole('button', { name: `${label}: School` })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: labelled }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('UploadPhotoField', () => {
  const upload = (value?: string) =>
    renderField(
      { component: UploadPhotoField as never, props: { label, placeholder: 'Upload receipt' } },
      value === undefined ? undefined : { value },
    );

  it.each([
    [
      'a name of 30 characters whole',
      `file:///cache/${'a'.repeat(26)}.jpg`,
      `${'a'.repeat(26)}.jpg`,
    ],
    [
      'a name of 31 cut to 29 and "..."',
      `file:///cache/${'b'.repeat(27)}.jpg`,
      `${'b'.repeat(27)}.j...`,
    ],
    ['an address without "/" whole', 'receipt.png', 'receipt.png'],
    ['an address ending in "/" as the placeholder', 'file:///cache/', 'Upload receipt'],
  ])('shows %s', (_, value, shown) => {
    upload(value);
    expect(screen.getByRole('button', { name: labelled })).toHaveTextContent(shown);
    expect(screen.getByTestId('upload-photo-preview')).toBeTruthy();
  });

  it('shows the placeholder and no preview while empty', () => {
    upload();
    expect(screen.getByRole('button', { name: labelled })).toHaveTextContent('Upload receipt');
    expect(screen.queryByTestId('upload-photo-preview')).toBeNull();
  });
});
