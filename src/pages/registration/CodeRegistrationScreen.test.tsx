/*
 * Drives the eight-box code screen through its visible controls against a test service, in both of
 * its modes: registering, which asks registration/details, and adding a program, which redeems at
 * registration/code. Each test calls `open` with a handler for the replies, then `type` and
 * `pressRegister`, and reads the outcome from three places: the requests the service saw, the
 * navigator's pages and dialogs, and the fill of the boxes. `open` refills the shared `setup`,
 * `openEulaScreen` and `opener`, so it must come before anything that reads them. Waiting for a
 * request count before checking pages keeps a check from passing before the press has had its
 * effect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppCss } from '../../config/AppColors';
import { Config, Flavor } from '../../config/Flavor';
import { FlavorValuesTable } from '../../config/FlavorValues';
import { ViewKeys } from '../../config/keys/ViewKeys';
import { StorageHelper } from '../../helpers/StorageHelper';
import type { PassedData } from '../../models/PassedData';
import { RegistrationDetails } from '../../models/registration/RegistrationDetails';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, renderScreen } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { CodeRegistrationScreen } from './CodeRegistrationScreen';
import { codeScreenHarness, generic, paths } from './CodeScreenHarness';
import { HelpDeskLinks } from './HelpDeskLinks';

/**
 * Called at the top level because it registers hooks for the whole file. `pageNames` and `dialogs`
 * look up the latest prepared setup on each call, so they can be taken out once here and still
 * follow every test.
 */
const harness = codeScreenHarness();
const { service, pageNames, dialogs } = harness;
let setup: ScreenSetup;
let openEulaScreen: jest.Mock<Promise<void>, []>;
let opener: { canOpenURL: jest.Mock; openURL: jest.Mock };

/**
 * The smallest description these tests use as a readable 200 reply; the failure table below sends
 * `sso` as a string to get one that does not read.
 */
const details = { email: true, sso: { items: [], total: 0 }, sss: {} };
/**
 * Shown in two situations: a code under eight characters pressed while registering, and a 405 that
 * brings no message of its own.
 */
const shortCode = 'Something went wrong. Please check your code and try again.';

/** The screen on its own route in registration mode, or as a page of "/home" adding a program. */
async function open(isAddProgram: boolean, handler: ServiceHandler = reply(404)) {
  // Assigned before rendering, because the element below reads `setup`, `opener` and
  // `openEulaScreen` when it is built.
  ({ setup, openEulaScreen, opener } = await harness.prepare(handler));
  const first = isAddProgram ? '/home' : '/codeRegistrationScreen';
  await renderScreen(
    setup,
    first,
    () => (
      <CodeRegistrationScreen
        isAddProgram={isAddProgram}
        secureStore={setup.stores.secure}
        helpDesk={new HelpDeskLinks(opener)}
        openEulaScreen={openEulaScreen}
      />
    ),
    () => screen.findByTestId('codeRegistrationScreen'),
  );
}

const field = () => screen.getByLabelText('Register with a code');
// Found beneath an open dialog too.
const registerButton = () => screen.getByLabelText('REGISTER', { includeHiddenElements: true });
/**
 * Lists the codes posted to one path in order, repeats included, so a code sent twice shows up as
 * two entries and a press that sent nothing adds none.
 */
const sent = (path: string) =>
  service.seen.filter((request) => request.url === path).map((request) => JSON.parse(request.body).code);
/**
 * The style is an array in which later entries override earlier ones, so the last background
 * colour present is the one drawn. Entries without a background are dropped first.
 */
const boxFill = (index: number) =>
  (
    screen.getByTestId(`codeBox:${index}`, { includeHiddenElements: true }).props.style as {
      backgroundColor?: string;
    }[]
  )
    .map((style) => style?.backgroundColor)
    .filter(Boolean)
    .pop();

