/*
 * Renders the name screen for a user with given names and checks the account change it sends,
 * where it shows a refusal and when it leaves for home. Each test starts with open, which resets
 * the shared service, builds the user and renders; the helpers then read the requests and routes
 * of that test. The expected bodies are compared as raw JSON text, so a field that should have
 * been left out makes a test fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { User } from '../../models/account/User';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { NameUpdateViewScreen } from './NameUpdateViewScreen';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;

/**
 * Without a handler of its own a test gets a successful account reply to every request. The token
 * is stored before the render so that the PATCH can carry it.
 */
async function open(
  names: { first_name: string | null; last_name: string | null },
  handler?: ServiceHandler,
) {
  service.reset();
  service.handler = handler ?? reply(200, userReply());
  setup = screenSetup(service);
  await setup.storage.saveAuthToken('token-1');
  // The user is parsed from the same fixture the service answers with, with the names replaced, so
  // both sides have the same shape.
  const user = User.fromJson(userReply({ ...names, actions: { update_names: 1 } }));
  await renderScreen(setup, '/nameUpdateView', () => <NameUpdateViewScreen user={user} />);
}

const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });
/**
 * Looks at PATCH requests alone, so any other traffic cannot disturb the counts.
 */
const patches = () => service.seen.filter((request) => request.method === 'PATCH');
const pageNames = () => setup.navigator.pages.map((route) => route.settings.name);
const dialogs = () => setup.navigator.routes.filter((route) => route.kind === 'dialog');
const generic = 'Something went wrong. Please check your internet connection and try again.';

/**
 * Waits for the button first, because a press on an inactive one would do nothing and the test
 * would fail later at a less clear place.
 */
