import type { ComponentType } from 'react';
import { createElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { AppCss } from '../../config/AppColors';
import type { SignOnWebViewProps } from './SignOnWebView';

interface WebViewHandle {
  stopLoading(): void;
}

let WebView: ComponentType<WebViewProps & { ref?: unknown }> | null = null;
function webView(): ComponentType<WebViewProps & { ref?: unknown }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load: the module throws at import where its native side is missing (Jest)
  WebView ??= (require('react-native-webview') as { WebView: ComponentType<WebViewProps> }).WebView;
  return WebView;
}

/** The sign-on pages in the platform's web view. */
export function SignOnWebView({
  startAddress,
  headers,
  userAgent,
  onAddress,
  title,
  onLoaded,
}: SignOnWebViewProps) {
  const handle = useRef<WebViewHandle | null>(null);
  return (
    <View style={styles.page} accessibilityLabel={title}>
      {createElement(webView(), {
        ref: handle,
        source: { uri: startAddress, headers: { ...headers } },
        userAgent,
        // A store of its own that keeps nothing: no cookie or cached page of an earlier sign-on
        // (another learner's provider session) carries over, on either platform.
        incognito: true,
        cacheEnabled: false,
        javaScriptEnabled: true,
        domStorageEnabled: true,
        // Pages inside the provider's own frames are the provider's business.
        onShouldStartLoadWithRequest: (request) => request.isTopFrame === false || onAddress(request.url),
        // A load the question above did not cover (a platform that asks only for some loads).
        onLoadStart: (event) => {
          if (!onAddress(event.nativeEvent.url)) handle.current?.stopLoading();
        },
        onLoadEnd: () => onLoaded?.(),
        style: styles.page,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
});
