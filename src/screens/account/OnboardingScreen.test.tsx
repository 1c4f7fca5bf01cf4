import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { Text } from '@/components';
import { POPUP_FADE_MS } from '@/components/Popup';
import type { ScreenProps } from '@/navigation/routes';
import { analyticsFake } from '@/platform/analytics/fake';
import { setAppNavigator } from '@/services/navigationService';
import { createAppStore } from '@/store';
import { Device } from '@/theme';
import { SKIP_DIALOG_DELAY_MS } from '@/screens/account/onboarding';
import { OnboardingScreen } from '@/screens/account/OnboardingScreen';

const Stack = createStackNavigator();

// Stand-ins for the sign-in and registration screens: they finish by running the continuation
// they were given, as a successful sign-in or activation does.
function Entrance({ navigation, route }: ScreenProps<'Login'>) {
  return (
    <>
      <Text>{route.name} screen</Text>
      <Pressable accessibilityRole="button" onPress={() => route.params?.loginCallback?.()}>
        <Text>finish</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>go back</Text>
      </Pressable>
    </>
  );
}

/**
 * Returns the store and the list of route names sent through the navigation service. A press on
 * LOGIN or REGISTER in the row does not appear in that list, because it goes through the stack.
 */
function open() {
  const store = createAppStore({});
  const opened: string[] = [];
  setAppNavigator({ navigate: (name: string) => opened.push(name) });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Onboarding" component={OnboardingScreen as never} />
          <Stack.Screen name="Login" component={Entrance as never} />
          <Stack.Screen name="Register" component={Entrance as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, opened };
}

/**
 * Skip is a link while the others are buttons. The first lookup is a query, which gives null
 * instead of throwing, so the link is tried next.
 */
const press = (name: string) =>
  fireEvent.press(screen.queryByRole('button', { name }) ?? screen.getByRole('link', { name }));
/**
 * With the dialog open there are two REGISTER buttons, one in the row and one in the dialog;
 * searching within the dialog picks the right one.
 */
const inDialog = (name: string) =>
  fireEvent.press(within(screen.getByTestId('popup-dialog')).getByRole('button', { name }));
/**
 * Wrapped in act so that state changes made by the timers are rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const INVITE = 'Enjoy registered user deals! Register now!';

beforeEach(() => jest.useFakeTimers());
// Takes the recorder out again, so that a later test cannot write into the list of an earlier one.
afterEach(() => {
  setAppNavigator(null);
  jest.useRealTimers();
});

describe('the onboarding slides', () => {
  it('start at the first slide and move the white dot with a swipe', () => {
    open();
    expect(screen.getByText('PRIVATE SALES & EVENTS')).toBeTruthy();
    expect(screen.getByText('LUMARIS stores on the go')).toBeTruthy();
    expect(screen.getAllByTestId(/^dot/)).toHaveLength(2);
    expect(screen.getByLabelText('Slide 1 of 2')).toBeTruthy();
    // An offset of exactly one slide width, the same Device.width - 48 the screen uses, counts as
    // resting on the second slide, so a plain scroll event is enough here.
    fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
      nativeEvent: { contentOffset: { x: Device.width - 48, y: 0 } },
    });
    expect(screen.getByLabelText('Slide 2 of 2')).toBeTruthy();
    expect(screen.getAllByTestId('dot-active')).toHaveLength(1);
    expect(analyticsFake.events.at(-1)).toMatchObject({
      userId: null,
      name: 'open_onboarding_screen',
    });
  });

  it('move the white dot to the slide the pager snaps to, not with the finger', () => {
    open();
    const pager = screen.getByTestId('onboarding-pager');
    const scrollTo = (x: number) => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // Dragged past the middle, the pager has not snapped yet.
    scrollTo((Device.width - 48) * 0.6);
    expect(screen.getByLabelText('Slide 1 of 2')).toBeTruthy();
    // A phone reports where the snap ended.
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: Device.width - 48, y: 0 } } });
    expect(screen.getByLabelText('Slide 2 of 2')).toBeTruthy();
    // Dragged back a little and let go, it snaps back to the second.
    scrollTo((Device.width - 48) * 0.4);
    expect(screen.getByLabelText('Slide 2 of 2')).toBeTruthy();
    scrollTo(0);
    expect(screen.getByLabelText('Slide 1 of 2')).toBeTruthy();
  }); // prettier-ignore

  it('give each picture a text alternative', () => {
    open();
    expect(screen.getByLabelText('Two shopping bags, one with a price tag')).toBeTruthy();
    expect(screen.getByLabelText('A folded map with location pins')).toBeTruthy();
  });
});

describe('leaving onboarding', () => {
  // The columns after the steps are the onboarding flag, the skip mark and the routes opened
  // through the navigation service. A flag of null means onboarding is not completed, as when the
  // shopper just goes back. The skip mark is set by LATER alone: choosing REGISTER in the dialog
  // completes onboarding without it.
  it.each([
    ['Skip then LATER', ['Skip', 'dialog:LATER'], true, true, ['Home']],
    ['Skip then REGISTER', ['Skip', 'dialog:REGISTER'], true, false, ['Home', 'Register']],
    ['LOGIN and a sign-in', ['LOGIN', 'finish'], true, false, ['Home']],
    // The activation that ends a registration completes onboarding (tested with the code entry).
    ['REGISTER hands registration no continuation', ['REGISTER', 'finish'], null, false, []],
    ['LOGIN then back', ['LOGIN', 'go back'], null, false, []],
    ['REGISTER then back', ['REGISTER', 'go back'], null, false, []],
  ])('%s', (_path, steps, onboarding, skipped, routes) => {
    const { store, opened } = open();
    for (const step of steps) {
      if (step.startsWith('dialog:')) inDialog(step.slice('dialog:'.length));
      else press(step);
      // Lets the popup's fade finish after each step, before the next one looks for a button.
      wait(POPUP_FADE_MS);
    }
    // The longest path needs two delays, one before Home and one more before Register, so
    // afterwards all the expected routes have been opened.
    wait(2 * SKIP_DIALOG_DELAY_MS);
    expect(store.getState().onboarding).toBe(onboarding);
    expect(store.getState().device.skipRegistration).toBe(skipped);
    expect(opened).toEqual(routes);
  });

  it('waits 100 ms after the dialog closes, and 100 ms more before registration', () => {
    const { store, opened } = open();
    press('Skip');
    wait(POPUP_FADE_MS);
    inDialog('REGISTER');
    // One millisecond short of the delay the dialog is gone but nothing has been completed; the
    // single millisecond that follows opens Home.
    wait(SKIP_DIALOG_DELAY_MS - 1);
    expect(screen.queryByText(INVITE)).toBeNull();
    expect(store.getState().onboarding).toBeNull();
    wait(1);
    expect(opened).toEqual(['Home']);
    wait(SKIP_DIALOG_DELAY_MS);
    expect(opened).toEqual(['Home', 'Register']);
  });

  it('closes the dialog on a touch outside and stays', () => {
    const { store, opened } = open();
    press('Skip');
    wait(POPUP_FADE_MS);
    expect(screen.getByText(INVITE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-overlay'));
    // Far longer than both delays together, so a continuation started by mistake would have shown
    // up in the store or in the routes.
    wait(1000);
    expect(screen.queryByText(INVITE)).toBeNull();
    expect(screen.getByText('PRIVATE SALES & EVENTS')).toBeTruthy();
    expect(store.getState().onboarding).toBeNull();
    expect(opened).toEqual([]);
  });
});
