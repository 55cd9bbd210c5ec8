/*
 * Renders the licence gate's route against a test service and checks what is shown, which requests
 * arrive and which pages remain in the navigator. Each test begins with open, which replaces the
 * shared setup and the list of opened addresses and then renders, so the small lookup helpers read
 * the state of the current test. The company fixtures cover the cases the screen tells apart: a
 * text, a link with or without an address, and an agreement already accepted. Replies that are
 * held back make the loading and sending phases observable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UrlOpener } from '../../components/htmlElements/UrlOpener';
import { Config, Flavor } from '../../config/Flavor';
import { FlavorValuesTable } from '../../config/FlavorValues';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { SeenRequest, ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { EulaScreenRoute } from './EulaScreenRoute';

/**
 * One service runs for the whole file, so what it has seen must be cleared between tests; open
 * does that with reset.
 */
const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
let opened: string[];
/**
 * Accepts any address and records it instead of leaving the app. The variable is read when an
 * address is opened, so the entry lands in the fresh array that open assigned.
 */
const opener: UrlOpener = {
  canOpenURL: async () => true,
  openURL: async (url) => void opened.push(url),
};

const company = (id: number, eula: { url?: string | null; text?: string | null; accepted: number }) => ({
  id,
  title: `Company ${id}`,
  eula,
});
/**
 * An accepted value of 0 makes the agreement open, 1 makes it settled.
 */
const textEula = (id: number) =>
  company(id, { url: '', text: `Agreement text of company ${id}.`, accepted: 0 });
/**
 * The empty text makes the screen show a link row. The default address applies only when the
 * argument is left out; an explicit null stays null, which the case without an address relies on.
 */
const linkEula = (id: number, url: string | null = `https://company${id}.example.com/eula`) =>
  company(id, { url, text: '', accepted: 0 });
const accepted = (id: number) => company(id, { url: '', text: 'Old agreement.', accepted: 1 });

/** Answers the companies with one handler and the acceptance with another. */
function answering(
  companies: ServiceHandler,
  acceptance: ServiceHandler = reply(200, userReply()),
): ServiceHandler {
  // Only a GET of exactly /api/companies reaches the first handler. Any other request, the PATCH
  // included, gets the acceptance reply.
  return (request, response) =>
    (request.method === 'GET' && request.url === '/api/companies' ? companies : acceptance)(
      request,
      response,
    );
}

/**
 * The handler and the token have to be in place before the render, because the screen loads as
 * soon as it is mounted and that first request must already carry the token.
 */
async function open(companies: ServiceHandler, acceptance?: ServiceHandler) {
  service.reset();
  service.handler = answering(companies, acceptance);
  setup = screenSetup(service);
  opened = [];
  await setup.storage.saveAuthToken('token-1');
  await renderScreen(setup, '/eulaScreen', () => <EulaScreenRoute user={null} opener={opener} />);
}

const confirmButton = () => screen.getByRole('button', { name: 'CONFIRM' });
const checkbox = () => screen.getByRole('checkbox');
const requests = (method: string) => service.seen.filter((request: SeenRequest) => request.method === method);
/**
 * Comparing the complete list with ['/home'] also proves that the gate was removed; a plain push
 * would leave both names.
 */
const pageNames = () => setup.navigator.pages.map((route) => route.settings.name);
/**
 * Dialogs are routes of the navigator as well, so they are counted by kind, apart from the pages.
 */
const dialogs = () => setup.navigator.routes.filter((route) => route.kind === 'dialog');
const generic = 'Something went wrong. Please check your internet connection and try again.';

/**
 * The asynchronous act lets state updates and promise callbacks set off by the press run before
 * the test goes on.
 */
async function press(element: ReturnType<typeof screen.getByRole>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

// The failure cases log on purpose; silencing the console keeps that out of the test output. The
// spies are undone after each test.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // The flavour is global state that one of the tests changes, so it is put back for the next one.
  Config.appFlavor = Flavor.NUDGELET;
  jest.restoreAllMocks();
});

