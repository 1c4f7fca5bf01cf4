import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { colors, listShade } from '@/services/deviceHelpers';
import { MenuListItem } from '@/components/MenuListItem';

describe('MenuListItem', () => {
  it('colours the rows of a tile menu: a shade each up to row 20, then one shared shade', () => {
    const names = Array.from({ length: 24 }, (_, i) => `Region ${i}`);
    render(
      <View>
        {names.map((name, i) => (
          <MenuListItem key={name} name={name} backgroundColor={listShade(i)} />
        ))}
      </View>,
    );
    const shades = names.map(
      (name) =>
        StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor,
    );
    expect(shades.slice(0, 20)).toEqual(colors.slice(0, 20));
    expect(new Set(shades.slice(0, 21)).size).toBe(21);
    expect(shades.slice(20)).toEqual(Array(4).fill(colors[20]));
  });

  it('draws the address picture only when given, and reports a tap', () => {
    const onPress = jest.fn();
    const { rerender } = render(<MenuListItem name="Vouchers" onPress={onPress} />);
    expect(screen.queryByTestId('menu-item-picture')).toBeNull();
    rerender(
      <MenuListItem name="Vouchers" onPress={onPress} imageURL="https://cdn.example/v.png" />,
    );
    expect(screen.getByTestId('menu-item-picture')).toBeTruthy();
    fireEvent.press(screen.getByText('Vouchers'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
