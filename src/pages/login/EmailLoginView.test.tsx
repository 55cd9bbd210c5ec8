/*
 * Runs the e-mail step of the sign-in on a rendered screen against a test HTTP service. Each test
 * passes `open` the handler that decides the reply, types an address and sends it with NEXT or the
 * keyboard action. It then checks the texts shown, the requests the service has seen and the
 * navigator's routes. `open` assigns `setup` and `openSsoLogin` afresh, so a test may read them
 * only after awaiting it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Config, Flavor } from '../../config/Flavor';
import { ViewKeys } from '../../config/keys/ViewKeys';
import { LoginDetails } from '../../models/login/LoginDetails';
import type { Sso } from '../../models/login/Sso';
import type { PassedData } from '../../models/PassedData';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { EmailLoginView } from './EmailLoginView';

const welcome = () => screen.findByText('Welcome back!');

/**
 * A reply body without a direct provider. The changes are spread last and replace whole top-level
 * keys: passing `account: { ssos: [] }` also drops the two names.
 */
const details = (changes: object = {}) => ({
  account: { first_name: 'Anna', last_name: 'Berg', ssos: [] },
  sso: { items: [], total: 0 },
  sss: {},
  ...changes,
});

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
let openSsoLogin: jest.Mock<Promise<void>, [Sso]>;

/**
 * The flavor has to be set before rendering, because the view reads it while drawing to decide on
 * the register link. The reset keeps requests of an earlier test out of the counts below.
 */
async function open(handler: ServiceHandler, flavor = Flavor.NUDGELET) {
  Config.appFlavor = flavor;
  service.reset();
  service.handler = handler;
  setup = screenSetup(service);
  // Pushes a page whose text carries the provider's name, so a test can see both that it opened
  // and for whom. The page has no route name and appears as null in the route list.
  openSsoLogin = jest.fn(async (sso: Sso) => {
    void setup.navigator.push(<Text>{`sign-on ${sso.name}`}</Text>);
  });
  await renderScreen(
    setup,
    '/emailLoginScreen',
    () => <EmailLoginView openSsoLogin={openSsoLogin} />,
    welcome,
  );
}

const field = () => screen.getByLabelText('E-mail address');
const next = () => screen.getByRole('button', { name: 'NEXT' });
const detailsRequests = () => service.seen.filter((request) => request.url === '/api/login/details');

function type(text: string) {
  fireEvent.changeText(field(), text);
}

/**
 * The async act lets the promise work started by the press run on, but it does not wait for the
 * service's reply. Tests therefore await a text or use waitFor afterwards.
 */
async function pressNext() {
  await act(async () => {
    fireEvent.press(next());
  });
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // The flavor is shared static state; without this the customer build set by one test would reach
  // the next.
  Config.appFlavor = Flavor.NUDGELET;
  jest.restoreAllMocks();
});

describe('EmailLoginView: the locale step after opening', () => {
  // Real time passes here, since the view's timer is not faked. Waiting inside act lets updates
  // caused by the timer be applied before the next check.
  const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

  // The view's timer runs for 2000 ms. The first check comes after 1500 ms, when nothing may have
  // happened yet, and the second after 1500 + 700 = 2200 ms, just past the mark.
  it.each([
    ['sets the current locale again two seconds after opening', false, 1],
    ['does nothing once the screen was left within the two seconds', true, 0],
  ])('%s', async (_case, leave, calls) => {
    await open(reply(404));
    // The spy goes in after opening, so locale calls made while setting up are not counted. The
    // view looks the method up when its timer fires and so meets the spy.
    const setLocale = jest.spyOn(setup.localization, 'setLocale');
    await wait(1500);
    expect(setLocale).not.toHaveBeenCalled();
    // The void makes the callback return nothing, which keeps this act synchronous although the
    // navigator call returns a promise.
    if (leave) act(() => void setup.navigator.pushReplacement(<Text>elsewhere</Text>));
    await wait(700);
    expect(setLocale).toHaveBeenCalledTimes(calls);
    if (calls) expect(setLocale.mock.calls[0][0].tag).toBe('en');
  });
});

