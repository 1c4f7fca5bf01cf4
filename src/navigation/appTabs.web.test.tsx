import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import { act, useEffect, useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mountDomTestRoot, type DomTestRoot } from '@/components/domTestRoot';
import { createAppTabs } from '@/navigation/appTabs';

// Tells whether the tab navigator's own views were required (once for the file: modules are kept,
// so the first test below, which runs first, sees it; the library's navigator, drawn later to
// compare with, requires them itself).
const mockViewsLoaded = jest.fn();
jest.mock('@react-navigation/elements', () => {
  mockViewsLoaded();
  return jest.requireActual('@react-navigation/elements');
});

// The library's frame measure watches its box; the test page has no layout to watch.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

const mockMounted = jest.fn();
const tabPressed = jest.fn();
const tabLongPressed = jest.fn();
let preventTabPress = false;

// A tab's screen keeps a count the shopper raised: drawn again from scratch, it would read 0.
function counter(name: string) {
  return function Counter() {
    const [taps, setTaps] = useState(0);
    const navigation = useNavigation();
    useEffect(() => mockMounted(name), []);
    useEffect(() => {
      const stopPress = navigation.addListener(
        'tabPress' as never,
        (event: { preventDefault(): void }) => {
          tabPressed(name, (event as { data?: unknown }).data);
          if (preventTabPress) event.preventDefault();
        },
      );
      const stopLongPress = navigation.addListener('tabLongPress' as never, () =>
        tabLongPressed(name),
      );
      return () => {
        stopPress();
        stopLongPress();
      };
    }, [navigation]);
    return (
      <Pressable role="button" onPress={() => setTaps((n) => n + 1)}>
        <Text>
          {name} taps {taps}
        </Text>
      </Pressable>
    );
  };
}

const SCREENS = { One: counter('One'), Two: counter('Two'), Three: counter('Three') };

const options = (name: string) => ({
  headerShown: false,
  tabBarShowLabel: false,
  tabBarAccessibilityLabel: `${name} tab`,
  tabBarIcon: ({ focused }: { focused: boolean }) => <Text>{focused ? `[${name}]` : name}</Text>,
});

const navigation = createNavigationContainerRef<ParamListBase>();

function tabsApp(Tabs: { Navigator: unknown; Screen: unknown }) {
  const Navigator = Tabs.Navigator as ComponentType<Record<string, unknown>>;
  const Screen = Tabs.Screen as ComponentType<Record<string, unknown>>;
  return function App() {
    // Inside the safe areas of the page, as the app's navigators are.
    return (
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Navigator initialRouteName="Two" backBehavior="none">
            {Object.entries(SCREENS).map(([name, component]) => (
              <Screen key={name} name={name} component={component} options={options(name)} />
            ))}
          </Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    );
  };
}

/**
 * The page without its class names (the style sheets name their rules each their own way) and
 * without the library's empty, hidden box that measures the navigator's frame.
 */
function page(dom: DomTestRoot): string {
  const copy = dom.container.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('[class]').forEach((node) => node.removeAttribute('class'));
  copy.querySelectorAll<HTMLElement>('div:empty').forEach((node) => {
    if (node.style.visibility === 'hidden') node.remove();
  });
  return copy.innerHTML;
}

function tab(dom: DomTestRoot, name: string): HTMLElement {
  const found = dom.container.querySelector<HTMLElement>(`[role="tab"][aria-label="${name} tab"]`);
  if (!found) throw new Error(`no tab ${name}`);
  return found;
}

/** The tabs as the bar shows them, and the screens a shopper can see. */
function shown(dom: DomTestRoot) {
  return {
    selected: [...dom.container.querySelectorAll('[role="tab"][aria-selected="true"]')].map((t) =>
      t.getAttribute('aria-label'),
    ),
    screens: [...dom.container.querySelectorAll('[role="button"]')]
      .filter((node) => !node.closest('[aria-hidden="true"]'))
      .map((node) => node.textContent),
  };
}

