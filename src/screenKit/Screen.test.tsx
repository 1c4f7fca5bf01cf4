import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { platformInfoFake } from '@/platform/platformInfo/fake';
import { Screen, type ScreenPreset } from '@/screenKit/Screen';

afterEach(() => platformInfoFake.reset());

const body = <Text testID="body">body</Text>;

describe('Screen', () => {
  it.each<[ScreenPreset, boolean]>([
    ['fixed', false],
    ['bounded', false],
    ['scroll', true],
    ['keyboard', true],
  ])('%s: draws its body, scrolling: %p', (preset, scrolls) => {
    render(<Screen preset={preset}>{body}</Screen>);
    expect(screen.getByTestId('body')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ScrollView).length > 0).toBe(scrolls);
  });

  it('bounded: lays the body out from an absolutely placed box, so that it adds no height', () => {
    render(
      <Screen preset="bounded" style={{ backgroundColor: 'red' }}>
        {body}
      </Screen>,
    );
    const box = StyleSheet.flatten(screen.getByTestId('body').parent?.parent?.props.style);
    expect(box).toMatchObject({ position: 'absolute', top: 0, bottom: 0, backgroundColor: 'red' });
  });

  it('scroll: carries the pull-to-refresh', () => {
    const onRefresh = jest.fn();
    render(
      <Screen preset="scroll" refreshControl={<RefreshControl refreshing onRefresh={onRefresh} />}>
        {body}
      </Screen>,
    );
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh).toBe(
      onRefresh,
    );
  });

  it.each([
    ['ios', 'padding'],
    ['android', undefined],
  ] as const)('keyboard on %s: moves by %p and a tap acts with the keyboard open', (os, move) => {
    platformInfoFake.setOS(os);
    render(<Screen preset="keyboard">{body}</Screen>);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(move);
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });
});