// The boxes are hidden from screen readers, which read the input's value instead.
const boxTexts = () =>
  Array.from({ length: 8 }, (_, index) => {
    const box = screen.getByTestId(`codeBox:${index}`, { includeHiddenElements: true });
    // The pattern needs at least one character, so an empty box matches nothing and is reported as
    // ''.
    const character = within(box).queryByText(/./, { includeHiddenElements: true });
    return character ? String(character.props.children) : '';
  });

/**
 * Replaces the whole text rather than adding to it: typing 'ABC12' after 'ABC1234' stands for
 * deleting two characters.
 */
function type(text: string) {
  act(() => fireEvent.changeText(field(), text));
}

/** Presses REGISTER once it takes presses, and lets its request settle. */
async function pressRegister() {
  // A press on a disabled button is ignored by `fireEvent`, so pressing too early would leave the
  // test waiting for a request that never comes. The async `act` lets promises started by the
  // press run on.
  await waitFor(() => expect(registerButton()).toBeEnabled());
  await act(async () => {
    fireEvent.press(registerButton());
  });
}

/**
 * The count is awaited first: just after a press the button may still be enabled, and checking it
 * alone could pass before the request was seen. The enabled button then marks the end of the send.
 */
async function settle(path: string, count: number) {
  await waitFor(() => expect(sent(path)).toHaveLength(count));
  await waitFor(() => expect(registerButton()).toBeEnabled());
}

beforeEach(() => {
  Config.appFlavor = Flavor.NUDGELET;
});
// One test below switches to fake timers; left on, they would stall the polling and real requests
// of the tests after it.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * To the type checker this union is just `string`, so a misspelt 'press' is not reported but typed
 * into the field as a code.
 */
type Step = string | 'press';

