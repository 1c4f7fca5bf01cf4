import { act } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { Field, getFormValues, reducer as formReducer, reduxForm } from 'redux-form';

import { isRequired } from '../utils/validators';
import { Checkbox, CheckboxGroup } from './Checkbox';
import { DateField } from './DateField';
import { mountDomTestRoot, type DomTestRoot } from './domTestRoot';
import { FormField } from './FormField';
import { PasswordFormField } from './PasswordFormField';
import { SelectField } from './SelectField';
import { UploadPhotoField } from './UploadPhotoField';

const FORM = 'browserFields';

const Form = reduxForm({ form: FORM })(() => (
  <>
    <Field name="email" component={FormField} label="Email Address" validate={[isRequired]} />
    <Field name="password" component={PasswordFormField} label="Password" />
    <Field name="dob" component={DateField} label="Date of Birth" isCompulsory />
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
});
