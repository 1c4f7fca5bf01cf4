import { render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Colors } from '@/theme';
import { SubmitButton } from '@/components/SubmitButton';

const button = () => screen.getByRole('button');
const boxStyle = () => StyleSheet.flatten(button().props.style);

describe('SubmitButton', () => {
  it.each([
    [{}, 'dimmed'],
    [{ formIsValid: false }, 'dimmed'],
    [{ formIsValid: true }, 'pressable'],
    [{ submitting: true }, 'spinner'],
    [{ submitting: true, formIsValid: true }, 'spinner'],
  ] as const)('with %j it is %s', async (flags, form) => {
    const onPress = jest.fn();
    render(<SubmitButton title="LOGIN" onPress={onPress} {...flags} />);

    await userEvent.press(button());

    expect(onPress).toHaveBeenCalledTimes(form === 'pressable' ? 1 : 0);
    expect(screen.queryByText('LOGIN') !== null).toBe(form !== 'spinner');
    expect(screen.UNSAFE_queryByType(ActivityIndicator) !== null).toBe(form === 'spinner');
    expect(boxStyle().opacity === 0.5).toBe(form === 'dimmed');
    if (form === 'pressable') expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });

  it('shows "Submit" when given no title', () => {
    render(<SubmitButton formIsValid />);
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveTextContent('Submit');
  });

  it('spins in the given colour, red by default', () => {
    const { rerender } = render(<SubmitButton submitting />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Colors.red);
    rerender(<SubmitButton submitting activityIndicatorColor={Colors.white} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Colors.white);
  });

  it.each([
    [{ backgroundColor: Colors.red }, undefined, Colors.white],
    [{ backgroundColor: Colors.red }, { backgroundColor: Colors.red, opacity: 0.5 }, Colors.red],
  ])('dimmed over container %j and invalid %j shows %s', (container, invalid, ground) => {
    render(<SubmitButton containerStyle={container} invalidContainerStyle={invalid} />);
    expect(boxStyle()).toMatchObject({ backgroundColor: ground, opacity: 0.5 });
  });

  it('keeps the caller container style while valid', () => {
    render(<SubmitButton formIsValid containerStyle={{ backgroundColor: Colors.red }} />);
    expect(boxStyle().backgroundColor).toBe(Colors.red);
  });
});