describe('the code field and the send rule', () => {
  // A 405 with a message is a final answer: the same code is not sent again until the field is
  // edited.
  const refusal = reply(405, { name: 'Invalid', message: 'Unknown code' });

  // Plays the steps in the given mode and returns the path that mode posts to, so the callers need
  // not work it out again.
  async function run(isAddProgram: boolean, steps: Step[]) {
    const path = isAddProgram ? '/api/registration/code' : '/api/registration/details';
    await open(isAddProgram, paths({ [path]: refusal }));
    let presses = 0;
    for (const step of steps) {
      if (step === 'press') {
        await pressRegister();
        presses += 1;
        // Every press here ends in a message (the refusal, or the rule for a short code): an edit that
        // follows is made once it shows, as a learner would make it.
        await waitFor(() =>
          expect(screen.queryByText('Unknown code') ?? screen.queryByText(shortCode)).not.toBeNull(),
        );
      } else {
        type(step);
      }
    }
    return { path, presses };
  }

  // Columns are the steps, the message left at the end and the codes sent. In the last row the
  // code is refused, cut to 'abcd123' and typed back, and then goes out a second time: what lifts
  // the block is the edit, not a different code.
  it.each<[string, Step[], string | null, string[]]>([
    ['seven characters are not sent', ['ABC1234', 'press'], shortCode, []],
    ['any edit ends the error state: six', ['ABC1234', 'press', 'ABC123'], null, []],
    ['any edit ends the error state: five', ['ABC1234', 'press', 'ABC12'], null, []],
    ['any edit ends the error state: none', ['ABC1234', 'press', ''], null, []],
    ['eight characters are sent as typed', ['abcd1234', 'press'], 'Unknown code', ['abcd1234']],
    [
      'an unchanged code refused with a message stays',
      ['abcd1234', 'press', 'press'],
      'Unknown code',
      ['abcd1234'],
    ],
    ['an edit ends the refusal', ['abcd1234', 'press', 'abcd123'], null, ['abcd1234']],
    [
      'an edited code goes again, even back to the refused one',
      ['abcd1234', 'press', 'abcd123', 'abcd1234', 'press'],
      'Unknown code',
      ['abcd1234', 'abcd1234'],
    ],
  ])('registering: %s', async (_case, steps, error, codes) => {
    const { path } = await run(false, steps);
    // A code of seven characters makes no request, so there is nothing to wait for in those rows.
    if (codes.length) await settle(path, codes.length);
    expect(sent(path)).toEqual(codes);
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.queryByText(shortCode) ?? screen.queryByText('Unknown code')).toBeNull();
    // Either red counts as the error state. Box 7 is the last one: empty after 'ABC1234' and
    // filled after 'abcd1234', so the error rows cover both cases.
    expect([AppCss.red, AppCss.redPale].includes(boxFill(7) as string)).toBe(error !== null);
  });

  // Adding a program differs in two ways: seven characters are sent, and an edit ends the error
  // only when it leaves six or seven characters. Lengths zero, five and eight keep it.
  it.each<[string, Step[], string | null, string[]]>([
    ['seven characters are sent', ['ABC1234', 'press'], 'Unknown code', ['ABC1234']],
    ['five characters keep the error', ['ABC1234', 'press', 'ABC12'], 'Unknown code', ['ABC1234']],
    ['six characters end it', ['ABC1234', 'press', 'ABC123'], null, ['ABC1234']],
    ['seven characters end it', ['ABC1234', 'press', 'ABC1235'], null, ['ABC1234']],
    ['eight characters keep it', ['ABC1234', 'press', 'ABC12345'], 'Unknown code', ['ABC1234']],
    ['an empty field keeps it', ['ABC1234', 'press', ''], 'Unknown code', ['ABC1234']],
    [
      'an unchanged code refused with a message stays',
      ['ABC1234', 'press', 'press'],
      'Unknown code',
      ['ABC1234'],
    ],
  ])('adding a program: %s', async (_case, steps, error, codes) => {
    const { path } = await run(true, steps);
    await settle(path, codes.length);
    expect(sent(path)).toEqual(codes);
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.queryByText('Unknown code')).toBeNull();
    // Box 0 is filled in every row but the one with the emptied field, which shows that the red
    // stays without any character.
    expect([AppCss.red, AppCss.redPale].includes(boxFill(0) as string)).toBe(error !== null);
  });

  // Replies that do not settle whether the code is good, so an unchanged code may be tried again.
  const notFinal: [string, ServiceHandler][] = [
    ['a refusal without a message', reply(405)],
    ['a 503 with a message', reply(503, { message: 'Back at noon' })],
    ['no reply', dropConnection],
  ];
  // Crosses both modes with the three replies, giving six cases. The mode travels as a word so
  // that it reads well in the test's title, and is turned back into a boolean below.
  it.each(
    [false, true].flatMap((isAddProgram) =>
      notFinal.map(([name, handler]) => [isAddProgram ? 'adding' : 'registering', name, handler] as const),
    ),
  )('%s: sends an unchanged code again after %s', async (mode, _case, handler) => {
    const isAddProgram = mode === 'adding';
    const path = isAddProgram ? '/api/registration/code' : '/api/registration/details';
    await open(isAddProgram, paths({ [path]: handler }));
    type('ABCD1234');
    await pressRegister();
    await settle(path, 1);
    // Some of these replies leave a dialog open, which is why `registerButton` also looks among
    // hidden elements.
    await pressRegister();
    await settle(path, 2);
    expect(sent(path)).toEqual(['ABCD1234', 'ABCD1234']);
  });

  it('shows the code upper-cased in the boxes, blue once typed', async () => {
    await open(false);
    expect(boxFill(0)).not.toBe(AppCss.blue);
    type('ab1');
    // The upper case is for display: the cases above expect 'abcd1234' to be sent just as it was
    // typed.
    expect(boxTexts()).toEqual(['A', 'B', '1', '', '', '', '', '']);
    expect(boxFill(0)).toBe(AppCss.blue);
  });
});

