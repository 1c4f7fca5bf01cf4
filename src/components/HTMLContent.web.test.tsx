import { waitFor } from '@testing-library/react-native';
import { act } from 'react';

import { mountDomTestRoot, type DomTestRoot } from '@/components/domTestRoot';
import { HTMLContent } from '@/components/HTMLContent';

// The browser's own URL opener, not its twin: links leave through window.open or the location.
jest.unmock('@/platform/linking');

describe('HTMLContent links in the browser', () => {
  let open: jest.SpyInstance;
  let assigned: string[];
  let dom: DomTestRoot;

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
    dom = mountDomTestRoot();
  });

  afterEach(() => {
    dom.unmount();
    jest.restoreAllMocks();
  });

  const tap = async (href: string) => {
    await dom.draw(<HTMLContent content={`<p><a href="${href}">Open</a></p>`} />);
    // The renderer arrives in a chunk of its own in the browser.
    const link = await waitFor(() => {
      const drawn = [...dom.container.querySelectorAll<HTMLElement>('*')].find(
        (element) => element.textContent === 'Open' && element.children.length === 0,
      );
      if (!drawn) throw new Error('The link is not drawn');
      return drawn;
    });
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