describe('the app tabs in the browser', () => {
  let dom: DomTestRoot;
  const App = tabsApp(createAppTabs());

  beforeEach(async () => {
    mockMounted.mockClear();
    tabPressed.mockClear();
    tabLongPressed.mockClear();
    preventTabPress = false;
    dom = mountDomTestRoot();
    await dom.draw(<App />);
  });

  afterEach(() => dom.unmount());

  it('draw the initial tab without the tab views of the library', () => {
    expect(shown(dom)).toEqual({ selected: ['Two tab'], screens: ['Two taps 0'] });
    expect(mockMounted.mock.calls).toEqual([['Two']]);
    expect(mockViewsLoaded).not.toHaveBeenCalled();
  });

  it('draw the same page as the library, through tabs opened and pressed again', async () => {
    const { createBottomTabNavigator } = jest.requireActual<
      typeof import('@react-navigation/bottom-tabs')
    >('@react-navigation/bottom-tabs');
    const Library = tabsApp(createBottomTabNavigator());
    const theirs = mountDomTestRoot();
    await theirs.draw(<Library />);
    try {
      for (const name of [null, 'Three', 'One', 'One', 'Two']) {
        for (const root of [dom, theirs]) if (name) act(() => tab(root, name).click());
        expect(page(dom)).toEqual(page(theirs));
      }
    } finally {
      theirs.unmount();
    }
  });

  it('open a tab once, then keep it as it was under the shown one', () => {
    act(() => dom.container.querySelector<HTMLElement>('[role="button"]')?.click());
    act(() => tab(dom, 'Three').click());
    expect(shown(dom)).toEqual({ selected: ['Three tab'], screens: ['Three taps 0'] });
    act(() => tab(dom, 'Two').click());
    expect(shown(dom)).toEqual({ selected: ['Two tab'], screens: ['Two taps 1'] });
    expect(mockMounted.mock.calls).toEqual([['Two'], ['Three']]);
  });

  it.each([
    ['another tab opens it', 'One', false, 'One', false],
    ['another tab whose screen keeps the shopper stays', 'One', true, 'Two', false],
    ['the shown tab again stays, asking its screen to go to its top', 'Two', false, 'Two', true],
  ] as const)('pressing %s', async (_case, pressed, prevent, selected, again) => {
    // A screen hears its tab's presses once it is there: the one pressed is opened first.
    act(() => navigation.navigate(pressed));
    act(() => navigation.navigate('Two'));
    preventTabPress = prevent;
    act(() => tab(dom, pressed).click());
    expect(tabPressed).toHaveBeenCalledWith(pressed, {
      behavior: { scrollToTop: again, popToTop: again },
    });
    expect(shown(dom).selected).toEqual([`${selected} tab`]);
  });

  it('tell the screen of a tab held down, and stay', () => {
    jest.useFakeTimers();
    try {
      const held = tab(dom, 'Two');
      const mouse = (type: string) => new MouseEvent(type, { bubbles: true, button: 0 });
      act(() => void held.dispatchEvent(mouse('mousedown')));
      act(() => jest.advanceTimersByTime(1000));
      act(() => void held.dispatchEvent(mouse('mouseup')));
    } finally {
      jest.useRealTimers();
    }
    expect(tabLongPressed.mock.calls).toEqual([['Two']]);
    expect(shown(dom).selected).toEqual(['Two tab']);
  });

  it('leave a click with a key held to the browser', () => {
    // The page's last listener tells whether the app took the click over, and keeps the test page
    // where it is.
    let taken: boolean | undefined;
    const last = (event: Event) => {
      taken = event.defaultPrevented;
      event.preventDefault();
    };
    dom.container.addEventListener('click', last);
    try {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true, ctrlKey: true });
      act(() => void tab(dom, 'One').dispatchEvent(click));
    } finally {
      dom.container.removeEventListener('click', last);
    }
    expect(taken).toBe(false);
    expect(shown(dom).selected).toEqual(['Two tab']);
    expect(tabPressed).not.toHaveBeenCalled();
  });

  it('keep the shown tab on going back, as no tab comes before another', () => {
    act(() => tab(dom, 'Three').click());
    expect(navigation.canGoBack()).toBe(false);
  });
});
