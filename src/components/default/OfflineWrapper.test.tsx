/*
 * Drives `OfflineWrapper` with a hand-set network state and fake timers, to pin down when it shows
 * its child, the offline page or nothing. A test sets a connection kind inside `act`, then moves
 * the clock up to or past the 3-second settling time. `Child` tells whether it was kept or built
 * anew by two traces: the press count in its own state and the module-level `mounts`, reset before
 * each test. The translator is loaded once with a single text, by which `offlinePage` finds the
 * page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { AppLocale } from '../../config/AppLocale';
import { ViewKeys } from '../../config/keys/ViewKeys';
import { Translator } from '../../helpers/localization/Translator';
import { ManualNetworkState } from '../../platform/network/NetworkStateManual';
import { AppNavigator } from '../../routing/AppNavigator';
import { AppNavigatorView } from '../../routing/AppNavigatorView';
import { ErrorBoundary } from './ErrorBoundary';
import type { OfflineWrapperProps } from './OfflineWrapper';
import { NetworkStateContext, OfflineWrapper } from './OfflineWrapper';

const translator = new Translator();
/**
 * Kept outside the component, so the count outlives a discarded child.
 */
let mounts = 0;

/** A child with state of its own, to tell a kept child from a new one. */
function Child() {
  const [presses, setPresses] = useState(0);
  // The empty dependency list runs this once per mount; the re-render after a press does not
  // count.
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="press" onPress={() => setPresses(presses + 1)}>
      <Text>{`child pressed ${presses}`}</Text>
    </Pressable>
  );
}

/**
 * The offline page takes its text from the i18n context, so the wrapper is rendered inside a
 * provider with the test's table.
 */
function Tables({ children }: { children: ReactNode }) {
  return <I18nextProvider i18n={translator.i18n}>{children}</I18nextProvider>;
}

/**
 * Children written in the JSX win over those spread from `props`, so `props.children` is passed on
 * by hand, with `Child` as the fallback.
 */
function renderWrapper(network: ManualNetworkState, props: Partial<OfflineWrapperProps> = {}) {
  return render(
    <OfflineWrapper networkState={network} {...props}>
      {props.children ?? <Child />}
    </OfflineWrapper>,
    { wrapper: Tables },
  );
}