describe('registering: the answers of registration/details', () => {
  it('opens the choice with the code and its description in place of the loading page', async () => {
    await open(false, paths({ '/api/registration/details': reply(200, details) }));
    type('lead2026');
    await pressRegister();
    await screen.findByText('page /registrationOptionsSaveScreen');
    // The loading page is gone from the list: the choice took its place, so going back leads to
    // the code screen.
    expect(pageNames()).toEqual(['/codeRegistrationScreen', '/registrationOptionsSaveScreen']);
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    expect(args.data.registrationCode).toBe('lead2026');
    expect(args.data.registrationDetails).toBeInstanceOf(RegistrationDetails);
    const [request] = service.seen;
    expect(JSON.parse(request.body)).toEqual({ code: 'lead2026' });
    // The harness saves a token before every test, so its absence shows that this request leaves
    // it out even when one is stored.
    expect(request.headers['x-authtoken']).toBeUndefined();
    expect(request.headers['x-devicelocale']).toBe('en');
  });

  it('covers the screen with the loading page while the service answers', async () => {
    // Holding the reply back keeps the loading page open long enough to be seen; an immediate
    // answer could close it before the check.
    const held = heldReply(reply(400, { message: 'Expired' }));
    await open(false, held.handler);
    type('OLDCODE1');
    await pressRegister();
    await waitFor(() => expect(pageNames()).toEqual(['/codeRegistrationScreen', '/codeRegistrationLoading']));
    held.release();
    await screen.findByText('Expired');
    expect(pageNames()).toEqual(['/codeRegistrationScreen']);
  });

  // `under` is the message below the boxes, `dialog` the text of a dialog and `eula` whether the
  // licence gate opens. A 400 or 405 speaks about the code and shows under the boxes, a 418 opens
  // the gate, and the other replies here end in a dialog.
  it.each<[string, ServiceHandler, { under: string | null; dialog: string | null; eula: boolean }]>([
    [
      '400 with a message',
      reply(400, { message: 'Expired' }),
      { under: 'Expired', dialog: null, eula: false },
    ],
    ['405 without a body', reply(405), { under: shortCode, dialog: null, eula: false }],
    ['409', reply(409, { message: 'Already used' }), { under: null, dialog: 'Already used', eula: false }],
    ['418', reply(418, { message: 'Licence' }), { under: null, dialog: null, eula: true }],
    ['500 without a body', reply(500), { under: null, dialog: generic, eula: false }],
    [
      'a reply that does not read',
      reply(200, { sso: 'none' }),
      { under: null, dialog: generic, eula: false },
    ],
    ['no reply', dropConnection, { under: null, dialog: generic, eula: false }],
  ])('closes the loading page after %s', async (_case, handler, expected) => {
    await open(false, handler);
    type('ABCD1234');
    await pressRegister();
    // The page list is the same before the loading page opens as after it closes, so the request
    // must be seen first or the next check could pass too early.
    await waitFor(() => expect(service.seen).toHaveLength(1));
    await waitFor(() => expect(pageNames()).toEqual(['/codeRegistrationScreen']));
    if (expected.under) expect(await screen.findByText(expected.under)).toBeTruthy();
    if (expected.dialog) expect(await screen.findByText(expected.dialog)).toBeTruthy();
    else expect(dialogs()).toHaveLength(0);
    expect(openEulaScreen).toHaveBeenCalledTimes(expected.eula ? 1 : 0);
  });
});

