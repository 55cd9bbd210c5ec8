import type { SyntheticEvent } from 'react';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCss } from '../../config/AppColors';
import type { SignOnWebViewProps } from './SignOnWebView';

/** The address the frame shows, when the browser lets this page read it: only the app's own origin. */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const address = frame.contentWindow?.location.href ?? null;
    return address === null || address === 'about:blank' ? null : address;
  } catch {
    // Another origin's page (the service's, the provider's): none of the app's business.
    return null;
  }
}

/**
 * The sign-on pages in a frame. The browser shows the app no address of another origin, so the frame
 * is read when a page has loaded; the flow's end, on the service's web-app address, is on the same
 * origin as the web build served beside the service. A page the check refuses is blanked at once. The
 * frame is credentialless: it starts from an empty cookie jar and cache of its own, never the
 * browser's, so no provider session of the browser's carries over.
 */
export function SignOnWebView({ startAddress, onAddress, title, onLoaded }: SignOnWebViewProps) {
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    onLoaded?.();
    const frame = event.currentTarget;
    const address = frameAddress(frame);
    if (address !== null && !onAddress(address)) frame.contentWindow?.location.replace('about:blank');
  };
  return (
    <View style={styles.page}>
      {createElement('iframe', {
        src: startAddress,
        title,
        credentialless: '',
        referrerPolicy: 'no-referrer',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppCss.white },
});