/**
 * The settling timer sets state when it fires, so the clock moves inside `act` to have the new
 * render ready for the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const offlinePage = () => screen.queryByText('No connection');

beforeAll(() => translator.use(new AppLocale('en'), { offline_screen_description: 'No connection' }));
beforeEach(() => {
  mounts = 0;
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Also gives back `console.error`, which the last test silences.
  jest.restoreAllMocks();
});

describe('OfflineWrapper', () => {
  it('is an empty page until the first state, which it takes at once', () => {
    const network = new ManualNetworkState();
    renderWrapper(network);
    expect(screen.queryByText(/child/)).toBeNull();
    expect(offlinePage()).toBeNull();
    act(() => network.set('wifi'));
    expect(screen.getByText('child pressed 0')).toBeTruthy();
  });

  it('draws the child in the first frame when the platform tells the state at once', () => {
    // No report has come yet: the state told at once is all the wrapper has.
    renderWrapper(Object.assign(new ManualNetworkState(), { offlineNow: () => false }));
    expect(screen.getByText('child pressed 0')).toBeTruthy();
  });

  it('shows the offline page told at once, and the first report takes over at once', () => {
    const network = Object.assign(new ManualNetworkState(), { offlineNow: () => true });
    renderWrapper(network);
    expect(offlinePage()).toBeTruthy();
    // The state told at once only decides the first drawing. The first report still counts as the
    // first and skips the timer, so the clock need not move.
    act(() => network.set('wifi'));
    expect(screen.getByText('child pressed 0')).toBeTruthy();
  });

  it('starts on the offline page without a connection, with its picture and text', () => {
    renderWrapper(new ManualNetworkState('none'));
    expect(offlinePage()).toBeTruthy();
    expect(screen.getByTestId(ViewKeys.offlineScreenKeyImage)).toBeTruthy();
    expect(screen.queryByText(/child/)).toBeNull();
    // Zero mounts show that the child was never built, not merely hidden.
    expect(mounts).toBe(0);
  });

  it('changes nothing for a drop shorter than 3 seconds, and keeps the child', () => {
    const network = new ManualNetworkState('mobile');
    renderWrapper(network);
    fireEvent.press(screen.getByRole('button', { name: 'press' }));
    act(() => network.set('none'));
    advance(2999);
    expect(offlinePage()).toBeNull();
    // This report cancels the pending drop and starts a wait of its own. The 5000 ms below outlast
    // both waits, so a drop that was not cancelled would show.
    act(() => network.set('wifi'));
    advance(5000);
    expect(offlinePage()).toBeNull();
    // The press count is kept, so this is still the same child.
    expect(screen.getByText('child pressed 1')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('shows the offline page once the drop has lasted 3 seconds, and a new child when it ends', () => {
    const network = new ManualNetworkState('wifi');
    const onReconnect = jest.fn();
    renderWrapper(network, { onReconnect });
    act(() => network.set('none'));
    advance(2999);
    expect(screen.getByText('child pressed 0')).toBeTruthy();
    // The last of the 3000 ms: the timer fires and the drop is applied.
    advance(1);
    expect(offlinePage()).toBeTruthy();
    expect(screen.queryByText(/child/)).toBeNull();

    act(() => network.set('wifi'));
    // The return has to hold for 3 seconds just as the drop did, and `onReconnect` waits with it.
    advance(2999);
    expect(offlinePage()).toBeTruthy();
    expect(onReconnect).not.toHaveBeenCalled();
    advance(1);
    expect(screen.getByText('child pressed 0')).toBeTruthy();
    // The offline page replaced the first child, so the one drawn now is a second mount with its
    // press count back at 0.
    expect(mounts).toBe(2);
    expect(onReconnect).toHaveBeenCalledTimes(1);
  });

  it('waits for a flickering connection to hold still for 3 seconds', () => {
    const network = new ManualNetworkState('wifi');
    renderWrapper(network);
    for (const kind of ['none', 'wifi', 'none', 'mobile', 'none'] as const) {
      act(() => network.set(kind));
      advance(2000);
    }
    // Ten seconds have passed, but each report restarted the wait after 2000 ms. The last 'none'
    // has held for 2000, so 1000 more completes its 3000.
    expect(offlinePage()).toBeNull();
    advance(1000);
    expect(offlinePage()).toBeTruthy();
  });

  it('shows no offline page when the device moves from mobile data to a wireless network', () => {
    const network = new ManualNetworkState('mobile');
    const onReconnect = jest.fn();
    renderWrapper(network, { onReconnect });
    act(() => network.set('wifi'));
    advance(3000);
    expect(offlinePage()).toBeNull();
    expect(mounts).toBe(1);
    // Only 'none' counts as offline. The settled 'wifi' therefore follows a connected state, and
    // nothing is restarted or reported.
    expect(onReconnect).not.toHaveBeenCalled();
  });

  it('around the navigator: a long drop discards the stack and the navigator starts again at "/"', async () => {
    const network = new ManualNetworkState('wifi');
    const navigator = new AppNavigator<string>((settings) => <Text>{`page ${settings.name}`}</Text>);
    navigator.start('/home');
    void navigator.pushNamed('/nudgeletView');
    renderWrapper(network, {
      navigator,
      children: <AppNavigatorView navigator={navigator} title="Nudgelet" />,
    });
    expect(await screen.findByText('page /nudgeletView')).toBeTruthy();

    act(() => network.set('none'));
    advance(3000);
    expect(screen.queryByText(/page/)).toBeNull();
    act(() => network.set('wifi'));
    advance(3000);
    // The navigator restarts before the child is drawn again, so the new view finds only '/' and
    // neither of the two earlier routes.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/']);
    expect(await screen.findByText('page /')).toBeTruthy();
  });

  it('follows the network state of its context when given none of its own', () => {
    const network = new ManualNetworkState('none');
    render(
      <NetworkStateContext.Provider value={network}>
        <OfflineWrapper>
          <Child />
        </OfflineWrapper>
      </NetworkStateContext.Provider>,
      { wrapper: Tables },
    );
    expect(offlinePage()).toBeTruthy();
  });

  it('fails its build on an error of the network state, and stops following when gone', () => {
    // React logs an error that a boundary catches; the mock keeps this expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const network = new ManualNetworkState('wifi');
    render(
      <ErrorBoundary fallback={<Text>error page</Text>}>
        <OfflineWrapper networkState={network}>
          <Child />
        </OfflineWrapper>
      </ErrorBoundary>,
      { wrapper: Tables },
    );
    // The error is stored as state and thrown during the next render, since a boundary catches
    // errors of rendering, not those of a callback.
    act(() => network.fail(new Error('no network state')));
    expect(screen.getByText('error page')).toBeTruthy();
    // The boundary's fallback replaces the wrapper, and the effect's cleanup on unmount stops the
    // watch.
    expect(network.watcherCount).toBe(0);
  });
});
