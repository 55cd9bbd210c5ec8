import { View } from 'react-native';

export interface SignOnWebViewProps {
  /** The service's sign-on page. */
  readonly startAddress: string;
  /** Headers of the first request. A browser frame cannot send any: there the query carries them. */
  readonly headers: Readonly<Record<string, string>>;
  /** The browser the pages are told they run in; a browser frame keeps the browser's own. */
  readonly userAgent: string;
  /**
   * Hears each address the web view is about to show; false keeps it from being shown. Phones ask
   * before loading; a browser frame can only read an address of the app's own origin, once it loaded,
   * and blanks the frame when told so.
   */
  readonly onAddress: (address: string) => boolean;
  /** What a screen reader says for the web page. */
  readonly title: string;
  /** Hears that a page has finished loading: the caller covers the view until the first has. */
  readonly onLoaded?: () => void;
}

// App builds take SignOnWebView.native.tsx or .web.tsx instead of this file.
export function SignOnWebView({ title }: SignOnWebViewProps) {
  return <View style={{ flex: 1 }} accessibilityLabel={title} />;
}
