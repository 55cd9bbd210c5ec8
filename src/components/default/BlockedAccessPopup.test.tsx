/*
 * Opens the blocked-access dialog over a real navigator view and checks its wording on each
 * platform, that it refuses to be dismissed, and how its logout action behaves. The dialog reads
 * the platform while it renders, so a test has to override the platform before it calls showPopup.
 * Back presses go through handlers collected from a mocked BackHandler, a list that starts empty
 * for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { BackHandler, Text } from 'react-native';

import { AppLocale } from '../../config/AppLocale';
import { Translator } from '../../helpers/localization/Translator';
import { AppPlatform } from '../../platform/AppPlatform';
import { AppNavigator, RoutePredicates } from '../../routing/AppNavigator';
import { AppNavigatorView } from '../../routing/AppNavigatorView';
import { blockedAccessMessage, BlockedAccessPopup } from './BlockedAccessPopup';

/**
 * Read at load, before a test overrides it, so that afterEach can put the same platform back.
 */
const kind = AppPlatform.current;
let backHandlers: (() => boolean | null | undefined)[];

async function showPopup(logout: () => Promise<void>) {
  const translator = new Translator();
  await translator.use(new AppLocale('de'), { access_blocked: 'Zugang gesperrt', logout: 'Abmelden' });
  const navigator = new AppNavigator((settings) => <Text>{`page ${settings.name}`}</Text>);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={translator.i18n}>{children}</I18nextProvider>
  );
  render(<AppNavigatorView navigator={navigator} title="Nudgelet" initialRouteName="/home" />, {
    wrapper: Wrapper,
  });
  // The first page must be on screen before the dialog opens on top of it.
  await screen.findByText('page /home');
  // This await ends with the dialog still showing; if open waited for the close, it would hang
  // here, since nothing has closed the dialog yet.
  await act(() => BlockedAccessPopup.open(navigator, logout));
  return navigator;
}

/** Presses Android's back button; whether the dialog host swallowed it. */
function pressBack(): boolean {
  expect(backHandlers.length).toBeGreaterThan(0);
  const answers: (boolean | null | undefined)[] = [];
  act(() => {
    // React Native asks the newest back handler first, so only the last one is called; the array
    // carries its answer out of the act callback.
    answers.push(backHandlers[backHandlers.length - 1]());
  });
  return answers[0] === true;
}

beforeEach(() => {
  backHandlers = [];
  // Android's back button, which the dialog host listens to.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  AppPlatform.override(kind);
  jest.restoreAllMocks();
});

describe('BlockedAccessPopup', () => {
  // On Android "Abmelden" is expected as "ABMELDEN" but read as the fixed "Logout"; iOS sets no
  // separate label, so the shown text is also the one read.
  it.each([
    ['android', 'ABMELDEN', 'Logout'],
    ['ios', 'Abmelden', 'Abmelden'],
  ] as const)(
    'on %s shows the translated title, the fixed text and the action %p read as %p',
    async (platform, shown, read) => {
      AppPlatform.override(platform);
      await showPopup(jest.fn(async () => undefined));
      expect(screen.getByText('Zugang gesperrt')).toBeTruthy();
      expect(
        screen.getByText('Access to the mobile app has been blocked by your administrator.'),
      ).toBeTruthy();
      expect(blockedAccessMessage).toBe('Access to the mobile app has been blocked by your administrator.');
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByRole('button', { name: read })).toBeTruthy();
    },
  );

  it('closes neither on a tap outside nor on the back button', async () => {
    AppPlatform.override('android');
    const navigator = await showPopup(jest.fn(async () => undefined));
    fireEvent.press(screen.getByLabelText(/dismiss/));
    // True means the press was consumed, so it goes no further than the dialog.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Zugang gesperrt')).toBeTruthy();
    expect(navigator.topRoute?.kind).toBe('dialog');
    expect(navigator.topRoute?.dismissible).toBe(false);
  });

  it('starts the logout and leaves closing to it', async () => {
    AppPlatform.override('android');
    const logout = jest.fn(async () => undefined);
    const navigator = await showPopup(logout);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(logout).toHaveBeenCalledTimes(1);
    // The mocked logout resolves without touching the navigator, so the press alone must leave the
    // dialog open.
    expect(screen.getByText('Zugang gesperrt')).toBeTruthy();

    // Replacing the whole stack takes the dialog with it, although it is not dismissible.
    await act(async () => {
      void navigator.pushNamedAndRemoveUntil('/emailLoginScreen', undefined, RoutePredicates.none);
    });
    expect(screen.queryByText('Zugang gesperrt')).toBeNull();
    expect(await screen.findByText('page /emailLoginScreen')).toBeTruthy();
  });

  it('logs a failed logout and stays open', async () => {
    AppPlatform.override('ios');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await showPopup(() => Promise.reject(new Error('storage broken')));
    // The async act lets the rejection reach the catch in runLogout before the assertions run.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Abmelden' }));
    });
    expect(error).toHaveBeenCalledWith('the logout of a blocked user failed', 'storage broken');
    expect(screen.getByText('Zugang gesperrt')).toBeTruthy();
  });
});
