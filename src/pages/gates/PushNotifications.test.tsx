/*
 * Drives the notification gate with a test service and an in-memory push service, following a
 * press of CONFIRM to the page it leads to. The checks read the navigator's stack, the account
 * requests the service saw, the push service's counters and the stored flag that the screen was
 * shown. Platform and push service are global settings, so they are swapped before each test and
 * put back afterwards. The last test enters through the sign-in chain instead, to show that the
 * stored flag decides whether the screen appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NotificationHelper } from '../../helpers/NotificationHelper';
import { AppPlatform } from '../../platform/AppPlatform';
import { MemoryPushService } from '../../platform/push/MemoryPushService';
import type { PushService } from '../../platform/push/PushService';
import { PostLoginChain } from '../../postLogin/PostLoginChain';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { heldReply, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { PushNotifications } from './PushNotifications';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
let push: MemoryPushService;
/**
 * Read while the module loads, before beforeEach replaces both values, so that afterEach has the
 * real ones to restore.
 */
const kind = AppPlatform.current;
const realPush: PushService = NotificationHelper.pushService;

const description = 'Allow notifications so that we can let you know when a new nudgelet arrives.';
const confirmButton = () => screen.getByRole('button', { name: 'CONFIRM' });
const accountReads = () => service.seen.filter((request) => request.url === '/api/account');
/**
 * A route pushed without a name appears as '(page)', which lets a test tell it from one opened by
 * name.
 */
const pageNames = () => setup.navigator.pages.map((route) => route.settings.name ?? '(page)');
const dialogs = () => setup.navigator.routes.filter((route) => route.kind === 'dialog');
const flagStored = () => setup.storage.getDisplayedPushNotificationsScreen();

/**
 * Resets the service before installing the handler, and stores the token before rendering, so that
 * the account read can carry it. The setup is new on each call, and the helpers above read
 * whichever one was opened last.
 */
async function open(handler: ServiceHandler = reply(200, userReply())) {
  service.reset();
  service.handler = handler;
  setup = screenSetup(service);
  await setup.storage.saveAuthToken('token-1');
  await renderScreen(setup, '/pushNotificationScreen', () => <PushNotifications />);
}

/**
 * Waits for the button to be enabled first, which matters for a second press after a failed run.
 */
async function pressConfirm() {
  await waitFor(() => expect(confirmButton()).toBeEnabled());
  await act(async () => {
    fireEvent.press(confirmButton());
  });
}

beforeEach(() => {
  AppPlatform.override('ios');
  push = new MemoryPushService();
  // Denied by default, so the tests that reach /home also show that a refusal does not stop the
  // learner.
  push.permission = 'denied';
  NotificationHelper.pushService = push;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  AppPlatform.override(kind);
  NotificationHelper.pushService = realPush;
  jest.restoreAllMocks();
});

describe('PushNotifications', () => {
  it('explains push messages without a way back', async () => {
    await open();
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(accountReads()).toHaveLength(0);
  });

  // The screen stores the flag after getToken resolves and does not look at the permission, hence
  // true here despite the denial.
  it('asks for leave, sets push up, remembers it was shown even when refused, and goes home', async () => {
    await open();
    await pressConfirm();
    await waitFor(() => expect(pageNames()).toEqual(['/home']));
    expect(push.permissionRequests).toBe(1);
    expect(push.messageHandlers.size).toBe(1);
    expect(await flagStored()).toBe(true);
    expect(accountReads()).toHaveLength(1);
    expect(accountReads()[0].headers['x-authtoken']).toBe('token-1');
  });

  it('does not store the flag when the token fails, and goes on to the account all the same', async () => {
    // Replaces the method on this test's own push service; beforeEach makes another one for the
    // next test. The rejection skips saving the flag, while the account step stands after the try
    // block and still runs.
    push.getToken = () => Promise.reject(new Error('no token'));
    await open();
    await pressConfirm();
    await waitFor(() => expect(pageNames()).toEqual(['/home']));
    expect(await flagStored()).toBe(false);
    expect(accountReads()).toHaveLength(1);
  });

  it('goes on whatever the permission request answers, without waiting for it', async () => {
    // This promise never settles, so a screen that awaited it would never reach /home.
    push.requestPermission = () => new Promise(() => undefined);
    await open();
    await pressConfirm();
    await waitFor(() => expect(pageNames()).toEqual(['/home']));
  });

  it('opens the name update above itself when the service asks for names', async () => {
    await open(reply(200, userReply({ first_name: null, actions: { update_names: 1 } })));
    await pressConfirm();
    // The name-update route's own screen, pushed without its name.
    await screen.findByText('page /nameUpdateView');
    expect(pageNames()).toEqual(['/pushNotificationScreen', '(page)']);
  });

  it('shows a failed account read and lets the learner try again', async () => {
    let calls = 0;
    await open((request, response) => {
      calls += 1;
      // The first read gets a 500 and the second a valid account, so /home can only come from the
      // retry.
      (calls === 1 ? reply(500) : reply(200, userReply()))(request, response);
    });
    await pressConfirm();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(pageNames()).toEqual(['/pushNotificationScreen']);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    });
    await pressConfirm();
    await waitFor(() => expect(pageNames()).toEqual(['/home']));
  });

  it('runs its steps once until the account step has ended', async () => {
    const held = heldReply(reply(200, userReply()));
    await open(held.handler);
    await pressConfirm();
    await waitFor(() => expect(accountReads()).toHaveLength(1));
    // These presses land while the account reply is held back. Had either started another run, the
    // counts of one read and one permission request below would be higher.
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    await act(async () => held.release());
    await waitFor(() => expect(pageNames()).toEqual(['/home']));
    expect(accountReads()).toHaveLength(1);
    expect(push.permissionRequests).toBe(1);
  });

  it("is the page the sign-in's chain opens on iOS once per installation", async () => {
    await open();
    // Replaces the page that open() rendered, so the description found below comes from the route
    // the chain pushes.
    act(() => setup.navigator.start('/passwordLoginScreen'));
    // Builds a new chain for each sign-in, so nothing kept in a chain object can carry over; what
    // remains is the flag in storage.
    const chain = () => new PostLoginChain({ navigator: setup.navigator }, setup.services);
    await act(() => chain().checkNotifications());
    await screen.findByText(description);
    expect(pageNames()).toEqual(['/passwordLoginScreen', '(page)']);
    await pressConfirm();
    await waitFor(() => expect(pageNames()).toEqual(['/home']));

    // Once shown, the next sign-in goes straight to the account.
    act(() => setup.navigator.start('/passwordLoginScreen'));
    await act(() => chain().checkNotifications());
    await waitFor(() => expect(pageNames()).toEqual(['/home']));
    // Still one after two sign-ins: the second reached /home without the learner being asked
    // again.
    expect(push.permissionRequests).toBe(1);
  });
});