async function pressContinue() {
  await waitFor(() => expect(continueButton()).toBeEnabled());
  await act(async () => {
    fireEvent.press(continueButton());
  });
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('NameUpdateViewScreen', () => {
  it('with both names given sends an empty update at once and leaves for home alone', async () => {
    await open({ first_name: 'Anna', last_name: 'Berg' });
    expect(screen.getByText('Just a couple of things before you start.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await pressContinue();
    await waitFor(() => expect(pageNames()).toEqual(['/home']));
    expect(patches()).toHaveLength(1);
    expect(patches()[0].url).toBe('/api/account');
    // Unchanged names are left out of the body, yet the request is still sent: confirming the
    // names is an update too.
    expect(patches()[0].body).toBe('{}');
    expect(patches()[0].headers['x-authtoken']).toBe('token-1');
    // The header is present but empty, so no locale goes along with this change.
    expect(patches()[0].headers['x-devicelocale']).toBe('');
  });

  it('keeps CONTINUE inactive while a name is empty', async () => {
    // A null last name counts as empty, and one empty field is enough to block the button although
    // the first name is there.
    await open({ first_name: 'Anna', last_name: null });
    const lastName = screen.getByLabelText('Last name');
    expect(continueButton()).toBeDisabled();
    // A single character is enough to make the name valid; clearing the field must block the
    // button again.
    fireEvent.changeText(lastName, 'B');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.changeText(lastName, '');
    await waitFor(() => expect(continueButton()).toBeDisabled());
    expect(patches()).toHaveLength(0);
  });

  // Each row starts from Anna Berg. With Ann and Berg only the first name differs, so the body
  // holds first_name alone.
  it.each<[string, string, string, string]>([
    ['the first name alone', 'Ann', 'Berg', '{"first_name":"Ann"}'],
    ['the last name alone', 'Anna', 'Lind', '{"last_name":"Lind"}'],
    ['both names', 'Ann', 'Lind', '{"first_name":"Ann","last_name":"Lind"}'],
  ])('sends only what changed: %s', async (_case, first, last, body) => {
    await open({ first_name: 'Anna', last_name: 'Berg' });
    fireEvent.changeText(screen.getByLabelText('First name'), first);
    fireEvent.changeText(screen.getByLabelText('Last name'), last);
    await pressContinue();
    await waitFor(() => expect(pageNames()).toEqual(['/home']));
    // Comparing the list of bodies also proves that exactly one request was sent.
    expect(patches().map((request) => request.body)).toEqual([body]);
  });

  it('sends the names of a learner who had none', async () => {
    // Both names start as null, so whatever is typed is a change and both fields are sent.
    await open({ first_name: null, last_name: null });
    fireEvent.changeText(screen.getByLabelText('First name'), 'Noah');
    fireEvent.changeText(screen.getByLabelText('Last name'), 'New');
    await pressContinue();
    await waitFor(() => expect(pageNames()).toEqual(['/home']));
    expect(patches()[0].body).toBe('{"first_name":"Noah","last_name":"New"}');
  });

  it("shows the service's message for the last name once under it, then the field's own rule", async () => {
    await open(
      { first_name: 'Anna', last_name: 'Berg' },
      reply(400, { name: 'Validation', message: 'Surname not allowed.', field: 'lastname' }),
    );
    // The changed name is what the service refuses; its reply names the field as lastname, while
    // the request body calls it last_name.
    fireEvent.changeText(screen.getByLabelText('Last name'), 'X');
    await pressContinue();
    await screen.findByText('Surname not allowed.');
    expect(pageNames()).toEqual(['/nameUpdateView']);
    // A message that belongs to a field appears at that field only, not in a dialog as well.
    expect(dialogs()).toHaveLength(0);

    // The next press validates again: the message went with its one showing, the local rule passes.
    const held = heldReply(reply(200, userReply()));
    // The reply is held so that the next check runs while the second request is pending. It shows
    // that the old message is gone before any answer arrives, and the count of 2 includes the
    // refused request.
    service.handler = held.handler;
    await pressContinue();
    await waitFor(() => expect(patches()).toHaveLength(2));
    expect(screen.queryByText('Surname not allowed.')).toBeNull();
    await act(async () => held.release());
    await waitFor(() => expect(pageNames()).toEqual(['/home']));
  });

  // Only a readable message is shown as it is. An empty body, a JSON array and a dropped
  // connection have none, so they fall back to the general text.
  it.each<[string, ServiceHandler, string]>([
    [
      'a message for another field',
      reply(400, { name: 'V', message: 'Not now.', field: 'email' }),
      'Not now.',
    ],
    ['a refusal without a body', reply(500), generic],
    ['a body that is no error message', reply(500, ['oops']), generic],
    ['no reply at all', dropConnection, generic],
  ])('shows %s in the dialog and stays', async (_case, handler, message) => {
    await open({ first_name: 'Anna', last_name: 'Berg' }, handler);
    await pressContinue();
    await screen.findByText(message);
    expect(dialogs()).toHaveLength(1);
    expect(pageNames()).toEqual(['/nameUpdateView']);
  });

  it('leaves a refusal that logs out to the logout, showing nothing', async () => {
    await open({ first_name: 'Anna', last_name: 'Berg' }, reply(401, { name: 'x', message: 'Sign in' }));
    await pressContinue();
    await waitFor(() => expect(patches()).toHaveLength(1));
    // Lets the work that follows the reply finish. Without it the two checks for absence could
    // pass simply because nothing had been shown yet.
    await act(async () => undefined);
    expect(dialogs()).toHaveLength(0);
    expect(screen.queryByText('Sign in')).toBeNull();
  });

  it('sends once until the reply, with the button loading', async () => {
    const held = heldReply(reply(200, userReply()));
    await open({ first_name: 'Anna', last_name: 'Berg' }, held.handler);
    await pressContinue();
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(screen.getByLabelText(/loading/)).toBeTruthy();
    // Both presses come while the reply is held. Since only one PATCH is counted after the
    // release, they were neither sent nor kept for later.
    fireEvent.press(continueButton());
    fireEvent.press(continueButton());
    await act(async () => held.release());
    await waitFor(() => expect(pageNames()).toEqual(['/home']));
    expect(patches()).toHaveLength(1);
  });
});
