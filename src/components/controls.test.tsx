import { render, screen, userEvent } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Images } from '@/assets/images';
import { Colors } from '@/theme';
import { BackButton } from '@/components/BackButton';
import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { ErrorMessage } from '@/components/ErrorMessage';
import { Link } from '@/components/Link';

describe('Link', () => {
  it('shows "Submit" when given no title, and calls back on a tap', async () => {
    const onPress = jest.fn();
    render(<Link onPress={onPress} />);
    await userEvent.press(screen.getByRole('link', { name: 'Submit' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  it("lays the caller's label style over its own, key by key", () => {
    render(<Button text="LOGIN" textStyle={{ color: Colors.white }} />);
    expect(StyleSheet.flatten(screen.getByText('LOGIN').props.style)).toMatchObject({
      color: Colors.white,
      fontSize: 16,
      letterSpacing: 0.5,
    });
  });
});

describe('ErrorMessage', () => {
  it.each([
    ['a text', 'Please login', 'Please login'],
    ['a server record', '', { success: false, code: 422 }],
    ['nothing', '', undefined],
  ])('given %s shows %p without failing', (_, shown, message) => {
    render(<ErrorMessage message={message as string} />);
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
  });
});

describe.each([
  ['BackButton', BackButton, 'Back', Images.backIcon],
  ['CloseButton', CloseButton, 'Close', Images.closeButton],
])('%s', (_, IconButton, label, picture) => {
  it('draws its picture with the caller margins and calls back on a tap', async () => {
    const onPress = jest.fn();
    render(<IconButton onPress={onPress} containerStyle={{ marginLeft: 16 }} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(picture);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 24,
      height: 24,
      marginLeft: 16,
    });
    await userEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
