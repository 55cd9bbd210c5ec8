/*
 * Drives the code screen through a real route stack and a scripted service, checking which
 * requests go out, what text appears and which pages remain. A test calls `open` with the mode and
 * a handler for the replies, types into the field, presses the button or sends the keyboard's
 * submit, then reads `service.seen`, `pageNames()` and `dialogs()`. The two modes differ in
 * effect: registering asks for a code's details and moves on to a further page, while adding a
 * program redeems the code for the signed-in learner. `setup`, `openEulaScreen` and `opener` are
 * shared variables that `open` fills, so they may be read only after it has resolved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FlavorValuesTable } from '../../config/FlavorValues';
import { PassedData } from '../../models/PassedData';
import { RegistrationDetails } from '../../models/registration/RegistrationDetails';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, renderScreen } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { CodeAlternativeRegistrationScreen } from './CodeAlternativeRegistrationScreen';
import { codeScreenHarness, generic, paths } from './CodeScreenHarness';
import { HelpDeskLinks } from './HelpDeskLinks';

const harness = codeScreenHarness();
/**
 * Taken once for the whole file, unlike the values `open` assigns. The exact lists and counts
 * below hold only if `service.seen` starts empty in each test.
 */
const { service, pageNames, dialogs } = harness;
let setup: ScreenSetup;
let openEulaScreen: jest.Mock<Promise<void>, []>;
let opener: { canOpenURL: jest.Mock; openURL: jest.Mock };

const provider = { name: 'bluebird', display_name: 'Bluebird login' };

/** The screen above the code screen, or above the home screen when adding a program. */
async function open(isAddProgram: boolean, handler: ServiceHandler = reply(404)) {
  // The outer parentheses are required: without them the leading brace would be parsed as a block
  // and not as an assignment to the shared variables.
  ({ setup, openEulaScreen, opener } = await harness.prepare(handler));
  await renderScreen(
    setup,
    '/codeAlternativeRegistrationScreen',
    () => (
      <CodeAlternativeRegistrationScreen
        isAddProgram={isAddProgram}
        helpDesk={new HelpDeskLinks(opener)}
        openEulaScreen={openEulaScreen}
      />
    ),
    () => screen.findByTestId('codeAlternativeRegistrationScreen'),
  );
  // The stack starts with the page that lies below in the real flow, so back, replace and
  // clear-stack results can be told apart: `/home` when adding, `/codeRegistrationScreen` when
  // registering.
  act(() => {
    setup.navigator.start(isAddProgram ? '/home' : '/codeRegistrationScreen');
    void setup.navigator.pushNamed('/codeAlternativeRegistrationScreen', new PassedData({ isAddProgram }));
  });
  await screen.findByTestId('codeAlternativeRegistrationScreen');
}

/**
 * Hidden elements are included so that the field and the button are still found while a loading
 * page or a dialog covers the screen.
 */
const field = () => screen.getByLabelText('Register with a code', { includeHiddenElements: true });
const registerButton = () => screen.getByLabelText('REGISTER', { includeHiddenElements: true });
/**
 * Parses every recorded body as JSON, so it suits tests in which only code requests are sent. The
 * redemption test, whose handler also answers the account path, inspects its first request
 * directly.
 */
const sentCodes = () => service.seen.map((request) => JSON.parse(request.body).code as string);

function type(text: string) {
  act(() => fireEvent.changeText(field(), text));
}

/**
 * The async `act` lets promise work started by the press run before the test goes on; a slower
 * outcome still needs `waitFor` or a `find` query.
 */
async function pressRegister() {
  await act(async () => {
    fireEvent.press(registerButton());
  });
}

