/*
 * Renders the update screen with an opener that records addresses instead of leaving the app, then
 * presses UPDATE and checks what was recorded. The cases share the opened list and the canOpen
 * answer, which open() sets afresh. Platform and flavour are global settings, put back after each
 * case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UrlOpener } from '../../components/htmlElements/UrlOpener';
import { Config, Flavor } from '../../config/Flavor';
import type { PlatformKind } from '../../platform/AppPlatform';
import { AppPlatform } from '../../platform/AppPlatform';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import { TestService } from '../../testing/TestService';
import { CriticalUpdateScreen } from './CriticalUpdateScreen';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * Taken while the module loads, before a case overrides the platform, so that afterEach can
 * restore this value.
 */
const kind = AppPlatform.current;
let opened: string[];
/**
 * Read by the opener at each call, so a case can change the answer after the screen is drawn.
 */
let canOpen: boolean;
const opener: UrlOpener = {
  canOpenURL: async () => canOpen,
  openURL: async (url) => void opened.push(url),
};

async function open(platform: PlatformKind, flavor: Flavor) {
  AppPlatform.override(platform);
  Config.appFlavor = flavor;
  opened = [];
  canOpen = true;
  await renderScreen(screenSetup(service), '/criticalUpdateScreen', () => (
    <CriticalUpdateScreen opener={opener} />
  ));
}

async function pressUpdate() {
  const button = screen.getByRole('button', { name: 'UPDATE' });
  await waitFor(() => expect(button).toBeEnabled());
  // The asynchronous act lets the promise work started by the press run before the case goes on.
  await act(async () => {
    fireEvent.press(button);
  });
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  AppPlatform.override(kind);
  Config.appFlavor = Flavor.NUDGELET;
  jest.restoreAllMocks();
});

describe('CriticalUpdateScreen', () => {
  it.each<[PlatformKind, Flavor, string]>([
    ['ios', Flavor.NUDGELET, 'https://apps.apple.com/app/nudgelet/'],
    ['ios', Flavor.ORX, 'https://apps.apple.com/app/orx/'],
    ['android', Flavor.NUDGELET, 'https://play.google.com/store/apps/details?id=com.nudgelet.app'],
    ['android', Flavor.ORX, 'https://play.google.com/store/apps/details?id=com.orx.app'],
  ])("on %s in the %s flavour opens that edition's store page", async (platform, flavor, page) => {
    await open(platform, flavor);
    expect(screen.getByText('Critical update available')).toBeTruthy();
    expect(screen.getByText('Please update the app to keep using it.')).toBeTruthy();
    await pressUpdate();
    await waitFor(() => expect(opened).toHaveLength(1));
    // Only the beginning is compared, so the table's address may go on after the listed part.
    expect(opened[0].startsWith(page)).toBe(true);
  });

  it('stays, opening nothing, when the store page cannot be opened; a later press tries again', async () => {
    await open('android', Flavor.NUDGELET);
    // Set after open(), which would turn it back to true.
    canOpen = false;
    await pressUpdate();
    expect(opened).toEqual([]);
    expect(screen.getByText('Critical update available')).toBeTruthy();
    canOpen = true;
    await pressUpdate();
    await waitFor(() => expect(opened).toHaveLength(1));
  });
});
