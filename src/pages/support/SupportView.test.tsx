/*
 * Renders the support page against a local test service and checks what it requests, draws and
 * opens. open() gives the service its reply, stores a token and mounts the page with a mocked URL
 * opener; the tests then read the links by role and tap them by name. The service runs for the
 * whole file, while setup and opener are replaced by open(), so a test must call it before using
 * either. The last table calls supportAddress directly, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { Logger } from '../../base/Logger';
import type { UrlOpener } from '../../components/htmlElements/UrlOpener';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { supportAddress } from './SupportAddress';
import { SupportPage } from './SupportPage';

const contact = (label: string | null, value: string | null) => ({ label, value });
/**
 * Written with the service's field names, such as contact_us, which the view reads as contactUs.
 * One address is plain http, to show that it opens as https does.
 */
const northwind = {
  id: 1,
  title: 'Northwind',
  eula: { url: '', text: '<p>Terms</p>', accepted: 1 },
  faq: contact('FAQ', 'https://northwind.example.com/faq'),
  contact_us: contact('Contact us', 'http://northwind.example.com/contact'),
  email: contact('Write to us', 'help@northwind.example.com'),
};
/**
 * A company with no contact fields at all; tests spread it and add just the contact they are
 * about.
 */
const bare = { id: 2, title: 'Bluebird', eula: {} };

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
let opener: { canOpenURL: jest.Mock; openURL: jest.Mock };
let debug: jest.SpyInstance;

/**
 * The order matters: the handler and the token must be in place before rendering, because the page
 * sends its request as it mounts and the token travels in a header. canOpen is the answer the
 * mocked platform gives for each address.
 */
async function open(companies: ServiceHandler, canOpen = true) {
  service.reset();
  service.handler = companies;
  setup = screenSetup(service);
  await setup.storage.saveAuthToken('token-1');
  opener = { canOpenURL: jest.fn(async () => canOpen), openURL: jest.fn(async () => true) };
  await renderScreen(setup, '/home', () => (
    <View style={{ flex: 1 }} testID="route:/home">
      <SupportPage opener={opener as UrlOpener} />
    </View>
  ));
}

/**
 * Labels come back in drawing order, so comparing the array checks the order of the contacts as
 * well as their presence.
 */
const links = () => screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel);
/**
 * The press handler does not return its promise, so the async act is what lets canOpenURL resolve
 * and openURL follow before the test asserts.
 */
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name }));
  });
};

beforeEach(() => {
  for (const level of ['info', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  // Kept in a variable because one test reads the logged message; the console spies above only
  // silence output.
  debug = jest.spyOn(Logger.app, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('SupportView', () => {
  it('loads the companies once, with its spinner, and lists each one’s contacts in order', async () => {
    // The reply is held back until release(), otherwise the spinner could be gone before the test
    // looks for it.
    const held = heldReply(reply(200, { items: [northwind, bare] }));
    await open(held.handler);
    expect(screen.getByTestId('supportLoading')).toBeTruthy();
    held.release();
    expect(await screen.findByText('Northwind')).toBeTruthy();
    expect(links()).toEqual(['FAQ', 'Contact us', 'Write to us']);
    // A company without contacts: its title between two dividers.
    expect(within(screen.getByTestId('supportCompany:1')).getByText('Bluebird')).toBeTruthy();
    expect(within(screen.getByTestId('supportCompany:1')).queryAllByRole('link')).toEqual([]);
    // Comparing the whole list of requests also proves that the companies are loaded only once.
    expect(service.seen.map((request) => [request.method, request.url])).toEqual([['GET', '/api/companies']]);
    expect(service.seen[0].headers['x-authtoken']).toBe('token-1');
  });

  it('shows an empty page for a learner without companies', async () => {
    await open(reply(200, { items: [] }));
    await screen.findByTestId('supportView');
    // The page has appeared by now, so a missing spinner means that loading ended, not that it has
    // yet to begin.
    expect(screen.queryByTestId('supportLoading')).toBeNull();
    expect(screen.queryAllByTestId(/^supportCompany:/)).toEqual([]);
    expect(service.seen).toHaveLength(1);
  });

  it.each<[string, ServiceHandler]>([
    ['a refusal', reply(500, { name: 'Down', message: 'Later.' })],
    ['a lost connection', dropConnection],
    ['a body that is no company list', reply(200, { items: [{ title: 'No agreement' }] })],
  ])('shows the error page after %s', async (_case, handler) => {
    await open(handler);
    expect(await screen.findByText(/Oops! Something went wrong!/)).toBeTruthy();
  });

  it.each([
    ['FAQ', 'https://northwind.example.com/faq'],
    ['Contact us', 'http://northwind.example.com/contact'],
    ['Write to us', 'mailto:help@northwind.example.com'],
  ])('opens “%s” at %s', async (name, address) => {
    await open(reply(200, { items: [northwind] }));
    await screen.findByText('Northwind');
    await tap(name);
    expect(opener.canOpenURL).toHaveBeenCalledWith(address);
    expect(opener.openURL).toHaveBeenCalledWith(address);
  });

  it('leaves the page as it is when the platform cannot open an address, and logs it', async () => {
    await open(reply(200, { items: [northwind] }), false);
    await screen.findByText('Northwind');
    await tap('FAQ');
    expect(opener.openURL).not.toHaveBeenCalled();
    // The log line ends at the host: the /faq path of the tapped address is left out.
    expect(debug).toHaveBeenCalledWith('Could not launch https://northwind.example.com');
    expect(links()).toEqual(['FAQ', 'Contact us', 'Write to us']);
  });

  it.each([
    ['a script address', contact('FAQ', 'javascript:alert(1)'), false],
    ['an e-mail value that is no address', contact('Mail', 'help desk'), true],
  ])('never opens %s', async (_case, unsafe, isEmail) => {
    // The field decides the rule: email is opened as an e-mail contact, faq as a plain address.
    const company = isEmail ? { ...bare, email: unsafe } : { ...bare, faq: unsafe };
    await open(reply(200, { items: [company] }));
    await screen.findByText('Bluebird');
    // The link is still drawn and can be tapped; the refusal comes on the tap, before the platform
    // is asked anything.
    await tap(unsafe.label!);
    expect(opener.canOpenURL).not.toHaveBeenCalled();
    expect(opener.openURL).not.toHaveBeenCalled();
  });

  it('shows a contact without a label by its address, and none without either', async () => {
    await open(
      reply(200, {
        items: [{ ...bare, faq: contact(null, 'https://b.example.com/faq'), email: contact(null, null) }],
      }),
    );
    await screen.findByText('Bluebird');
    // The contact with neither label nor value adds no row, and contact_us is absent from this
    // company, so one link remains.
    expect(links()).toEqual(['https://b.example.com/faq']);
  });
});

describe('supportAddress', () => {
  it.each<[string | null, boolean, string | null]>([
    ['https://a.example.com/faq', false, 'https://a.example.com/faq'],
    ['tel:+4930123', false, 'tel:+4930123'],
    ['help@a.example.com', true, 'mailto:help@a.example.com'],
    [' help@a.example.com ', true, 'mailto:help@a.example.com'],
    ['help@localhost', true, null],
    ['mailto:help@a.example.com', true, null],
    ['help@a.example.com', false, null],
    ['file:///etc/passwd', false, null],
    ['/relative/faq', false, null],
    [null, false, null],
  ])('%p (e-mail %p) opens %p', (value, emailLink, address) => {
    expect(supportAddress(value, emailLink)).toBe(address);
  });
});