describe('adding a program: the answers of registration/code', () => {
  it('redeems the code with the token and goes to a fresh home screen', async () => {
    await open(
      true,
      paths({
        '/api/registration/code': reply(200, { training_id: 21, program_id: 2 }),
        '/api/account': reply(200, userReply()),
      }),
    );
    // Both the old and the new page are named '/home', so only comparing the route objects shows
    // that the home screen was replaced.
    const home = setup.navigator.topRoute;
    type('LEAD2026');
    await pressRegister();
    await waitFor(() => expect(setup.navigator.topRoute).not.toBe(home));
    expect(pageNames()).toEqual(['/home']);
    const [request] = service.seen;
    expect(request.url).toBe('/api/registration/code');
    expect(JSON.parse(request.body)).toEqual({ code: 'LEAD2026' });
    // The reverse of registering: the token goes along, and the locale header is sent but empty.
    expect(request.headers['x-authtoken']).toBe('token-1');
    expect(request.headers['x-devicelocale']).toBe('');
  });

  // A 409 means something else here than while registering: it leads to the restart screen instead
  // of a dialog. Without a training in the body the title falls back to '' and the screen still
  // opens.
  it.each<[string, object, string]>([
    ['a title', { message: 'Enrolled', training: { title: 'Sales conversations' } }, 'Sales conversations'],
    ['no title', { message: 'Enrolled' }, ''],
  ])('puts the restart screen in place of the home screen on 409 with %s', async (_case, body, title) => {
    await open(true, reply(409, body));
    type('SALE2026');
    await pressRegister();
    await screen.findByText('page /codeRegistrationRestartScreen');
    expect(pageNames()).toEqual(['/codeRegistrationRestartScreen']);
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    expect(args.data).toEqual({ registrationCode: 'SALE2026', trainingTitle: title });
  });

  // The 401 row expects no message, no dialog and no licence gate from this screen. A 503 brings
  // its own text, which is shown in a dialog rather than under the boxes.
  it.each<[string, ServiceHandler, { under: string | null; dialog: string | null; eula: boolean }]>([
    [
      '400 with a message',
      reply(400, { message: 'Expired' }),
      { under: 'Expired', dialog: null, eula: false },
    ],
    ['418', reply(418, {}), { under: null, dialog: null, eula: true }],
    [
      '503 with a message',
      reply(503, { message: 'Back at noon' }),
      { under: null, dialog: 'Back at noon', eula: false },
    ],
    ['401', reply(401, {}), { under: null, dialog: null, eula: false }],
    ['no reply', dropConnection, { under: null, dialog: generic, eula: false }],
  ])('stays on the home screen after %s', async (_case, handler, expected) => {
    await open(true, handler);
    type('ABCD1234');
    await pressRegister();
    await settle('/api/registration/code', 1);
    if (expected.under) expect(await screen.findByText(expected.under)).toBeTruthy();
    if (expected.dialog) expect(await screen.findByText(expected.dialog)).toBeTruthy();
    else expect(dialogs()).toHaveLength(0);
    expect(openEulaScreen).toHaveBeenCalledTimes(expected.eula ? 1 : 0);
    expect(pageNames()).toEqual(['/home']);
  });

  it('sends once until the reply, so that a second press does not offer the restart again', async () => {
    const held = heldReply(reply(409, { training: { title: 'Sales conversations' } }));
    await open(true, held.handler);
    type('SALE2026');
    await pressRegister();
    await waitFor(() => expect(service.seen).toHaveLength(1));
    // Pressed directly, since `pressRegister` waits for an enabled button and the reply is still
    // held.
    await act(async () => {
      fireEvent.press(registerButton());
    });
    held.release();
    await screen.findByText('page /codeRegistrationRestartScreen');
    expect(service.seen).toHaveLength(1);
    expect(pageNames()).toEqual(['/codeRegistrationRestartScreen']);
  });

  it('has no help button and no sign-in link, and says what the code is for', async () => {
    await open(true);
    expect(screen.getByText('Enter the registration code of the program you want to add.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Need help?' })).toBeNull();
    expect(screen.queryByTestId(ViewKeys.codeRegistrationLoginButton)).toBeNull();
  });
});

