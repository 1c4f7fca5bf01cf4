import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the view shows: a page by its address, or a document the app wrote. `baseUrl` is where
 * the document's relative links point; on phones it is also the document's origin, in the
 * browser the document has no origin of its own ("null").
 */
export type WebPageSource = { uri: string } | { html: string; baseUrl?: string };

/** A message that the shown page posted back to the app. */
export interface WebViewMessage {
  /** The posted text, as posted. */
  data: string;
  /**
   * The origin of the page that posted it ("https://pay.example.my"), or "null" for a document
   * with no origin. In the browser only the view's own page is heard, never another tab or the
   * app itself. On phones a frame inside the page can post too, and the message carries the
   * address of the page around it: the origin check (`messageOrigins`) is what holds, so it
   * names only servers whose pages frame nothing the app must not hear.
   */
  origin: string;
}

export interface WebViewProps {
  source: WebPageSource;
  /** Told each time a page has finished loading: the first one and every page the shopper follows to. */
  onLoad?: () => void;
  onMessage?: (message: WebViewMessage) => void;
  /**
   * When given, only messages from these origins reach `onMessage` (each written as
   * "https://host" or "https://host:port"); the others are dropped.
   */
  messageOrigins?: readonly string[];
  /** What a screen reader calls the page. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A web page inside the app. Only http and https pages open in it: an address of another scheme
 * (mail, phone, another app) goes to the system, and one that could run code or read the
 * device's files (javascript, data, file...) goes nowhere. A page posts back with
 * `window.ReactNativeWebView.postMessage(text)` in a document the app wrote (both platforms) and
 * on phones; a page served from elsewhere in the browser posts with
 * `window.parent.postMessage(text, '*')`.
 */
export type WebViewComponent = ComponentType<WebViewProps>;
