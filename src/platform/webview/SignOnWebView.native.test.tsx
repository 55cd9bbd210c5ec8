/*
 * Renders the phone sign-on view over a mocked `react-native-webview` and judges it by what it
 * hands the library. The mock draws nothing but records the props of the latest draw, and the
 * tests call those props as the library would. `open` has to come before `props()`, because the
 * record is emptied ahead of each test. The origin gate is the library's real one, imported from a
 * path the mock does not replace.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { platformWebSessionData } from './PlatformWebSessionData';
import { SignOnWebView } from './SignOnWebView.native';

// The platform's web view has no native side under Jest: a stand-in keeps the props it was given.
const mockShown: { props: Record<string, unknown> | null; stopLoading: jest.Mock } = {
  props: null,
  stopLoading: jest.fn(),
};
// Jest hoists this call above the imports and lets the factory use an outer variable only when its
// name starts with `mock`. `mockShown` is read at draw time, not when the factory runs, so it is
// already set by then.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef(function WebView(props: Record<string, unknown>, ref) {
      // The ref offers `stopLoading` alone; calling another method through it would throw.
      useImperativeHandle(ref, () => ({ stopLoading: mockShown.stopLoading }));
      mockShown.props = props;
      return null;
    }),
  };
});

type Props = {
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onLoadStart: (event: { nativeEvent: { url: string } }) => void;
  onLoadEnd: () => void;
};
const props = () => mockShown.props as unknown as Props & Record<string, unknown>;

function open(onAddress: (address: string) => boolean, onLoaded: () => void = () => undefined) {
  return render(
    <SignOnWebView
      startAddress="https://live.nudgelet.com/api/sso/login/corp?X-DeviceID=d-1"
      headers={{ 'X-DeviceID': 'd-1' }}
      userAgent="Agent/1.0"
      onAddress={onAddress}
      title="Sign-on page"
      onLoaded={onLoaded}
    />,
  );
}

afterEach(() => jest.restoreAllMocks());

// The spy is set again for each test because `afterEach` restores it. It sits on the shared
// object, so it counts calls made through `platformWebSessionData.clear`.
beforeEach(() => {
  jest.spyOn(platformWebSessionData, 'clear').mockResolvedValue(undefined);
  mockShown.props = null;
  mockShown.stopLoading.mockClear();
});

describe('SignOnWebView on phones', () => {
  it('opens the page with the header and user agent, in a store that keeps no cookie and no cache', () => {
    open(() => true);
    expect(props().source).toEqual({
      uri: 'https://live.nudgelet.com/api/sso/login/corp?X-DeviceID=d-1',
      headers: { 'X-DeviceID': 'd-1' },
    });
    expect(props().userAgent).toBe('Agent/1.0');
    expect(props().incognito).toBe(true);
    expect(props().cacheEnabled).toBe(false);
    expect(props().javaScriptEnabled).toBe(true);
  });

  it('opens no new window of its own, so that a new window loads here and is asked about', () => {
    open(() => true);
    expect(props().setSupportMultipleWindows).toBe(false);
    expect(props().onOpenWindow).toBeUndefined();
  });

  // The library's own gate runs first: it hands an address outside its origin list to the system.
  it.each([
    ['https://idp.example/login', true],
    ['https://idp.example/popup?target=_blank', true],
    ['http://idp.example/login', false],
    ['tel:+41441234567', false],
    ['sms:+41441234567', false],
    ['market://details?id=com.other.app', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['otherapp://open?token=t', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/com.nudgelet.app/files/x', false],
    ['about:blank', false],
  ])(
    'through the library, a top-frame load of %s goes on: %s, and nothing goes to the system',
    (url, starts) => {
      const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      // The page agrees to everything here, so a `false` in the table cannot be the page's
      // refusal.
      open(() => true);
      const loadRequest = jest.fn();
      const gate = createOnShouldStartLoadWithRequest(
        loadRequest,
        props().originWhitelist as string[],
        props().onShouldStartLoadWithRequest as never,
      );
      gate({ nativeEvent: { url, isTopFrame: true, lockIdentifier: 7 } } as never);
      // The gate passes on its verdict, the address and the lock identifier from the event, so the
      // 7 has to come back unchanged.
      expect(loadRequest).toHaveBeenCalledWith(starts, url, 7);
      // The library asks `canOpenURL` first and calls `openURL` only after that promise resolves,
      // so this check is the one that catches a hand-over at once.
      expect(canOpen).not.toHaveBeenCalled();
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  it('clears the web views’ cookies and storage when it closes', () => {
    const clear = jest.mocked(platformWebSessionData.clear);
    const shown = open(() => true);
    expect(clear).not.toHaveBeenCalled();
    shown.unmount();
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('asks before every top-frame load and loads only what the page allows', () => {
    const onAddress = jest.fn((address: string) => !address.includes('/app/'));
    open(onAddress);
    expect(props().onShouldStartLoadWithRequest({ url: 'https://idp.example/login', isTopFrame: true })).toBe(
      true,
    );
    // Without `isTopFrame` the load is treated as a top-frame one, so the page is asked.
    expect(props().onShouldStartLoadWithRequest({ url: 'https://nudgelet.com/app/?authToken=t' })).toBe(
      false,
    );
    // A provider's inner frame is left alone.
    expect(
      props().onShouldStartLoadWithRequest({ url: 'https://nudgelet.com/app/?x', isTopFrame: false }),
    ).toBe(true);
    // The inner frame's address also contains `/app/`, yet it loaded and is absent here, which
    // shows the page was not consulted.
    expect(onAddress.mock.calls.map(([address]) => address)).toEqual([
      'https://idp.example/login',
      'https://nudgelet.com/app/?authToken=t',
    ]);
  });

  it('stops a load the question did not cover when the page refuses it', () => {
    open((address) => !address.includes('/app/'));
    // A load start is put to the page as well: `/next` passes and runs on, while the `/app/`
    // address below is stopped through the ref.
    act(() => props().onLoadStart({ nativeEvent: { url: 'https://idp.example/next' } }));
    expect(mockShown.stopLoading).not.toHaveBeenCalled();
    act(() => props().onLoadStart({ nativeEvent: { url: 'https://nudgelet.com/app/?authToken=t' } }));
    expect(mockShown.stopLoading).toHaveBeenCalledTimes(1);
  });

  it('tells its caller when a page has loaded', () => {
    const onLoaded = jest.fn();
    open(() => true, onLoaded);
    expect(onLoaded).not.toHaveBeenCalled();
    act(() => props().onLoadEnd());
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });
});
