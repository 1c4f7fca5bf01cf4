import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { linkingFake } from '@/platform/linking/fake';
import type { WebViewComponent } from '@/platform/webView/types';

const { WebView, documentAddress } = jest.requireActual<{
  WebView: WebViewComponent;
  documentAddress: (html: string, baseUrl?: string) => string;
}>('@/platform/webView/index.web');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const render = (element: React.ReactElement) => act(() => root.render(element));

function frames(): HTMLIFrameElement[] {
  return [...document.querySelectorAll('iframe')];
}

/** A message event as the browser delivers it to the app's window. */
function deliver(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('the web view in the browser', () => {
  it('shows a page by address in a frame that cannot move the app away', () => {
    render(
      <WebView source={{ uri: 'https://shop.example.my/terms' }} accessibilityLabel="Terms" />,
    );

    const [frame] = frames();
    expect(frame.src).toBe('https://shop.example.my/terms');
    expect(frame.title).toBe('Terms');
    expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
  });

  it.each([
    ['another origin', 'https://shop.example.my/terms', true],
    ["the app's own origin", `${window.location.origin}/static/site/page.html`, false],
  ])('keeps the origin of a page of %s: %p', (_case, uri, kept) => {
    render(<WebView source={{ uri }} />);

    const sandbox = frames()[0].getAttribute('sandbox') ?? '';
    expect(sandbox).toMatch(/allow-scripts/);
    expect(/allow-same-origin/.test(sandbox)).toBe(kept);
  });

  it('tells each finished load', () => {
    const onLoad = jest.fn();
    render(<WebView source={{ uri: 'https://shop.example.my/' }} onLoad={onLoad} />);

    act(() => {
      frames()[0].dispatchEvent(new Event('load'));
      frames()[0].dispatchEvent(new Event('load'));
    });

    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['javascript:alert(1)', []],
    ['data:text/html,<b>x</b>', []],
    ['mailto:help@shop.example.my', ['mailto:help@shop.example.my']],
  ])('never shows %p; hands to the system %p', async (uri, handedOff) => {
    render(<WebView source={{ uri }} />);
    await act(async () => undefined);

    expect(frames()).toHaveLength(0);
    expect(linkingFake.opened).toEqual(handedOff);
  });

  it("hears only its own frame's page, in text, from the origins it accepts", () => {
    const onMessage = jest.fn();
    render(
      <WebView
        source={{ uri: 'https://pay.example.my/start' }}
        onMessage={onMessage}
        messageOrigins={['https://pay.example.my']}
      />,
    );
    const own = frames()[0].contentWindow;

    deliver('paid', 'https://pay.example.my', own);
    deliver('forged', 'https://pay.example.my', window);
    deliver('forged', 'https://pay.example.my', null);
    deliver('elsewhere', 'https://evil.example', own);
    deliver({ status: 'paid' }, 'https://pay.example.my', own);

    expect(onMessage.mock.calls).toEqual([[{ data: 'paid', origin: 'https://pay.example.my' }]]);
  });

  it('stops listening once it is gone', () => {
    const onMessage = jest.fn();
    render(<WebView source={{ uri: 'https://pay.example.my/' }} onMessage={onMessage} />);
    const own = frames()[0].contentWindow;
    render(<></>);

    deliver('late', 'https://pay.example.my', own);

    expect(onMessage).not.toHaveBeenCalled();
  });

  it("writes the app's document with the phones' way to post back, after its doctype", () => {
    const address = documentAddress('<!DOCTYPE html><form></form>', 'https://pay.example.my/"x');
    const html = decodeURIComponent(address.slice(address.indexOf(',') + 1));

    expect(address.startsWith('data:text/html')).toBe(true);
    expect(html.startsWith('<!DOCTYPE html><base href="https://pay.example.my/&quot;x">')).toBe(
      true,
    );
    expect(html).toContain('window.ReactNativeWebView=');
    expect(html.endsWith('<form></form>')).toBe(true);
  });
});
