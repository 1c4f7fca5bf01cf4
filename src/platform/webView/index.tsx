import { View } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { acceptsMessage, addressKind, originOf } from '@/platform/webView/addresses';
import { handOff, useShowable } from '@/platform/webView/handOff';
import type { WebViewComponent, WebViewProps } from '@/platform/webView/types';

export * from '@/platform/webView/types';

// Every address the view is asked to go to passes through the one rule of addresses.ts: the
// library's own origin list would hand anything it does not know to the system, code included.
const EVERY_ORIGIN = ['*'];

function PhoneWebView(props: WebViewProps) {
  const { source, onLoad, onMessage, messageOrigins, accessibilityLabel, style } = props;
  const showable = useShowable(source);
  if (!showable) return <View style={style} accessibilityLabel={accessibilityLabel} />;

  const isDocument = !('uri' in source);
  const decide = (request: ShouldStartLoadRequest): boolean => {
    // The app's own document first loads as about:blank (or its base address).
    if (isDocument && request.url === 'about:blank') return true;
    const kind = addressKind(request.url);
    if (kind === 'page') return true;
    // A frame inside the page may not start other apps behind the shopper's back.
    if (kind === 'system' && request.isTopFrame !== false) handOff(request.url);
    return false;
  };
  const receive = (event: WebViewMessageEvent) => {
    // Frames inside the page are given the bridge as well, and their messages name the page's
    // address, not their own: the accepted origins are what keeps a message out.
    const origin = originOf(event.nativeEvent.url);
    if (!acceptsMessage(messageOrigins, origin)) return;
    onMessage?.({ data: event.nativeEvent.data, origin });
  };

  return (
    <NativeWebView
      source={
        'uri' in source ? { uri: source.uri } : { html: source.html, baseUrl: source.baseUrl }
      }
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={decide}
      onLoad={onLoad ? () => onLoad() : undefined}
      onMessage={receive}
      // A link to a new window opens in this view, as the page's other links do.
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      accessibilityLabel={accessibilityLabel}
      style={style}
    />
  );
}

export const WebView = PhoneWebView satisfies WebViewComponent;