describe('the free-length field', () => {
  it('shows letters and digits only, upper-cased, and sends what it shows', async () => {
    await open(false, reply(405, { message: 'Unknown' }));
    expect(registerButton()).toBeDisabled();
    // The hyphen and the space are dropped and the rest upper-cased, leaving 17 characters, more
    // than the eight boxes of the fixed-length field would take.
    type('remote-leaders 2026');
    expect(field().props.value).toBe('REMOTELEADERS2026');
    await waitFor(() => expect(registerButton()).toBeEnabled());
    await pressRegister();
    await waitFor(() => expect(sentCodes()).toEqual(['REMOTELEADERS2026']));
    const [request] = service.seen;
    expect(request.url).toBe('/api/registration/details');
    // No token goes along when registering, as nobody is signed in yet; the redemption test
    // expects one.
    expect(request.headers['x-authtoken']).toBeUndefined();
    expect(request.headers['x-devicelocale']).toBe('');
  });

  it('sends nothing once the field is emptied, not even by the keyboard key', async () => {
    await open(false, reply(405, { message: 'Unknown' }));
    type('ABC');
    type('');
    expect(registerButton()).toBeDisabled();
    // The submit key reaches the screen without passing through the disabled button, so the empty
    // check has to hold on this path too.
    act(() => fireEvent(field(), 'submitEditing'));
    // A count of zero would pass at once, so the pause gives a wrongly sent request time to be
    // recorded.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(service.seen).toHaveLength(0);
  });

  it('shows a refusal under the field until the code changes; an unchanged code is not sent again', async () => {
    await open(false, reply(400, { message: 'This registration code has expired.' }));
    type('OLDCODE1');
    await pressRegister();
    expect(await screen.findByText('This registration code has expired.')).toBeTruthy();
    expect(registerButton()).toBeDisabled();
    // The key takes the field out of the refusal, but the refused code does not go again.
    act(() => fireEvent(field(), 'submitEditing'));
    await waitFor(() => expect(registerButton()).toBeEnabled());
    // The second press brings the message back without a request: the refused code is remembered
    // even though the field has left its error state.
    await pressRegister();
    await screen.findByText('This registration code has expired.');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(sentCodes()).toEqual(['OLDCODE1']);
    // One more character makes it another code, which removes the message and enables the button
    // at once. The edit also ends the block on `OLDCODE1`, so typing that code again sends it a
    // second time.
    type('OLDCODE12');
    expect(screen.queryByText('This registration code has expired.')).toBeNull();
    expect(registerButton()).toBeEnabled();
    // Back to the refused code by an edit, it goes again.
    type('OLDCODE1');
    await pressRegister();
    await waitFor(() => expect(sentCodes()).toEqual(['OLDCODE1', 'OLDCODE1']));
  });

  // None of these is final by `isFinalRefusal`: 503 lies outside 400 to 499 despite its message,
  // and a dropped connection has no status at all. The same code must therefore go out twice in
  // both modes.
  it.each<[string, boolean, ServiceHandler]>([
    ['registering, after a 503 with a message', false, reply(503, { message: 'Back at noon' })],
    ['registering, after no reply', false, dropConnection],
    ['adding a program, after a 503 with a message', true, reply(503, { message: 'Back at noon' })],
    ['adding a program, after no reply', true, dropConnection],
  ])('%s, sends an unchanged code again', async (_case, isAddProgram, handler) => {
    await open(isAddProgram, handler);
    type('LEADERS2026');
    await pressRegister();
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(sentCodes()).toEqual(['LEADERS2026']);
    await pressRegister();
    await waitFor(() => expect(sentCodes()).toEqual(['LEADERS2026', 'LEADERS2026']));
  });

  it('adding a program, sends a code refused with a message not again until it changes', async () => {
    await open(true, reply(400, { message: 'Unknown code' }));
    type('LEADERS2026');
    await pressRegister();
    await screen.findByText('Unknown code');
    // In this mode the submit key leaves the message in place, whereas when registering it takes
    // the field out of the refusal.
    act(() => fireEvent(field(), 'submitEditing'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(sentCodes()).toEqual(['LEADERS2026']);
    expect(screen.getByText('Unknown code')).toBeTruthy();
  });
});

describe('registering: where a described code leads', () => {
  // Only e-mail without providers skips the options page. A missing `email` value leads to the
  // same page as `false`, and a provider leads there even when e-mail is allowed.
  it.each<[string, object, string]>([
    [
      'providers, e-mail too',
      { email: true, sso: { items: [provider], total: 1 } },
      '/registrationOptionsScreen',
    ],
    ['e-mail only', { email: true, sso: { items: [], total: 0 } }, '/emailRegistrationScreen'],
    ['neither', { email: false, sso: { items: [], total: 0 } }, '/registrationOptionsScreen'],
    ['no e-mail value', { sso: { items: [], total: 0 } }, '/registrationOptionsScreen'],
  ])('%s: %s', async (_case, body, next) => {
    await open(false, reply(200, { sss: {}, ...body }));
    type('REMOTELEADERS2026');
    await pressRegister();
    await screen.findByText(`page ${next}`);
    // Exactly three entries also prove that the loading page has been taken off the stack and that
    // the code screen stays below the next page.
    expect(pageNames()).toEqual(['/codeRegistrationScreen', '/codeAlternativeRegistrationScreen', next]);
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    expect(args.data.registrationCode).toBe('REMOTELEADERS2026');
    expect(args.data.registrationDetails).toBeInstanceOf(RegistrationDetails);
  });

  // A 200 whose `email` is a string cannot be read as details and ends like a failure without a
  // message. The 409 shows its own text here because "already enrolled" counts only where a code
  // is redeemed.
  it.each<[string, ServiceHandler, string]>([
    ['500 without a body', reply(500), generic],
    ['a reply that does not read', reply(200, { email: 'yes' }), generic],
    ['no reply', dropConnection, generic],
    ['409 with a message', reply(409, { message: 'Used up' }), 'Used up'],
  ])('closes the loading page and says so after %s', async (_case, handler, shown) => {
    await open(false, handler);
    type('LEADERS2026');
    await pressRegister();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(pageNames()).toEqual(['/codeRegistrationScreen', '/codeAlternativeRegistrationScreen']);
  });

  it('sends once while the loading page is up', async () => {
    const held = heldReply(reply(400, { message: 'Expired' }));
    await open(false, held.handler);
    type('LEADERS2026');
    await pressRegister();
    await waitFor(() => expect(pageNames()).toHaveLength(3));
    // The third entry is the loading page, recognisable by its route having no name. The reply is
    // held back so that the submit key arrives while that page is up.
    expect(setup.navigator.topRoute?.settings.name).toBeNull();
    act(() => fireEvent(field(), 'submitEditing'));
    held.release();
    await screen.findByText('Expired');
    expect(service.seen).toHaveLength(1);
  });
});

describe('adding a program: the code is redeemed for the signed-in learner', () => {
  it('goes to a fresh home screen', async () => {
    await open(
      true,
      paths({
        '/api/registration/code': reply(200, { training_id: 21, program_id: 2 }),
        '/api/account': reply(200, userReply()),
      }),
    );
    type('REMOTELEADERS2026');
    await pressRegister();
    // The old `/home` and the code screen are both gone; a plain pop or a push would leave a
    // different list only in part, so the token and body checks below confirm the redemption
    // itself.
    await waitFor(() => expect(pageNames()).toEqual(['/home']));
    const [request] = service.seen;
    expect(request.url).toBe('/api/registration/code');
    expect(JSON.parse(request.body)).toEqual({ code: 'REMOTELEADERS2026' });
    expect(request.headers['x-authtoken']).toBe('token-1');
  });

  it('puts the restart screen in place of the home screen and itself on 409', async () => {
    await open(true, reply(409, { training: { title: 'Leading remote teams' } }));
    type('REMOTELEADERS2026');
    await pressRegister();
    await screen.findByText('page /codeRegistrationRestartScreen');
    expect(pageNames()).toEqual(['/codeRegistrationRestartScreen']);
    // The title comes from `training.title` in the 409 body, and the code is handed on as the
    // field showed it.
    expect((setup.navigator.topRoute?.settings.arguments as PassedData).data).toEqual({
      registrationCode: 'REMOTELEADERS2026',
      trainingTitle: 'Leading remote teams',
    });
  });

  // One row for each way of staying: 405 puts the message under the field, 418 opens the licence
  // agreement, and no reply gives the generic dialog.
  it.each<[string, ServiceHandler, { under: string | null; dialog: string | null; eula: boolean }]>([
    ['405', reply(405, { message: 'Unknown' }), { under: 'Unknown', dialog: null, eula: false }],
    ['418', reply(418, {}), { under: null, dialog: null, eula: true }],
    ['no reply', dropConnection, { under: null, dialog: generic, eula: false }],
  ])('stays after %s', async (_case, handler, expected) => {
    await open(true, handler);
    type('REMOTELEADERS2026');
    await pressRegister();
    // The request is awaited first because the stack already holds these two pages before anything
    // is sent, so the page check alone could pass too early.
    await waitFor(() => expect(service.seen).toHaveLength(1));
    await waitFor(() => expect(pageNames()).toEqual(['/home', '/codeAlternativeRegistrationScreen']));
    if (expected.under) expect(await screen.findByText(expected.under)).toBeTruthy();
    if (expected.dialog) expect(await screen.findByText(expected.dialog)).toBeTruthy();
    else expect(dialogs()).toHaveLength(0);
    await waitFor(() => expect(openEulaScreen).toHaveBeenCalledTimes(expected.eula ? 1 : 0));
  });
});

describe('the way back and the help', () => {
  it('goes back to the screen below', async () => {
    await open(false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('page /codeRegistrationScreen');
    expect(pageNames()).toEqual(['/codeRegistrationScreen']);
  });

  // The addresses are read while the table is built, before any `open` call.
  it.each<[string, string]>([
    ['I do not have a code', FlavorValuesTable.current().helpDeskNoCodeUrl],
    ['I have another problem', FlavorValuesTable.current().helpDeskUrl],
  ])('%s opens the help desk', async (entry, address) => {
    await open(false);
    fireEvent.press(screen.getByRole('button', { name: 'Need help?' }));
    fireEvent.press(await screen.findByRole('button', { name: entry }));
    await waitFor(() => expect(opener.openURL).toHaveBeenCalledWith(address));
    expect(dialogs()).toHaveLength(0);
    // The entry about 8 characters has no place beside a field that takes codes of any length.
    expect(screen.queryByRole('button', { name: 'My code does not have 8 characters' })).toBeNull();
  });
});
