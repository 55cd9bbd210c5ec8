/*
 * Exercises the account editor as a user would, with a TestService answering its requests, and
 * checks what is sent, what is shown and when the page closes. Calling open() sets the service's
 * handler, stores a token, renders a base route and pushes the editor over it. Tests then change
 * fields found by their labels, press the button through save() and look at the requests seen, the
 * events given to the bloc and whether the editor is still there. The variables setup, bloc, added
 * and closed belong to the latest open(), so a test has to call it before reading them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AccountInformationSettingsBloc } from '../../bloc/accountInformationSettings/AccountInformationSettingsBloc';
import { GetAccount } from '../../bloc/accountInformationSettings/AccountInformationSettingsEvent';
import { BlocProvider } from '../../components/default/BlocProvider';
import { User } from '../../models/account/User';
import { AppPlatform } from '../../platform/AppPlatform';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, renderScreen, screenSetup, settledInAct } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { EditAccountInformationView } from './EditAccountInformationView';

/**
 * One service runs for the whole file. The tests count its requests from zero, which rests on the
 * reset() at the start of open().
 */
const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
let bloc: AccountInformationSettingsBloc;
let added: jest.SpyInstance;
/**
 * What navigator.push returned for the editor. It settles once the page is popped, which lets a
 * test check the result the page closes with.
 */
let closed: Promise<unknown>;

/**
 * The patch handler answers the save, and changes are passed to userReply() to vary the account
 * the editor starts from. A second call within one test starts over with a new setup, bloc and
 * spy.
 */
async function open(patch: ServiceHandler = reply(200, userReply()), changes: object = {}) {
  service.reset();
  service.handler = patch;
  setup = screenSetup(service);
  await setup.storage.saveAuthToken('token-1');
  // This getUserData never settles, so a reload started by GetAccount stays pending. The tests
  // look only at the events handed to add().
  bloc = new AccountInformationSettingsBloc({ getUserData: () => new Promise<User>(() => {}) });
  added = jest.spyOn(bloc, 'add');
  const user = User.fromJson(userReply(changes));
  await renderScreen(setup, '/home', () => <Text testID="route:/home">settings</Text>);
  // The callback is a block so that nothing is returned to act. Returning the push's promise would
  // make act wait for the page to close, which happens only later in the test.
  act(() => {
    closed = setup.navigator.push(
      <BlocProvider value={bloc}>
        <EditAccountInformationView user={user} />
      </BlocProvider>,
    );
  });
  await screen.findByTestId('editAccountInformationView');
}

const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
/**
 * The async act lets promise work started by the press run and its renders settle. The service's
 * answer can still come later, so tests that need it go on with findByText or waitFor.
 */
const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  });
};
/**
 * Parses the body of each request seen, so it suits only tests in which the requests all carry
 * JSON.
 */
const bodies = () => service.seen.map((request) => JSON.parse(request.body));
/**
 * Uses a query that gives null for a missing page, where a getBy lookup would throw.
 */
const editorOpen = () => screen.queryByTestId('editAccountInformationView') !== null;

/**
 * Read when the module loads, before an override is in place, so that afterEach can put the real
 * platform back.
 */
