import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { LOAD_FAILED_TEXT, LOAD_FAILED_TITLE, onDemand, RETRY_LABEL } from '@/navigation/onDemand';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

const Stack = createStackNavigator();

/** Draws `element` as the one screen of a stack, as the router would. */
function render(element: ReactElement) {
  return draw(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Lazy">{() => element}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

type Settle = (outcome: 'arrive' | 'fail') => Promise<void>;

/** A chunk whose every fetch waits until the test settles it. */
function controlledChunk() {
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        fetches.push({ resolve: () => resolve({ Greeting }), reject });
      }),
  );
  const settle: Settle = async (outcome) => {
    const fetch = fetches[fetches.length - 1];
    await act(async () =>
      outcome === 'arrive' ? fetch.resolve() : fetch.reject(new Error('chunk refused')),
    );
  };
  return { load, settle };
}

describe('a screen loaded on demand', () => {
  it('shows a spinner while its chunk arrives, then the screen with its inputs', async () => {
    const { load, settle } = controlledChunk();
    const Screen = onDemand(load, 'Greeting');
    render(<Screen name="Aina" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Hello Aina')).toBeNull();
    await settle('arrive');
    expect(screen.getByText('Hello Aina')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('fetches its chunk once, and draws at once when opened again', async () => {
    const { load, settle } = controlledChunk();
    const Screen = onDemand(load, 'Greeting');
    const first = render(<Screen name="one" />);
    render(<Screen name="two" />);
    await settle('arrive');
    first.unmount();
    render(<Screen name="three" />);
    expect(screen.getByText('Hello three')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the chunk cannot be fetched, and a retry fetches it again', async () => {
    const { load, settle } = controlledChunk();
    const Screen = onDemand(load, 'Greeting');
    render(<Screen name="Aina" />);
    await settle('fail');
    expect(screen.getByRole('heading', { name: LOAD_FAILED_TITLE })).toBeTruthy();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle('fail');
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    await settle('arrive');
    expect(screen.getByText('Hello Aina')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a fetch started ahead is the one the screen waits for; a failed one is asked again', async () => {
    const { load, settle } = controlledChunk();
    const Screen = onDemand(load, 'Greeting');
    const ahead = expect(Screen.preload()).rejects.toThrow('chunk refused');
    await settle('fail');
    await ahead;
    void Screen.preload();
    render(<Screen name="Aina" />);
    await settle('arrive');
    expect(screen.getByText('Hello Aina')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['while its chunk is on its way', async () => {}],
    ['when its chunk cannot be fetched', (settle: Settle) => settle('fail')],
  ])('offers the way back over another screen %s', async (_, before) => {
    const { load, settle } = controlledChunk();
    const Screen = onDemand(load, 'Greeting');
    draw(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start">
            {({ navigation }) => (
              <Pressable role="button" onPress={() => navigation.navigate('Lazy')}>
                <Text>Open</Text>
              </Pressable>
            )}
          </Stack.Screen>
          <Stack.Screen name="Lazy">{() => <Screen name="Aina" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await before(settle);
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Open' })).toBeTruthy();
  });

  it('offers no way back as the first screen of its stack', async () => {
    const { load, settle } = controlledChunk();
    const Screen = onDemand(load, 'Greeting');
    render(<Screen name="Aina" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await settle('fail');
    expect(screen.getByRole('heading', { name: LOAD_FAILED_TITLE })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
