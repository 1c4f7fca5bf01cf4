import { lazy, Suspense } from 'react';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import type { WebViewProps } from '@/platform/webView/types';

// In the browser the web view is fetched the first time a page shows one: imported directly by
// screens of two chunks, the build would put it in the shared chunk that every start loads.
const WebView = lazy(() =>
  import('@/platform/webView').then((module) => ({ default: module.WebView })),
);

/** The platform's web view, with a spinner in its place while its code arrives. */
export function OnDemandWebView(props: WebViewProps) {
  return (
    <Suspense fallback={<LoadingIndicator />}>
      <WebView {...props} />
    </Suspense>
  );
}
