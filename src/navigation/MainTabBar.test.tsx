import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Images } from '@/assets/images';
import { analyticsFake } from '@/platform/analytics/fake';
import { createAppStore } from '@/store';
import { withFakeBackend } from '@/testing/fakeBackend';
import { Colors } from '@/theme';
import { AppNavigator } from '@/navigation/AppNavigator';
import { navigationRef } from '@/navigation/openRoute';

const fake = withFakeBackend();

async function startAtHome() {
  render(
    <Provider store={createAppStore({ onboarding: true, installedApp: true } as never)}>
      <NavigationContainer ref={navigationRef}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // The home page's lists have all arrived once its last sections show.
  await screen.findByRole('heading', { name: 'Stores' });
  await screen.findByRole('heading', { name: 'Contests' });
}

afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
});

/** The opacity of the nearest ancestor that sets one. */
function opacity(node: ReactTestInstance): number | undefined {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const value = StyleSheet.flatten(at.props.style)?.opacity;
    if (typeof value === 'number') return value;
  }
  return undefined;
}

/**
 * The caption's colour and the picture of the tab item with this caption, as shown: the bar draws
 * the focused and the plain item over each other and shows one of them.
 */
function item(caption: string) {
  const captions = screen.getAllByTestId(`tab-caption-${caption}`);
  const pictures = screen.getAllByTestId(`tab-picture-${caption}`);
  const shown = captions.findIndex((text) => opacity(text) !== 0);
  return {
    colour: StyleSheet.flatten(captions[shown].props.style).color,
    source: pictures[shown].props.source,
  };
}

describe('the bottom tabs', () => {
  it('start on Home, drawn focused; the other three plain, with their own captions', async () => {
    await startAtHome();
    expect(item('Home')).toEqual({ colour: Colors.red, source: Images.homeIconActive });
    expect(item('Liked')).toEqual({ colour: Colors.black, source: Images.savedIcon });
    expect(item('Notification')).toEqual({
      colour: Colors.black,
      source: Images.notificationIcon,
    });
    expect(item('Account')).toEqual({ colour: Colors.black, source: Images.accountIcon });
  });

  it('keep the home page alive: going back to it loads nothing again', async () => {
    await startAtHome();
    fireEvent.press(screen.getByLabelText('Liked'));
    await waitFor(() => expect(item('Liked').source).toBe(Images.savedIconActive));
    fireEvent.press(screen.getByLabelText('Home'));
    await waitFor(() => expect(item('Home').source).toBe(Images.homeIconActive));
    const opened = analyticsFake.events.filter((e) => e.name === 'open_home_screen');
    expect(opened).toHaveLength(1);
    const boxLoads = (await fake.backend.requests()).filter((r) => r.path === '/api/v1/box1');
    expect(boxLoads).toHaveLength(1);
  });
});