const kind = AppPlatform.current;
beforeEach(() => {
  AppPlatform.override('android');
  // Keeps logged output, such as that of a refused save, out of the test report. The call to
  // restoreAllMocks afterwards brings the console back.
  for (const level of ['info', 'debug', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  AppPlatform.override(kind);
  jest.restoreAllMocks();
});

describe('EditAccountInformationView', () => {
  it('starts from the account and under its captions', async () => {
    await open();
    expect(field('First name').props.value).toBe('Anna');
    expect(field('Last name').props.value).toBe('Berg');
    expect(field('E-mail').props.value).toBe('anna.berg@example.com');
    // The captions in capitals are upper-cased by the page itself, while the app bar's subtitle
    // keeps its case.
    for (const caption of ['ACCOUNT', 'Your personal details', 'ACCOUNT DETAILS', 'FIRST NAME', 'PASSWORD']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
  });

  // Each row gives the edits and the exact body expected. Without a difference the request still
  // goes out, with the body {}. Typing "Anna" over "Anna" counts as no difference, because the
  // comparison is with the account and not with whether the field was touched.
  it.each<[string, [string, string][], object]>([
    ['nothing changed', [], {}],
    ['the last name alone', [['Last name', 'Lind']], { last_name: 'Lind' }],
    [
      'all three',
      [
        ['First name', 'Ann'],
        ['Last name', 'Lind'],
        ['E-mail', 'ann@x.de'],
      ],
      { first_name: 'Ann', last_name: 'Lind', email: 'ann@x.de' },
    ],
    ['a name typed back as it was', [['First name', 'Anna']], {}],
  ])(
    'with %s sends only what differs, reloads the settings’ account and closes',
    async (_case, edits, body) => {
      await open();
      for (const [name, text] of edits) type(name, text);
      await save();
      // Waiting for the page to go comes first: it closes only after the service has answered, so
      // the request is sure to be recorded by then.
      await waitFor(() => expect(editorOpen()).toBe(false));
      expect(bodies()).toEqual([body]);
      expect(service.seen[0].url).toBe('/api/account');
      expect(service.seen[0].headers['x-devicelocale']).toBe('');
      // Compares the complete list of events, so a second reload would fail the test as well as a
      // missing one.
      expect(added.mock.calls.map(([event]) => event)).toEqual([expect.any(GetAccount)]);
      expect(await settledInAct(closed)).toBeUndefined();
    },
  );

  // These inputs are stopped by the fields' own checks. That leaves service.seen empty, although
  // the handler would have answered with 200.
  it.each<[string, string, string, string]>([
    ['an empty first name', 'First name', '', 'This field is required.'],
    ['an empty last name', 'Last name', '', 'This field is required.'],
    ['a domain without a dot', 'E-mail', 'anna@localhost', 'Please enter a valid e-mail address.'],
  ])('with %s shows the check’s message and sends nothing', async (_case, name, text, message) => {
    await open();
    type(name, text);
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(service.seen).toEqual([]);
    expect(editorOpen()).toBe(true);
  });

  it('shows the service’s message under the field it names, once', async () => {
    await open(reply(400, { name: 'Validation', message: 'Too long.', field: 'lastname' }));
    type('Last name', 'Lindqvist-Berglund');
    await save();
    expect(await screen.findByText('Too long.')).toBeTruthy();
    expect(field('Last name').props.value).toBe('Lindqvist-Berglund');
    // Only the handler is exchanged here and the page stays as it was. On the second save the last
    // name is checked again without a waiting message, so "Too long." goes, and the new refusal
    // then appears under the e-mail field.
    service.handler = reply(400, { name: 'Validation', message: 'Taken.', field: 'email' });
    type('E-mail', 'ann@x.de');
    await save();
    expect(await screen.findByText('Taken.')).toBeTruthy();
    expect(screen.queryByText('Too long.')).toBeNull();
    expect(added).not.toHaveBeenCalled();
    expect(editorOpen()).toBe(true);
  });

  // Both failures lack a field of this page to stand under: "language_id" is not among its three
  // names, and a dropped connection names none at all.
  it.each<[string, ServiceHandler, string]>([
    [
      'a refusal for a field the page has not',
      reply(400, { name: 'Validation', message: 'Not allowed.', field: 'language_id' }),
      'Not allowed.',
    ],
    [
      'a lost connection',
      dropConnection,
      'Something went wrong. Please check your internet connection and try again.',
    ],
  ])('after %s says so in a dialog and stays open', async (_case, handler, message) => {
    await open(handler);
    type('First name', 'Ann');
    await save();
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The dialog has to be gone before the field is looked up by its label. The typed "Ann" must
    // have survived the failed save.
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(field('First name').props.value).toBe('Ann');
    expect(added).not.toHaveBeenCalled();
  });

  it('offers the password page to a learner without single sign-on only', async () => {
    await open(reply(200, userReply()), { ssos: ['acme'] });
    expect(screen.queryByText('PASSWORD')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();

    // Opens the page again with the default account, which has to show the button that the account
    // with an "acme" entry did not.
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    const page = await screen.findByTestId('editAccountPasswordView');
    // The search stays inside the password page, because the editor is still on the stack beneath
    // it.
    expect(within(page).getByText('PROVIDE YOUR CURRENT PASSWORD')).toBeTruthy();
  });

  it('closes by its leading button without sending', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Leaving by the button gives the same undefined result as a successful save, so only the
    // empty list of requests tells the two apart.
    expect(await settledInAct(closed)).toBeUndefined();
    expect(service.seen).toEqual([]);
  });
});
