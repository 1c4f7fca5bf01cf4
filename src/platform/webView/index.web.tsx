import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { acceptsMessage, originOf, sourceAddress } from '@/platform/webView/addresses';
import { useShowable } from '@/platform/webView/handOff';
import type { WebPageSource, WebViewComponent, WebViewProps } from '@/platform/webView/types';

export * from '@/platform/webView/types';

// The browser's web view is a frame. It may run the page's scripts, forms and pop-ups, but never
// navigate the app's own window away; a page by address keeps its own origin, so that it can
// reach its own cookies and tell the app where a message came from.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';
// A page of the app's own origin that kept it could reach into the app's window and storage (and
// lift its own sandbox): it is shown without an origin instead.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The frame's sandbox for `source`. */
export function sandboxOf(source: WebPageSource): string {
  const address = sourceAddress(source);
  const own = address !== null && originOf(address) === window.location.origin;
  return own ? OWN_ORIGIN_SANDBOX : SANDBOX;
}

// A document the app wrote gets the same way to post back as on phones.
const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage(String(d),"*")}};</script>';

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * A document the app wrote, as a data address: it has no origin ("null"), so that nothing in it
 * can reach the app's storage, while a page it goes on to (a form posted to a payment host) has
 * its own.
 */
export function documentAddress(html: string, baseUrl?: string): string {
  const head = (baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '') + BRIDGE;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html)?.[0] ?? '';
  const document = doctype + head + html.slice(doctype.length);
  return `data:text/html;charset=utf-8,${encodeURIComponent(document)}`;
}

function frameAddress(source: WebPageSource): string {
  return 'uri' in source ? source.uri : documentAddress(source.html, source.baseUrl);
}

function FrameWebView(props: WebViewProps) {
  const { source, onLoad, onMessage, messageOrigins, accessibilityLabel, style } = props;
  const showable = useShowable(source);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      // Any window may post to the app's; only the frame's own page is heard, and only in text.
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      if (!acceptsMessage(messageOrigins, event.origin)) return;
      onMessage?.({ data: event.data, origin: event.origin });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [onMessage, messageOrigins]);

  return (
    <View style={style}>
      {showable ? (
        <iframe
          ref={frame}
          src={frameAddress(source)}
          sandbox={sandboxOf(source)}
          title={accessibilityLabel ?? 'Web page'}
          onLoad={onLoad ? () => onLoad() : undefined}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}

export const WebView = FrameWebView satisfies WebViewComponent;
