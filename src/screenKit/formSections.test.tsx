import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { getFormSyncErrors, reducer as formReducer, reduxForm, touch } from 'redux-form';

import { isRequired } from '@/utils/validators';
import {
  ADDRESS_NAMES,
  AddressFields,
  EmailAddressField,
  FormFailure,
  RuleMessage,
  useStateOptions,
} from '@/screenKit/formSections';

const FORM = 'sectionTest';
const REQUIRED = 'This field is required.';
const STATES = [
  { state_code: '14', state_desc: 'W.P. Kuala Lumpur' },
  { state_code: '10', state_desc: 'Selangor' },
];

const Form = reduxForm<Record<string, unknown>, { children: ReactNode }>({ form: FORM })(
  ({ children }) => <>{children}</>,
);

/** The sections in a real form of a store that holds the states of Malaysia. */
function renderInForm(children: ReactNode, initialValues: Record<string, unknown> = {}) {
  const store = createStore(
    combineReducers({ form: formReducer, register: (state = { states: STATES }) => state }),
  );
  render(
    <Provider store={store}>
      <Form initialValues={initialValues}>{children}</Form>
    </Provider>,
  );
  const touchAll = (...names: string[]) => act(() => void store.dispatch(touch(FORM, ...names)));
  const errors = () => getFormSyncErrors(FORM)(store.getState() as never) as Record<string, string>;
  return { touchAll, errors };
}

describe('EmailAddressField', () => {
  it.each([
    ['', REQUIRED],
    ['nurul.aisyah@', 'Email is invalid.'],
    ['nurul.aisyah+books@example.my', 'Email is invalid.'],
    ['nurul.aisyah@example.my', undefined],
  ])('by default judges %p as %p once touched', (typed, message) => {
    const form = renderInForm(<EmailAddressField />);
    fireEvent.changeText(screen.getByLabelText('Email Address'), typed);
    form.touchAll('email');
    expect(form.errors().email).toBe(message);
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it("keeps the form's own key and rules, and is shut where the address may not change", () => {
    const form = renderInForm(
      <EmailAddressField name="emailAddress" validate={[isRequired]} editable={false} />,
      { emailAddress: 'nurul.aisyah@' },
    );
    form.touchAll('emailAddress');
    // The server judges the address of a form that checks only that one is given.
    expect(form.errors()).toEqual({});
    expect(screen.getByLabelText('Email Address').props.editable).toBe(false);
  });
});

describe('AddressFields', () => {
  const allNames = Object.values(ADDRESS_NAMES);

  it.each([
    [
      true,
      {
        addressLine1: REQUIRED,
        addressLine2: REQUIRED,
        postalCode: REQUIRED,
        state: REQUIRED,
        city: REQUIRED,
      },
    ],
    [false, { addressLine1: REQUIRED, postalCode: REQUIRED, state: REQUIRED, city: REQUIRED }],
  ])('with the second line required %p asks empty lines for %p', (secondLineRequired, wanted) => {
    const form = renderInForm(
      <AddressFields secondLineRequired={secondLineRequired} stateMessage fieldStyle={{}} />,
    );
    form.touchAll(...allNames);
    expect(form.errors()).toEqual(wanted);
  });

  it.each([
    ['00000', 'Invalid postal code'],
    ['12', 'Postal code need between 3-6 characters'],
    ['50000', undefined],
  ])('judges the postal code %p as %p', (postalCode, message) => {
    const form = renderInForm(
      <AddressFields secondLineRequired={false} stateMessage={false} fieldStyle={{}} />,
      { postalCode },
    );
    expect(form.errors().postalCode).toBe(message);
  });

  it('writes to the keys a form gives, and offers the states by their names', () => {
    const names = { ...ADDRESS_NAMES, state: 'addressState', city: 'addressCity' };
    const form = renderInForm(
      <AddressFields
        names={names}
        secondLineRequired={false}
        stateMessage={false}
        fieldStyle={{}}
      />,
      { addressLine1: 'Jalan Ampang', postalCode: '50450', addressState: '10' },
    );
    expect(form.errors()).toEqual({ addressCity: REQUIRED });
    expect(screen.getByRole('button', { name: 'State: Selangor' })).toBeOnTheScreen();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the state message %p shows %p message under the empty picker', (stateMessage, shown) => {
    const form = renderInForm(
      <AddressFields secondLineRequired={false} stateMessage={stateMessage} fieldStyle={{}} />,
      { addressLine1: 'Jalan Ampang', postalCode: '50450', city: 'Kuala Lumpur' },
    );
    form.touchAll(...allNames);
    expect(form.errors()).toEqual({ state: REQUIRED });
    expect(screen.queryAllByText(REQUIRED)).toHaveLength(shown);
  });
});

describe('useStateOptions', () => {
  it('keys each state by its code and labels it with its name, in the slice order', () => {
    let options: unknown;
    function Probe() {
      options = useStateOptions();
      return null;
    }
    renderInForm(<Probe />);
    expect(options).toEqual([
      { key: '14', label: 'W.P. Kuala Lumpur' },
      { key: '10', label: 'Selangor' },
    ]);
  });
});

describe('RuleMessage', () => {
  it.each([
    [['Invalid phone code', 'Invalid phone number'], 'Invalid phone code, Invalid phone number'],
    ['Please fill up at least 1 contact detail', 'Please fill up at least 1 contact detail'],
  ])('shows %p as one line %p', (messages, line) => {
    render(<RuleMessage messages={messages} />);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it.each([[[]], [''], [undefined]])('draws nothing for %p', (messages) => {
    render(<RuleMessage messages={messages} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('FormFailure', () => {
  it.each([
    ["You're offline. Check your connection and try again.", false, true],
    ["You're offline. Check your connection and try again.", true, false],
    [undefined, false, false],
  ])('with the failure %p while submitting is %p shows it: %p', (error, submitting, shown) => {
    render(<FormFailure error={error} submitting={submitting} />);
    expect(screen.queryByText(/offline/) !== null).toBe(shown);
  });
});
