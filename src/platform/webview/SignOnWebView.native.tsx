import type { ComponentType } from 'react';
import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { Logger } from '../../base/Logger';
import { AppCss } from '../../config/AppColors';
import { BuildSettings } from '../../config/BuildSettings';
import { platformWebSessionData } from './PlatformWebSessionData';
import { SignOnLoads } from './SignOnLoads';
import type { SignOnWebViewProps } from './SignOnWebView';

interface WebViewHandle {
  stopLoading(): void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

let WebView: ComponentType<WebViewProps & { ref?: unknown }> | null = null;
function webView(): ComponentType<WebViewProps & { ref?: unknown }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load: the module throws at import where its native side is missing (Jest)
  WebView ??= (require('react-native-webview') as { WebView: ComponentType<WebViewProps> }).WebView;
  return WebView;
}

/**
 * The sign-on pages in the platform's web view. Nothing leaves it for another app, and the provider's
 * cookies and storage go when it closes.
 */
export function SignOnWebView({
  startAddress,
  headers,
  userAgent,
  onAddress,
  title,
  onLoaded,
}: SignOnWebViewProps) {
  const handle = useRef<WebViewHandle | null>(null);
  const [development] = useState(() => BuildSettings.isDevelopmentBuild());
  const allowed = (request: { url: string; isTopFrame?: boolean }) =>
    SignOnLoads.shouldStart(request, onAddress, development);
  // Android's incognito mode clears cookies only when a web view opens, and web storage never.
  useEffect(
    () => () => {
      platformWebSessionData
        .clear()
        .catch((error: unknown) =>
          Logger.app.error('the sign-on page’s cookies and storage could not be cleared', describe(error)),
        );
    },
    [],
  );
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
        originWhitelist: [...SignOnLoads.originList],
        // A new window (target="_blank", window.open) would open in the system browser, past the
        // check below: one window only, so that every page loads here and is asked about.
        setSupportMultipleWindows: false,
        onShouldStartLoadWithRequest: allowed,
        // A load the question above did not cover (a platform that asks only for some loads).
        onLoadStart: (event) => {
          if (!allowed({ url: event.nativeEvent.url })) handle.current?.stopLoading();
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
