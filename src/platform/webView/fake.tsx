import { useEffect } from 'react';
import { View } from 'react-native';

import { acceptsMessage } from '@/platform/webView/addresses';
import { useShowable } from '@/platform/webView/handOff';
import type { WebPageSource, WebViewComponent, WebViewProps } from '@/platform/webView/types';

export * from '@/platform/webView/types';

/**
 * Keeps the inputs of the web view drawn last and lets a test play the page: finish a load, post
 * a message. It holds to the same rules as the real views: a refused or another app's address is
 * never shown, and a message from an origin the caller does not accept never arrives.
 */
export const webViewFake = {
  /** The inputs of the view drawn last, while one is shown. */
  shown: null as WebViewProps | null,
  /** Every source a view was drawn with, in order. */
  sources: [] as WebPageSource[],
  current(): WebViewProps {
    if (!this.shown) throw new Error('No web view is showing a page');
    return this.shown;
  },
  /** The shown page (or one the shopper followed a link to) has finished loading. */
  finishLoading() {
    this.current().onLoad?.();
  },
  /** The shown page posts `data`; `origin` is that page's origin. */
  post(data: string, origin: string) {
    const props = this.current();
    if (acceptsMessage(props.messageOrigins, origin)) props.onMessage?.({ data, origin });
  },
  drawn(props: WebViewProps | null) {
    if (props && this.sources.at(-1) !== props.source) this.sources.push(props.source);
    this.shown = props;
  },
  reset() {
    this.shown = null;
    this.sources = [];
  },
};

function FakeWebView(props: WebViewProps) {
  const showable = useShowable(props.source);
  useEffect(() => {
    webViewFake.drawn(showable ? props : null);
    return () => webViewFake.drawn(null);
  });
  return (
    <View
      style={props.style}
      accessibilityLabel={props.accessibilityLabel}
      testID={showable ? 'web-view' : 'web-view-refused'}
    />
  );
}

export const WebView = FakeWebView satisfies WebViewComponent;
