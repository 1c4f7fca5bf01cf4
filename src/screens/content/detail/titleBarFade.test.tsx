import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { authorizeUser } from '@/navigation/authorizeUser';
import { createAppStore, type RootState } from '@/store';
import { contentDetailScreen } from '@/screens/content/detail/ContentDetailScreen';

// The browser build drives the fade from JavaScript. On phones the same interpolation runs in the
// native animation module, which Jest only stubs, so the screen is drawn here as the browser does.
jest.mock('@/components/nativeAnimation', () => ({ USE_NATIVE_DRIVER: false }));

const EventDetail = authorizeUser(contentDetailScreen('event'));
const RECORD = { id: 42, title: 'Storytelling Saturday for Kids', imageURL: '', sections: [] };

function openDetail() {
  const events = {
    payload: [],
    isLoading: false,
    error: null,
    detailLoading: false,
    detailError: null,
    selectedEvent: RECORD,
    selectedEventID: 42,
  };
  render(
    <Provider store={createAppStore({ events } as unknown as Partial<RootState>)}>
      <EventDetail navigation={{ goBack: jest.fn() } as never} />
    </Provider>,
  );
}

const opacity = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;

const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });
  });

describe('the title bar and the header picture of a detail screen', () => {
  it.each([
    // pulled down past the top
    [-40, 0, 1],
    [0, 0, 1],
    [38.25, 0.4, 0.9],
    [76.5, 0.8, 0.8],
    [114.75, 0.9, 0.4],
    [153, 1, 0],
    [400, 1, 0],
  ])('scrolled by %p: the bar is %p and the picture %p', (y, bar, picture) => {
    openDetail();
    expect([opacity('detail-title-bar'), opacity('detail-header')]).toEqual([0, 1]);

    scrollTo(y);

    expect(opacity('detail-title-bar')).toBeCloseTo(bar, 6);
    expect(opacity('detail-header')).toBeCloseTo(picture, 6);
  });

  it('fades back as the content scrolls back to the top', () => {
    openDetail();

    scrollTo(300);
    scrollTo(38.25);

    expect(opacity('detail-title-bar')).toBeCloseTo(0.4, 6);
    expect(opacity('detail-header')).toBeCloseTo(0.9, 6);
  });
});
