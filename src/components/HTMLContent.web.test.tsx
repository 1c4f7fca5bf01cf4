import { act, type ReactNode } from 'react';

import { HTMLContent } from './HTMLContent';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The app carries no React DOM typings; this is the one entry point the test needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// The browser's own URL opener, not its twin: links leave through window.open or the location.
jest.unmock('../platform/linking');

// react-native-web draws into the DOM, so the page is driven as a browser would: a real click.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('HTMLContent links in the browser', () => {
  let open: jest.SpyInstance;
  let assigned: string[];
  let container: HTMLDivElement;
  let root: Root;

  beforeEach(() => {
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
    assigned = [];
    // jsdom cannot leave the page; record where it would go instead.
    const location = { ...window.location };
    Object.defineProperty(location, 'href', {
      get: () => 'http://localhost/',
      set: (url: string) => assigned.push(url),
    });
    jest.spyOn(window, 'location', 'get').mockReturnValue(location as Location);
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });

  afterEach(() => {
    act(() => root.unmount());
    container.remove();
    jest.restoreAllMocks();
  });

  const tap = async (href: string) => {
    await act(async () => {
      root.render(<HTMLContent content={`<p><a href="${href}">Open</a></p>`} />);
    });
    const link = [...container.querySelectorAll<HTMLElement>('*')].find(
      (element) => element.textContent === 'Open' && element.children.length === 0,
    );
    if (!link) throw new Error('The link is not drawn');
    await act(async () => {
      link.click();
    });
  };

  it('opens a web page in a new tab without a handle back on the app', async () => {
    await tap('https://lumaris.example/promo');
    expect(open).toHaveBeenCalledWith('https://lumaris.example/promo', '_blank', 'noopener');
    expect(assigned).toEqual([]);
  });

  it.each(['mailto:help@lumaris.example', 'tel:+60312345678'])(
    'hands %p to the system through the location',
    async (href) => {
      await tap(href);
      expect(assigned).toEqual([href]);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each(['javascript:alert(1)', 'waze://?ll=3.1,101.6'])('does nothing for %p', async (href) => {
    await tap(href);
    expect(open).not.toHaveBeenCalled();
    expect(assigned).toEqual([]);
  });
});
