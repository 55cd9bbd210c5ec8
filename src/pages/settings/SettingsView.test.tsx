/*
 * Runs the settings page against a local test service and checks both what is drawn and what was
 * requested. `open` prepares each case: it resets the service, sets the answers, stores a token
 * and renders the page as the `/home` route. Requests then pass through `route`, which picks the
 * reply from `answers`, and the helpers below read the results back from `service.seen`, the
 * accessibility tree and the navigator's stack. The service is shared by the whole file, while the
 * setup, the bloc and the recorded states are replaced by each `open`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { AccountInformationSettingsBloc } from '../../bloc/accountInformationSettings/AccountInformationSettingsBloc';
import { LocalizationBloc } from '../../bloc/localization/LocalizationBloc';
import type { LocalizationState } from '../../bloc/localization/LocalizationState';
import { BlocProvider } from '../../components/default/BlocProvider';
import { HeroTags } from '../../config/keys/HeroTags';
import { MainHelper } from '../../helpers/MainHelper';
import { User } from '../../models/account/User';
import { AppPlatform } from '../../platform/AppPlatform';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { SeenRequest, ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { SettingsPage } from './SettingsPage';
import { SettingsView } from './SettingsView';

/**
 * What the language page gets to choose from. The ids matter: picking "Deutsch" is expected to
 * send `language_id: 2`.
 */
const languages = {
  items: [
    { id: 1, title: 'English', locale: 'en', default: 1, availableContent: 1 },
    { id: 2, title: 'Deutsch', locale: 'de', default: 0, availableContent: 1 },
  ],
};
/**
 * The language as an account carries it, with the same id, locale and title as its entry in
 * `languages`.
 */
const german = { id: 2, locale: 'de', title: 'Deutsch' };
const english = { id: 1, locale: 'en', title: 'English' };
/** The learner's account, in English unless changed. */
const account = (changes: object = {}) => userReply({ language: english, ...changes });

/**
 * One service runs for the whole file, so requests pile up in `seen` until `open` resets it. A
 * test that counts requests therefore has to go through `open` first.
 */
const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
let localizationBloc: LocalizationBloc;
let localeStates: LocalizationState[];

/**
 * Replies a test wants to differ from the usual ones. A field left out falls back to a 200 with
 * the English account.
 */
interface Answers {
  /** The settings' own account reads. */
  account?: ServiceHandler;
  patch?: ServiceHandler;
}

/**
 * Looked up at each request, not once at the start, so a test can change a reply while the page is
 * open.
 */
let answers: Answers;

/**
 * The PATCH has to be matched first: the next check looks at the address alone and would answer a
 * change with the reply meant for a read. An address not listed gets a 404.
 */
function route(request: SeenRequest): ServiceHandler {
  if (request.method === 'PATCH' && request.url === '/api/account') {
    return answers.patch ?? reply(200, account());
  }
  if (request.url === '/api/account') return answers.account ?? reply(200, account());
  if (request.url === '/api/localizations') return reply(200, languages);
  if (request.url === '/api/logout') return reply(200, {});
  return reply(404);
}

/**
 * Built from the same JSON the service sends, so the account passed as a prop and the one read
 * later differ just where a test makes them differ.
 */
const pageUser = (changes: object = {}) => User.fromJson(account(changes));

/**
 * The handler and the token are in place before the render, because the page starts its account
 * read as soon as it is created. Leaving `developmentMenu` out renders the real `SettingsPage`;
 * true or false renders the variant that passes the flag on to the view.
 */
async function open(user: User | null = pageUser(), given: Answers = {}, developmentMenu?: boolean) {
  service.reset();
  answers = given;
  // Wrapped in a function so that `route` runs, and reads `answers`, anew for each request.
  service.handler = (request, response) => route(request)(request, response);
  setup = screenSetup(service);
  await setup.storage.saveAuthToken('token-1');
  localizationBloc = new LocalizationBloc();
  localeStates = [];
  // Records the states that follow the subscription. The tests rely on an untouched bloc leaving
  // this list empty.
  localizationBloc.subscribe((state) => localeStates.push(state));
  // A static field, so it would outlive the test; `afterEach` sets it back to null.
  MainHelper.inspectorNavKey = setup.navigator;
  await renderScreen(setup, '/home', () => (
    <View style={{ flex: 1 }} testID="route:/home">
      {developmentMenu === undefined ? (
        <SettingsPage user={user} localizationBloc={localizationBloc} />
      ) : (
        <SettingsPageWithMenu user={user} developmentMenu={developmentMenu} />
      )}
    </View>
  ));
}

