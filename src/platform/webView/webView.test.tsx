import { render } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { linkingFake } from '@/platform/linking/fake';
import type { WebPageSource, WebViewComponent, WebViewProps } from '@/platform/webView/types';

// The library's view needs its native module; the test reads the inputs it would be given.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const { WebView } = jest.requireActual<{ WebView: WebViewComponent }>('@/platform/webView/index');

/** The library view as the phone implementation set it up. */
function drawn(props: Partial<WebViewProps> & { source: WebPageSource }) {
  const view = render(<WebView {...props} />);
  return view.UNSAFE_getByType(NativeWebView).props;
}

const request = (url: string, isTopFrame = true) => ({ url, isTopFrame }) as never;

describe('the web view on phones', () => {
  it.each([
    ['https://shop.example.my/next', true, true, []],
    ['http://shop.example.my/next', true, true, []],
    ['mailto:help@shop.example.my', true, false, ['mailto:help@shop.example.my']],
    ['waze://?ll=1,2', false, false, []],
    ['javascript:alert(1)', true, false, []],
    ['file:///etc/hosts', true, false, []],
    ['about:blank', true, false, []],
  ])('going to %p from the top frame %p: opens %p, hands off %p', async (url, top, opens, off) => {
    const native = drawn({ source: { uri: 'https://shop.example.my/' } });

    expect(native.onShouldStartLoadWithRequest(request(url, top))).toBe(opens);
    await Promise.resolve();
    expect(linkingFake.opened).toEqual(off);
  });

  it("lets the app's own document start", () => {
    const native = drawn({ source: { html: '<form></form>' } });

    expect(native.onShouldStartLoadWithRequest(request('about:blank'))).toBe(true);
  });

  it('passes on the messages of the accepted origins only, with the origin of the page', () => {
    const onMessage = jest.fn();
    const native = drawn({
      source: { uri: 'https://pay.example.my/' },
      onMessage,
      messageOrigins: ['https://pay.example.my'],
    });
    const post = (url: string, data: string) => native.onMessage({ nativeEvent: { url, data } });

    post('https://pay.example.my/return?ok=1', 'paid');
    post('https://evil.example/', 'forged');

    expect(onMessage.mock.calls).toEqual([[{ data: 'paid', origin: 'https://pay.example.my' }]]);
  });

  it('never shows a refused address', () => {
    const view = render(<WebView source={{ uri: 'javascript:alert(1)' }} />);

    expect(view.UNSAFE_queryByType(NativeWebView)).toBeNull();
  });
});