describe('EmailLoginView', () => {
  it('asks the service how the address signs in and opens the password step with the reply', async () => {
    await open(reply(200, details()));
    type('anna.berg@example.com');
    await pressNext();
    await screen.findByText('page /passwordLoginScreen');

    expect(detailsRequests()).toHaveLength(1);
    const [request] = detailsRequests();
    expect(request.method).toBe('POST');
    expect(JSON.parse(request.body)).toEqual({ email: 'anna.berg@example.com' });
    // Nobody is signed in at this step, so the request must carry no token.
    expect(request.headers['x-authtoken']).toBeUndefined();
    expect(request.headers['x-devicelocale']).toBe('en');
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    expect(args.data.email).toBe('anna.berg@example.com');
    expect(args.data.loginDetails).toBeInstanceOf(LoginDetails);
    expect(openSsoLogin).not.toHaveBeenCalled();
  });

  // The second row has a display name but no `name`. The view needs a non-empty `name` to open a
  // provider, so it carries on to the password step.
  it.each([
    ['no direct provider', details()],
    ['a direct provider without a name', details({ direct_sso: { display_name: 'Corp' } })],
  ])('with %s goes to the password step', async (_case, body) => {
    await open(reply(200, body));
    type('anna.berg@example.com');
    await pressNext();
    expect(await screen.findByText('page /passwordLoginScreen')).toBeTruthy();
    expect(openSsoLogin).not.toHaveBeenCalled();
  });

  it("opens the direct provider's sign-on page, never the password step, whatever the account says", async () => {
    await open(reply(200, details({ direct_sso: { name: 'corp' }, account: { ssos: [] } })));
    type('sara@corp.example.com');
    await pressNext();
    expect(await screen.findByText('sign-on corp')).toBeTruthy();
    expect(openSsoLogin.mock.calls[0][0].name).toBe('corp');
    // Two routes: the e-mail screen stays below the unnamed sign-on page, and no password step was
    // pushed.
    expect(setup.navigator.routes.map((route) => route.settings.name)).toEqual(['/emailLoginScreen', null]);
  });

  it('keeps NEXT inactive below five characters, yet the keyboard action checks the address', async () => {
    await open(reply(200, details()));
    // Four characters, one below the five NEXT waits for. The press does not even start a
    // validation, hence no message; the keyboard action bypasses the button, fails validation and
    // returns before any request.
    type('a@bc');
    await pressNext();
    expect(screen.queryByText('Please enter a valid e-mail address.')).toBeNull();
    await act(async () => {
      fireEvent(field(), 'submitEditing');
    });
    expect(screen.getByText('Please enter a valid e-mail address.')).toBeTruthy();
    expect(detailsRequests()).toHaveLength(0);
  });

  it('sends an address typed with the keyboard action', async () => {
    await open(reply(200, details()));
    type('anna.berg@example.com');
    await act(async () => {
      fireEvent(field(), 'submitEditing');
    });
    expect(await screen.findByText('page /passwordLoginScreen')).toBeTruthy();
    expect(detailsRequests()).toHaveLength(1);
  });

  // The view keeps the refusal's message aside and validates at once; the validator hands it out a
  // single time and clears it. The next validation therefore judges the address itself again.
  it("shows the service's refusal under the field it names, until the next check", async () => {
    await open(reply(404, { name: 'Not found', message: 'No account uses this address.', field: 'email' }));
    type('nobody@example.com');
    await pressNext();
    expect(await screen.findByText('No account uses this address.')).toBeTruthy();
    expect(setup.navigator.topRoute?.kind).toBe('page');

    // Holding the second reply back shows that the message goes when the check starts, not because
    // the screen was left.
    const held = heldReply(reply(200, details()));
    service.handler = held.handler;
    await pressNext();
    expect(screen.queryByText('No account uses this address.')).toBeNull();
    await act(async () => held.release());
    expect(await screen.findByText('page /passwordLoginScreen')).toBeTruthy();
  });

  // The view accepts only `email` as a field of its own, so a refusal naming `password` goes to a
  // dialog, as do failures that bring no message.
  it.each<[string, ServiceHandler, string]>([
    [
      'a refusal naming no field of this screen',
      reply(422, { name: 'Locked', message: 'This account is locked.', field: 'password' }),
      'This account is locked.',
    ],
    [
      'a dropped connection',
      dropConnection,
      'Something went wrong. Please check your internet connection and try again.',
    ],
    [
      'an error without a JSON body',
      reply(500),
      'Something went wrong. Please check your internet connection and try again.',
    ],
  ])('shows %s in a dialog and stays', async (_case, handler, message) => {
    await open(handler);
    type('anna.berg@example.com');
    await pressNext();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(setup.navigator.topRoute?.kind).toBe('dialog');
    expect(setup.navigator.pages.map((route) => route.settings.name)).toEqual(['/emailLoginScreen']);
  });

  // NEXT twice and the keyboard action once, all while the first reply is held. The count is taken
  // again after the release to catch a send that was merely postponed, and two routes mean the
  // password step was pushed once.
  it('sends once while its request is under way; a second press is ignored', async () => {
    const held = heldReply(reply(200, details()));
    await open(held.handler);
    type('anna.berg@example.com');
    await pressNext();
    await pressNext();
    await act(async () => {
      fireEvent(field(), 'submitEditing');
    });
    await waitFor(() => expect(detailsRequests()).toHaveLength(1));
    await act(async () => held.release());
    await screen.findByText('page /passwordLoginScreen');
    expect(detailsRequests()).toHaveLength(1);
    expect(setup.navigator.routes).toHaveLength(2);
  });

  it('offers registration by code in the product build, replacing this screen', async () => {
    await open(reply(200, details()));
    fireEvent.press(screen.getByTestId(ViewKeys.emailLoginRegisterButton));
    // Not by name: the code screen itself, in registration mode, as a page of its own.
    expect(await screen.findByTestId(ViewKeys.codeRegistrationLoginButton)).toBeTruthy();
    expect(screen.getByTestId('codeRegistrationScreen')).toBeTruthy();
    // A single unnamed route: the e-mail screen is gone, not covered.
    expect(setup.navigator.routes.map((route) => route.settings.name)).toEqual([null]);
  });

  it('has no register link in the customer build', async () => {
    await open(reply(200, details()), Flavor.ORX);
    expect(screen.queryByTestId(ViewKeys.emailLoginRegisterButton)).toBeNull();
    expect(screen.queryByText('NEW TO NUDGELET? REGISTER NOW')).toBeNull();
  });
});
