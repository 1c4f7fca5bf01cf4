// Phones load one bundle, so the web view is there already; the browser fetches it on demand
// (OnDemandWebView.web.tsx).
export { WebView as OnDemandWebView } from '@/platform/webView';