describe('EulaScreen', () => {
  it('reads the companies once at once, with the token, and keeps CONFIRM inactive meanwhile', async () => {
    // Until release is called the load stays pending, which gives the checks for the token, the
    // loader and the inactive button a stable moment.
    const held = heldReply(reply(200, { items: [textEula(1)] }));
    await open(held.handler);
    await waitFor(() => expect(requests('GET')).toHaveLength(1));
    expect(requests('GET')[0].url).toBe('/api/companies');
    expect(requests('GET')[0].headers['x-authtoken']).toBe('token-1');
    expect(screen.getByLabelText(/loading/)).toBeTruthy();
    expect(confirmButton()).toBeDisabled();
    await act(async () => held.release());
    await screen.findByText('Agreement text of company 1.');
    // Counted again after the reply, since a second load could also be set off by the state
    // change.
    expect(requests('GET')).toHaveLength(1);
  });

  it('shows an agreement text alone and accepts it without a tick, leaving for home alone', async () => {
    // Company 1 is already accepted, so one text remains. That takes the branch for a single
    // agreement, without box, link or company name.
    await open(reply(200, { items: [accepted(1), textEula(2)] }));
    await screen.findByText('Agreement text of company 2.');
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText('Old agreement.')).toBeNull();
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    await press(confirmButton());
    await waitFor(() => expect(pageNames()).toEqual(['/home']));
    // JSON, like every other change of the account: the acceptance is one PATCH of the account's fields.
    expect(requests('PATCH').map((request) => [request.url, request.body])).toEqual([
      ['/api/account', '{"agreement_accepted":1}'],
    ]);
  });

  // An empty address and a null one must give the same link and wording; only a real address
  // switches both to the other kind.
  it.each<[string, string | null, string, string]>([
    [
      'with an address',
      'https://company1.example.com/eula',
      'Privacy policy',
      'I agree to the terms and conditions',
    ],
    ['with an empty address', '', 'terms and conditions', 'I agree to the terms of use'],
    ['without an address', null, 'terms and conditions', 'I agree to the terms of use'],
  ])(
    'shows an agreement without text %s as the link and box of its kind',
    async (_case, url, link, agree) => {
      await open(reply(200, { items: [linkEula(1, url)] }));
      await screen.findByRole('link', { name: link });
      expect(screen.getByText('Please read and accept the terms of use to continue.')).toBeTruthy();
      expect(screen.getByRole('checkbox', { name: agree })).toBeTruthy();
      expect(screen.getByText(agree)).toBeTruthy();
    },
  );

  it('enables CONFIRM with the tick and disables it again without', async () => {
    await open(reply(200, { items: [linkEula(1)] }));
    await screen.findByRole('checkbox');
    expect(confirmButton()).toBeDisabled();
    await press(checkbox());
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    await press(checkbox());
    await waitFor(() => expect(confirmButton()).toBeDisabled());
    // The label toggles the same state as the box: after ticking and unticking with the box, this
    // third press ticks again.
    await press(screen.getByText('I agree to the terms and conditions'));
    await waitFor(() => expect(confirmButton()).toBeEnabled());
  });

  // The company's address only decides which of the flavour's two pages is meant, so each flavour
  // is tried with and without one.
  it.each<[Flavor, boolean, 'privacyPolicyUrl' | 'termsUrl']>([
    [Flavor.NUDGELET, true, 'privacyPolicyUrl'],
    [Flavor.NUDGELET, false, 'termsUrl'],
    [Flavor.ORX, true, 'privacyPolicyUrl'],
    [Flavor.ORX, false, 'termsUrl'],
  ])(
    "opens the %s flavour's page for an agreement with an address %p, never the company's",
    async (flavor, withUrl, page) => {
      // Set before the render, because the link takes its address from the current flavour while
      // rendering.
      Config.appFlavor = flavor;
      await open(reply(200, { items: [linkEula(1, withUrl ? 'https://company1.example.com/eula' : '')] }));
      await press(await screen.findByRole('link'));
      await waitFor(() => expect(opened).toEqual([FlavorValuesTable.of(flavor)[page]]));
      expect(opened[0]).toMatch(/^https:\/\//);
    },
  );

  it("shows each open company's own agreement, one row each, named", async () => {
    await open(reply(200, { items: [textEula(1), accepted(2), linkEula(3), textEula(4)] }));
    await screen.findByText('Agreement text of company 1.');
    expect(screen.getByText('Agreement text of company 4.')).toBeTruthy();
    // Four companies come in and company 2 is already accepted, so three rows remain, and only
    // company 3 has a link.
    expect(screen.getAllByTestId('eulaRow')).toHaveLength(3);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    // getByText throws when a title is absent or appears twice, so the lookups themselves are the
    // real check here.
    expect(['Company 1', 'Company 3', 'Company 4'].map((title) => screen.getByText(title))).toHaveLength(3);
    expect(screen.queryByText('Company 2')).toBeNull();
    // A link among them needs the tick.
    expect(confirmButton()).toBeDisabled();
    await press(checkbox());
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    await press(confirmButton());
    await waitFor(() => expect(pageNames()).toEqual(['/home']));
  });

  it('goes on home when no agreement is left to accept', async () => {
    await open(reply(200, { items: [accepted(1)] }));
    await waitFor(() => expect(pageNames()).toEqual(['/home']));
    // Leaving without anything to accept must not change the account.
    expect(requests('PATCH')).toHaveLength(0);
  });

  // Three different ways to fail, a status, an unusable body and a lost connection, must all end
  // in the same failed state.
  it.each<[string, ServiceHandler]>([
    ['a refusal', reply(500, { name: 'x', message: 'down' })],
    ['a body that is no company list', reply(200, { items: [{ id: 1 }] })],
    ['no reply', dropConnection],
  ])('shows the failed load after %s with TRY AGAIN, which loads again', async (_case, failure) => {
    // Counts the company reads only, as this handler sees no other request. The first one fails
    // and the next succeeds, so the final count of 2 means one load at the start and one for the
    // button, with no retry in between.
    let calls = 0;
    await open((request, response) => {
      calls += 1;
      (calls === 1 ? failure : reply(200, { items: [textEula(5)] }))(request, response);
    });
    await screen.findByText(generic);
    expect(confirmButton()).toBeDisabled();
    await press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await screen.findByText('Agreement text of company 5.');
    expect(calls).toBe(2);
  });

  it.each<[string, ServiceHandler, string]>([
    ['with a message', reply(400, { name: 'Refused', message: 'Not accepted.' }), 'Not accepted.'],
    ['without a body', reply(500), generic],
    ['without a reply', dropConnection, generic],
  ])('shows a failed acceptance %s and takes the tick back', async (_case, acceptance, message) => {
    // A link agreement is used because only there does the tick matter; a text counts as agreed
    // without it.
    await open(reply(200, { items: [linkEula(1)] }), acceptance);
    await press(await screen.findByRole('checkbox'));
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    await press(confirmButton());
    await screen.findByText(message);
    expect(dialogs()).toHaveLength(1);
    // The dialog lies over the gate, and the gate must still be the only page.
    expect(pageNames()).toEqual(['/eulaScreen']);
    await press(screen.getByRole('button', { name: 'OK' }));
    expect(dialogs()).toHaveLength(0);
    expect(checkbox()).not.toBeChecked();
    expect(confirmButton()).toBeDisabled();
  });

  it('keeps an agreement text accepted after a failed acceptance, so that it can be sent again', async () => {
    await open(reply(200, { items: [textEula(1)] }), reply(500));
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    await press(confirmButton());
    await screen.findByText(generic);
    await press(screen.getByRole('button', { name: 'OK' }));
    // The failure clears the tick here too, but with texts alone the button does not depend on it.
    expect(confirmButton()).toBeEnabled();
  });

  it('sends one acceptance until its reply, showing the loader', async () => {
    const held = heldReply(reply(200, userReply()));
    await open(reply(200, { items: [textEula(1)] }), held.handler);
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    await press(confirmButton());
    await waitFor(() => expect(requests('PATCH')).toHaveLength(1));
    expect(screen.getByLabelText(/loading/)).toBeTruthy();
    // These two presses fall into the pending request. The single PATCH counted after the release
    // shows that they were dropped, not queued.
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    await act(async () => held.release());
    await waitFor(() => expect(pageNames()).toEqual(['/home']));
    expect(requests('PATCH')).toHaveLength(1);
  });
});
