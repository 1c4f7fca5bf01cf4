/*
 * Draws Home into a DOM root and checks what is held back until the first route has drawn: the
 * lower sections and the content requests. The clock is faked and requests stay pending, so a test
 * moves the page on only by advancing time or calling `firstDrawDone`. The first-draw state
 * outlives a single page, so it is reset before each test, ahead of mounting.
 */
import { act } from 'react';
import { Provider } from 'react-redux';

import { mountDomTestRoot, type DomTestRoot } from '@/components/domTestRoot';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { setAppNavigator } from '@/services/navigationService';
import { initialState as promotionsInitial } from '@/state/promotions';
import { createAppStore } from '@/store';
import { firstDrawDone, resetFirstDraw } from '@/store/firstDraw';

const POSTS = [101, 102, 103].map((id) => ({
  id,
  title: `Raya Reads ${id}`,
  imageURL: '',
}));

/**
 * Trimmed before comparing, since a heading's text may carry a leading space, as " Partner
 * Promotions" does.
 */
const heading = (name: string) =>
  [...document.querySelectorAll('[role="heading"]')].some(
    (element) => element.textContent?.trim() === name,
  );
/**
 * The name goes inside a double-quoted selector: an apostrophe is fine, a double quote would break
 * it.
 */
const button = (name: string) =>
  document.querySelector(`[role="button"][aria-label="${name}"]`) !== null;

/** The paths the page has asked the server for. */
const asked = () =>
  (globalThis.fetch as jest.Mock).mock.calls.map(([url]) => new URL(String(url)).pathname);

// The page's next frame, and the task queued behind it.
const nextFrameAndTask = () =>
  act(() => {
    // 20 ms is just past one 16 ms frame of the fake clock.
    jest.advanceTimersByTime(20);
    jest.advanceTimersByTime(0);
  });

describe('Home in the browser', () => {
  let dom: DomTestRoot;

  beforeEach(() => {
    jest.useFakeTimers();
    resetFirstDraw();
    setAppNavigator({ navigate: jest.fn() });
    // The page's requests stay under way: only what the saved state holds is drawn.
    globalThis.fetch = jest.fn(() => new Promise<Response>(() => undefined));
    dom = mountDomTestRoot();
  });

  afterEach(() => {
    // Unmounted first, while the fake clock and the stubs its cleanup might reach are still in
    // place.
    dom.unmount();
    setAppNavigator(null);
    delete (globalThis as { fetch?: unknown }).fetch;
    jest.useRealTimers();
  });

  /** Home with the promotions a saved state holds. */
  async function drawHome() {
    const store = createAppStore({ promotions: { ...promotionsInitial, payload: POSTS as never } });
    const { user } = store.getState();
    await dom.draw(
      <Provider store={store}>
        <HomeScreen user={user} dispatch={store.dispatch} />
      </Provider>,
    );
  }

  it('draws the top of the page with the first route, and the sections below it after', async () => {
    await drawHome();
    // Time alone must not bring the sections in this early; the fallback in the last test comes
    // later than 500 ms.
    act(() => jest.advanceTimersByTime(500));
    expect(button("Member's Privilege")).toBe(true);
    expect(heading('What are you looking for?')).toBe(true);
    expect(heading('Latest Promotions')).toBe(false);

    await act(() => firstDrawDone());
    nextFrameAndTask();
    expect(heading('Latest Promotions')).toBe(true);
    expect(button('Raya Reads 101')).toBe(true);
  });

  it("asks for the page's content once the first route has drawn", async () => {
    await drawHome();
    // The async form also runs promise callbacks between timers, so a request sent too early would
    // show up here.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(asked()).toEqual([]);

    await act(() => firstDrawDone());
    // The requests go out after a few steps of their own (the app's headers are read first).
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Three of the page's seven requests are checked, in whatever order they went out.
    expect(asked()).toEqual(
      expect.arrayContaining(['/api/v1/box1', '/api/v1/box2', '/api/v1/promotions']),
    );
  });

  it('draws the sections all the same when the first route never reports its frame', async () => {
    await drawHome();
    expect(heading('Latest Promotions')).toBe(false);
    // `firstDrawDone` is not called here, so only a timer due within 2000 ms can bring the
    // sections in.
    act(() => jest.advanceTimersByTime(2000));
    expect(heading('Latest Promotions')).toBe(true);
  });
});