// The page as the home screen makes it, with the developer menu's way in set by the test.
function SettingsPageWithMenu({ user, developmentMenu }: { user: User | null; developmentMenu: boolean }) {
  // No `GetAccount` is added here and the repository's promise never settles, so the bloc delivers
  // no account and the view keeps showing `user`.
  return (
    <BlocProvider value={localizationBloc}>
      <BlocProvider
        create={() => new AccountInformationSettingsBloc({ getUserData: () => new Promise<User>(() => {}) })}
      >
        <SettingsView user={user} developmentMenu={developmentMenu} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The parsed bodies of the changes sent so far, which lets a test check their number, order and
 * exact keys at once.
 */
const patches = () =>
  service.seen.filter((request) => request.method === 'PATCH').map((request) => JSON.parse(request.body));
/**
 * Filtered by method as well as address, since changes go to `/api/account` too.
 */
const accountReads = () =>
  service.seen.filter((request) => request.method === 'GET' && request.url === '/api/account').length;
/**
 * Finds the whole row, which carries the switch role; the drawn switch inside it is hidden from
 * accessibility. The position and the disabled state are read from that row as well.
 */
const toggle = (name: string) => screen.getByRole('switch', { name });
const checked = (name: string) => toggle(name).props.accessibilityState.checked as boolean;
const switchDisabled = (name: string) => Boolean(toggle(name).props.accessibilityState.disabled);
/**
 * Dialogs and other entries without a route name appear by their kind, so one left open would show
 * up in the list.
 */
const pageNames = () => setup.navigator.routes.map((entry) => entry.settings.name ?? entry.kind);

/**
 * `value` is the position the tap asks for, so the switch must stand at the opposite one
 * beforehand. The outcome is not checked here, because some tests tap a row that is disabled and
 * ignores the press.
 */
async function flip(name: string, value: boolean) {
  await act(async () => {
    expect(checked(name)).toBe(!value);
    fireEvent.press(toggle(name));
  });
}

/**
 * Taken when the file loads, before any override, so that `afterEach` can put the real platform
 * back.
 */
const kind = AppPlatform.current;
// Pins the platform, so that results do not depend on where the tests run, and keeps the log lines
// of the expected failures out of the output.
beforeEach(() => {
  AppPlatform.override('android');
  for (const level of ['info', 'debug', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  AppPlatform.override(kind);
  MainHelper.inspectorNavKey = null;
  jest.restoreAllMocks();
});

describe('SettingsView', () => {
  // The two accounts differ on purpose. The name and the language must come from the read, "Ann
  // Lind" and "Deutsch", while the switches must match the account passed in: of the values 1, 2
  // and 0, just the 1 counts as on.
  it('shows the newest account on the card and the language row, with the switches of the page’s account', async () => {
    await open(pageUser({ notifications: { pushes: 1, emails: 2, reminders: 0 } }), {
      account: reply(200, userReply({ first_name: 'Ann', last_name: 'Lind', language: german })),
    });
    const card = await screen.findByTestId('profileCard');
    await within(card).findByText('Ann Lind');
    expect(within(card).getByText('anna.berg@example.com')).toBeTruthy();
    expect(within(card).getByTestId(`hero:${HeroTags.profileCardMenuProfileCard}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Language: Deutsch' })).toBeTruthy();
    expect(screen.getByText('NOTIFICATIONS')).toBeTruthy();
    expect(screen.getByText('ABOUT THE APP')).toBeTruthy();
    expect(screen.getByText('App version')).toBeTruthy();
    expect(['Push notifications', 'E-mail notifications', 'Reminders'].map(checked)).toEqual([
      true,
      false,
      false,
    ]);
    expect(accountReads()).toBe(1);
  });

  // Holding the reply back keeps the page in the state where neither the prop nor the bloc has an
  // account, which would otherwise pass too quickly to check.
  it('shows its loader until there is an account, then the one read', async () => {
    const held = heldReply(reply(200, userReply()));
    await open(null, { account: held.handler }, undefined);
    expect(screen.queryByTestId('profileCard')).toBeNull();
    held.release();
    expect(await screen.findByText('Anna Berg')).toBeTruthy();
  });

  // Empty notifications start each switch in the off position, so the two taps must send 1 and
  // then 0, each under the one key of the tapped row.
  it.each([
    ['Push notifications', 'pushes'],
    ['E-mail notifications', 'emails'],
    ['Reminders', 'reminders'],
  ])('sends one PATCH per change of “%s”, holding only its key, with the locale', async (name, key) => {
    await open(pageUser({ notifications: {} }));
    await screen.findByText('Anna Berg');
    await flip(name, true);
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(checked(name)).toBe(true);
    // The row is disabled while its request runs, so a second tap made before this point would be
    // lost.
    await waitFor(() => expect(switchDisabled(name)).toBe(false));
    await flip(name, false);
    await waitFor(() => expect(patches()).toEqual([{ [key]: 1 }, { [key]: 0 }]));
    const sent = service.seen.filter((request) => request.method === 'PATCH');
    expect(sent.map((request) => [request.url, request.headers['x-devicelocale']])).toEqual([
      ['/api/account', 'en'],
      ['/api/account', 'en'],
    ]);
  });

  // The first case carries a message of the service, which must be shown as it is; a dropped
  // connection has none, so the generic text is expected.
  it.each<[string, ServiceHandler, string]>([
    ['a refusal with a message', reply(500, { name: 'Down', message: 'Try later.' }), 'Try later.'],
    [
      'a lost connection',
      dropConnection,
      'Something went wrong. Please check your internet connection and try again.',
    ],
  ])('puts the switch back after %s and says so', async (_case, patch, message) => {
    await open(pageUser({ notifications: { pushes: 1 } }), { patch });
    await screen.findByText('Anna Berg');
    await flip('Push notifications', false);
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The switch started at 1 and the tap asked for 0. After the failure it must stand at on
    // again, with a single request sent and no retry.
    await waitFor(() => expect(checked('Push notifications')).toBe(true));
    expect(patches()).toEqual([{ pushes: 0 }]);
  });

  // 401 is among the statuses for which `showRequestFailure` returns before it opens a dialog. The
  // switch has to go back all the same, as its value was not saved.
  it('puts the switch back without a dialog when the client’s own reaction to a 401 takes over', async () => {
    await open(pageUser({ notifications: { reminders: 0 } }), {
      patch: reply(401, { message: 'Signed out' }),
    });
    await screen.findByText('Anna Berg');
    await flip('Reminders', true);
    await waitFor(() => expect(checked('Reminders')).toBe(false));
    expect(screen.queryByText('Signed out')).toBeNull();
    expect(setup.navigator.routes.some((entry) => entry.kind === 'dialog')).toBe(false);
  });

  it('takes no second tap on a switch while its request is under way', async () => {
    const held = heldReply(reply(200, userReply()));
    await open(pageUser({ notifications: {} }), { patch: held.handler });
    await screen.findByText('Anna Berg');
    await flip('Reminders', true);
    // Waits until the request has reached the service, so the second tap surely falls while it is
    // under way.
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(switchDisabled('Reminders')).toBe(true);
    // Passes the check inside `flip`, since the switch already stands at on, but the press is
    // ignored. The single PATCH at the end proves it.
    await flip('Reminders', false);
    held.release();
    await waitFor(() => expect(switchDisabled('Reminders')).toBe(false));
    expect(patches()).toEqual([{ reminders: 1 }]);
    expect(checked('Reminders')).toBe(true);
  });

  // The patch handler swaps the account reply before it answers, so the read that follows the
  // change gets the German account. Two reads are expected, one on opening and one after the
  // change, and "Sprache" shows that the page's own texts changed too.
  it('after a language change reads the account again and shows its language', async () => {
    await open(pageUser(), {
      patch: (request, response) => {
        answers.account = reply(200, userReply({ language: german }));
        reply(200, userReply({ language: german }))(request, response);
      },
    });
    await screen.findByText('Anna Berg');
    fireEvent.press(screen.getByRole('button', { name: 'Language: English' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Deutsch' }));
    expect(await screen.findByRole('button', { name: 'Sprache: Deutsch' })).toBeTruthy();
    expect(screen.getByText('Push-Benachrichtigungen')).toBeTruthy();
    expect(patches()).toEqual([{ language_id: 2 }]);
    expect(accountReads()).toBe(2);
    expect(localeStates.map((state) => state.locale.tag)).toEqual(['de']);
    expect(pageNames()).toEqual(['/home']);
  });

  // Leaving by the back button does not return true from the language page, so the view must
  // neither read the account nor start its redraw timer.
  it('reads nothing again when the language page is left by its back button', async () => {
    await open();
    await screen.findByText('Anna Berg');
    fireEvent.press(screen.getByRole('button', { name: 'Language: English' }));
    await screen.findByTestId('languageSelectionView');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('languageSelectionView')).toBeNull());
    expect(accountReads()).toBe(1);
    expect(localeStates).toEqual([]);
  });

  // The page is given "Anna" and the service answers "Ann", so the field's value tells which of
  // the two accounts was handed to the editor.
  it('opens the editor with the newest account', async () => {
    await open(pageUser(), { account: reply(200, userReply({ first_name: 'Ann' })) });
    await screen.findByText('Ann Berg');
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    const editor = await screen.findByTestId('editAccountInformationView');
    expect(within(editor).getByLabelText('First name').props.value).toBe('Ann');
  });

  // Cancelling must leave the stored token in place. After confirming, the login screen has to be
  // the sole entry of the stack, which also proves that the dialog went with the rest.
  it('asks before the logout: cancel keeps the learner signed in, confirm signs out', async () => {
    await open();
    await screen.findByText('Anna Berg');
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Do you really want to log out?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(screen.queryByText('Do you really want to log out?')).toBeNull());
    expect(await setup.storage.getAuthToken()).toBe('token-1');

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.press(await screen.findByRole('button', { name: 'CONFIRM' }));
    await waitFor(() => expect(pageNames()).toEqual(['/emailLoginScreen']));
    expect(service.seen.some((request) => request.url === '/api/logout')).toBe(true);
    expect(await setup.storage.getAuthToken()).toBeNull();
  });

  it.each([
    [true, ['/home', '/developmentScreen']],
    [false, ['/home']],
  ])('with the developer menu %p opens it on a long press of the version: %j', async (menu, stack) => {
    await open(pageUser(), {}, menu);
    await screen.findByText('Anna Berg');
    // The asynchronous `act` lets the navigation that the press starts settle before the stack is
    // read.
    await act(async () => {
      fireEvent(screen.getByTestId('appVersionRow'), 'longPress');
    });
    expect(pageNames()).toEqual(stack);
  });
});
