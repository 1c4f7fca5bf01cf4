import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { act, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { mountDomTestRoot, type DomTestRoot } from '@/components/domTestRoot';
import { createAppStack } from '@/navigation/appStack';

// Tells when the stack's own views are first required (once for the file: modules are kept, so the
// first test below, which runs first, sees the start of it).
const mockStackLoaded = jest.fn();
jest.mock('@react-navigation/stack', () => {
  mockStackLoaded();
  return jest.requireActual('@react-navigation/stack');
});

const mockFirstMounted = jest.fn();

// The stack's frame measure watches its box; the test page has no layout to watch.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

// The first route keeps a count the shopper raised: drawn again from scratch, it would read 0.
function First() {
  const [taps, setTaps] = useState(0);
  useEffect(() => mockFirstMounted(), []);
  return (
    <Pressable role="button" onPress={() => setTaps((n) => n + 1)}>
      <Text>first taps {taps}</Text>
    </Pressable>
  );
}
const Second = () => <Text>second route</Text>;
const Third = () => <Text>third route</Text>;

const Stack = createAppStack();
const navigation = createNavigationContainerRef<ParamListBase>();

function App() {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
        <Stack.Screen name="Third" component={Third} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The texts a shopper can see: those not inside a hidden or display-none box. */
function shown(dom: DomTestRoot): string[] {
  return [...dom.container.querySelectorAll('div[dir="auto"]')]
    .filter((node) => !node.closest('[aria-hidden="true"]'))
    .filter((node) => {
      for (let el: Element | null = node; el; el = el.parentElement) {
        if (getComputedStyle(el).display === 'none') return false;
      }
      return true;
    })
    .map((node) => node.textContent ?? '');
}

describe('the app stack in the browser', () => {
  let dom: DomTestRoot;

  beforeEach(async () => {
    mockFirstMounted.mockClear();
    dom = mountDomTestRoot();
    await dom.draw(<App />);
  });

  afterEach(() => dom.unmount());

  it('draws its first route without requiring the stack views', () => {
    expect(shown(dom)).toEqual(['first taps 0']);
    expect(mockStackLoaded).not.toHaveBeenCalled();
  });

  it.each([
    ['a push and a pop', ['Second'], 1],
    ['two pushes and a pop to the first', ['Second', 'Third'], 'top'],
    ['two pushes and two pops', ['Second', 'Third'], 2],
    ['a push replaced by another and a pop', ['Second', { replace: 'Third' }], 1],
  ] as const)(
    'keeps the first route as it was through %s',
    async (_case, steps, back: number | 'top') => {
      act(() => dom.container.querySelector<HTMLElement>('[role="button"]')?.click());
      for (const step of steps) {
        act(() =>
          typeof step === 'string'
            ? navigation.dispatch(StackActions.push(step))
            : navigation.dispatch(StackActions.replace(step.replace)),
        );
      }
      const top = navigation.getCurrentRoute()?.name;
      expect(shown(dom)).toEqual([top === 'Second' ? 'second route' : 'third route']);
      // Required once, when a route first opened above the first one.
      expect(mockStackLoaded).toHaveBeenCalledTimes(1);

      act(() =>
        navigation.dispatch(back === 'top' ? StackActions.popToTop() : StackActions.pop(back)),
      );
      expect(navigation.getCurrentRoute()?.name).toBe('First');
      expect(shown(dom)).toEqual(['first taps 1']);
      expect(mockFirstMounted).toHaveBeenCalledTimes(1);
    },
  );
});