describe('the hint bar of longer codes', () => {
  // The first value opens the screen and the second is expected in the arguments of the next page,
  // so the mode must survive the move.
  it.each([
    [false, false],
    [true, true],
  ])(
    'shows after a ninth character, with add-program mode %p, and leads to the free-length screen',
    async (isAddProgram, passed) => {
      await open(isAddProgram);
      type('ABCDEFGHIJKL');
      expect(boxTexts()).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H']);
      expect(screen.getByText('Is your code longer than 8 characters?')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Tap here' }));
      await screen.findByText('page /codeAlternativeRegistrationScreen');
      const args = setup.navigator.topRoute?.settings.arguments as PassedData;
      expect(args.data).toEqual({ isAddProgram: passed });
    },
  );

  it('keeps the first eight as the code', async () => {
    // The ten characters 'abcdefghij' are cut back to 'abcdefgh', so the two surplus ones show the
    // hint but never reach the service.
    await open(false, reply(400, {}));
    type('abcdefgh');
    type('abcdefghij');
    await pressRegister();
    await waitFor(() => expect(sent('/api/registration/details')).toEqual(['abcdefgh']));
  });

  it('goes at the fifteenth second', async () => {
    await open(false);
    // Switched on after the screen has opened, because opening it relies on real waiting, and
    // before typing, so that the hint's timer starts on the fake clock. It is then checked at
    // 14,000 ms and at 14,000 + 1,000 = 15,000 ms.
    jest.useFakeTimers();
    type('ABCDEFGHI');
    act(() => jest.advanceTimersByTime(14000));
    expect(screen.getByTestId('codeHintBar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('codeHintBar')).toBeNull();
    // A later over-long input shows it again.
    type('ABCDEFGHIJ');
    expect(screen.getByTestId('codeHintBar')).toBeTruthy();
  });
});

describe('the help, the sign-in link and the onboarding marker', () => {
  // Read while the tests are being collected, because `it.each` needs its rows before any hook
  // runs.
  const values = FlavorValuesTable.current();

  // An address means a page outside the app, which adds no route; null means the entry opens the
  // free-length code screen inside it.
  it.each<[string, string | null]>([
    ['I do not have a code', values.helpDeskNoCodeUrl],
    ['I have another problem', values.helpDeskUrl],
    ['My code does not have 8 characters', null],
  ])('%s closes the dialog and opens its page', async (entry, address) => {
    await open(false);
    fireEvent.press(screen.getByRole('button', { name: 'Need help?' }));
    expect(await screen.findByText('Need help?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: entry }));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    if (address) {
      await waitFor(() => expect(opener.openURL).toHaveBeenCalledWith(address));
      expect(pageNames()).toEqual(['/codeRegistrationScreen']);
    } else {
      expect(await screen.findByText('page /codeAlternativeRegistrationScreen')).toBeTruthy();
    }
  });

  it('closes the help with its close button', async () => {
    await open(false);
    fireEvent.press(screen.getByRole('button', { name: 'Need help?' }));
    fireEvent.press(await screen.findByRole('button', { name: 'close' }));
    expect(dialogs()).toHaveLength(0);
    // Closing must not even ask whether an address can be opened, which would mean that a help
    // entry had been taken.
    expect(opener.canOpenURL).not.toHaveBeenCalled();
  });

  it('opens the e-mail sign-in above itself, with the focus in the field', async () => {
    await open(false);
    fireEvent.press(screen.getByTestId(ViewKeys.codeRegistrationLoginButton));
    await screen.findByText('page /emailLoginScreen');
    // The code screen stays beneath the sign-in, so going back returns to it.
    expect(pageNames()).toEqual(['/codeRegistrationScreen', '/emailLoginScreen']);
    expect((setup.navigator.topRoute?.settings.arguments as PassedData).data).toEqual({
      autoFocusEmailField: true,
    });
  });

  it.each([false, true])(
    'writes the onboarding marker when it opens (adding a program: %p)',
    async (isAddProgram) => {
      await open(isAddProgram);
      // The marker is written without any input and may land after the first render, hence the
      // wait. The store holds strings, so the value is 'true' and not a boolean.
      await waitFor(() =>
        expect(setup.stores.secure.items.get(StorageHelper.onboardingCompletedSecureKey)).toBe('true'),
      );
    },
  );
});
