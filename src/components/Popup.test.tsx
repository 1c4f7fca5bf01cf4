import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { platformInfoFake } from '@/platform/platformInfo/fake';
import { Popup } from '@/components/Popup';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const styleOf = (element: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(element.props.style);
const dialog = () => screen.getByTestId('popup-dialog', { includeHiddenElements: true });

describe('Popup', () => {
  it.each([
    [undefined, 'rgba(0,0,0,0.4)'],
    [0.1, 'rgba(0,0,0,0.1)'],
  ])('with overlay opacity %p dims the screen with %p', (overlayOpacity, colour) => {
    render(<Popup accessibilityLabel="Notice" visible overlayOpacity={overlayOpacity} />);
    expect(styleOf(screen.getByTestId('popup-overlay')).backgroundColor).toBe(colour);
  });

  it('is as wide as the window less 16, with corners of 4, unless told otherwise', () => {
    platformInfoFake.setWindowSize({ width: 400, height: 800 });
    const { rerender } = render(<Popup accessibilityLabel="Notice" visible />);
    expect(styleOf(dialog())).toMatchObject({ width: 384, borderRadius: 4 });
    rerender(<Popup accessibilityLabel="Notice" visible width={300} />);
    expect(styleOf(dialog()).width).toBe(300);
  });
});

describe('Popup closing', () => {
  // Under Jest the fade itself ends at once; what counts is that the report comes with the end of
  // the fade-out and not with the opening.
  it('reports that it has closed once its fade-out has ended, and not when it opens', () => {
    const onClosed = jest.fn();
    const { rerender } = render(
      <Popup accessibilityLabel="Notice" visible={false} onClosed={onClosed} />,
    );
    act(() => jest.advanceTimersByTime(500));
    // A dialog drawn shut has not closed.
    expect(onClosed).not.toHaveBeenCalled();

    rerender(<Popup accessibilityLabel="Notice" visible onClosed={onClosed} />);
    act(() => jest.advanceTimersByTime(500));
    expect(onClosed).not.toHaveBeenCalled();

    rerender(<Popup accessibilityLabel="Notice" visible={false} onClosed={onClosed} />);
    act(() => jest.advanceTimersByTime(500));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('popup-dialog', { includeHiddenElements: true })).toBeNull();
  });
});
