import { act } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import {
  Field,
  getFormValues,
  reducer as formReducer,
  reduxForm,
  setSubmitFailed,
} from 'redux-form';

import { isRequired } from '@/utils/validators';
import { Checkbox, CheckboxGroup } from '@/components/Checkbox';
import { DateField } from '@/components/DateField';
import { mountDomTestRoot, type DomTestRoot } from '@/components/domTestRoot';
import { FormField } from '@/components/FormField';
import { PasswordFormField } from '@/components/PasswordFormField';
import { SelectField } from '@/components/SelectField';
import { UploadPhotoField } from '@/components/UploadPhotoField';

const FORM = 'browserFields';

const Form = reduxForm({ form: FORM })(() => (
  <>
    <Field name="email" component={FormField} label="Email Address" validate={[isRequired]} />
    <Field name="password" component={PasswordFormField} label="Password" validate={[isRequired]} />
    <Field
      name="dob"
      component={DateField}
      label="Date of Birth"
      isCompulsory
      validate={[isRequired]}
    />
    <Field
      name="state"
      component={SelectField}
      label="State"
      options={[{ key: '14', label: 'Kuala Lumpur' }]}
    />
    <Field name="receipt" component={UploadPhotoField} label="Receipt" placeholder="Upload" />
    <Field
      name="gender"
      component={CheckboxGroup}
      label="Gender"
      options={[{ value: '1', text: 'Male' }]}
      validate={[isRequired]}
    />
    <Field name="agree" component={Checkbox}>
      <Text>I agree</Text>
    </Field>
  </>
));

describe('the form fields in the browser', () => {
  let dom: DomTestRoot;
  let consoleError: jest.SpyInstance;
  const store = () => createStore(combineReducers({ form: formReducer }));

  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error');
    dom = mountDomTestRoot();
  });

  afterEach(() => {
    dom.unmount();
    expect(consoleError).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  const draw = (formStore: ReturnType<typeof store>) =>
    dom.draw(
      <Provider store={formStore}>
        <Form />
      </Provider>,
    );
  const inputNamed = (name: string) => {
    const found = dom.container.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`);
    if (!found) throw new Error(`No input "${name}"`);
    return found;
  };
  // React reads typed text through the element's own value setter, as a keystroke would set it.
  const type = (input: HTMLInputElement, text: string) =>
    act(() => {
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });

  it('hides the password and masks the date as it is typed', async () => {
    const formStore = store();
    await draw(formStore);
    expect(inputNamed('Password').type).toBe('password');
    type(inputNamed('Date of Birth'), '31122000');
    expect(getFormValues(FORM)(formStore.getState())).toMatchObject({ dob: '31/12/2000' });
  });

  it('shows a message once the shopper leaves a field empty', async () => {
    await draw(store());
    const email = inputNamed('Email Address');
    expect(dom.container.textContent).not.toContain('This field is required.');
    act(() => {
      email.focus();
      email.blur();
    });
    expect(dom.container.textContent).toContain('This field is required.');
  });

  it.each(['Email Address', 'Password', 'Date of Birth'])(
    'ties the message of %s to its input, for a screen reader to read with it',
    async (name) => {
      await draw(store());
      const input = inputNamed(name);
      expect(input.getAttribute('aria-invalid')).not.toBe('true');
      expect(input.hasAttribute('aria-describedby')).toBe(false);
      act(() => {
        input.focus();
        input.blur();
      });
      expect(input.getAttribute('aria-invalid')).toBe('true');
      const message = document.getElementById(input.getAttribute('aria-describedby') ?? '');
      expect(message?.textContent).toBe('This field is required.');
    },
  );

  it('ties the message of a choice to its group once a submit was refused', async () => {
    const formStore = store();
    await draw(formStore);
    const group = dom.container.querySelector('[role="radiogroup"][aria-label="Gender"]');
    expect(group?.getAttribute('aria-invalid')).not.toBe('true');
    act(() => {
      formStore.dispatch(setSubmitFailed(FORM, 'gender'));
    });
    expect(group?.getAttribute('aria-invalid')).toBe('true');
    const message = document.getElementById(group?.getAttribute('aria-describedby') ?? '');
    expect(message?.textContent).toBe('This field is required.');
  });
});
