/*
 * Exercises the password page against a TestService: what it sends, where a refusal appears and
 * when the page closes. Each test calls open(), which resets the service, renders a base route and
 * pushes the page over it, then types into the two fields and presses the button through save().
 * The navigator's routes show whether a dialog is up, and the promise kept in closed shows the
 * result the page leaves with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { User } from '../../models/account/User';
import { AppPlatform } from '../../platform/AppPlatform';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, renderScreen, screenSetup, settledInAct } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { EditAccountPasswordView } from './EditAccountPasswordView';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
/**
 * Settles when the pushed page is popped. It is assigned anew by each open().
 */
let closed: Promise<unknown>;

async function open(patch: ServiceHandler = reply(200, userReply())) {
  service.reset();
  service.handler = patch;
  setup = screenSetup(service);
  await setup.storage.saveAuthToken('token-1');
  // The account carries a minimum of 10 characters. The refusal test still gets the five letters
  // of "short" through to the service, so this number does not hold back a save.
  const user = User.fromJson(userReply({ sss: { password_minimal_characters: 10 } }));
  await renderScreen(setup, '/home', () => <Text testID="route:/home">editor</Text>);
  // The braces keep the push's promise from being returned to act, which would otherwise wait for
  // a page that is meant to stay open.
  act(() => {
    closed = setup.navigator.push(<EditAccountPasswordView user={user} />);
  });
  await screen.findByTestId('editAccountPasswordView');
}

/**
 * A function and not a stored element, so that each use finds the field as it is rendered at that
 * moment.
 */
const current = () => screen.getByLabelText('Current password');
const fresh = () => screen.getByLabelText('New password');
const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  });
};
/**
 * Hidden elements are included because a dialog over the page can hide it from the default
 * queries, although its route is still on the stack.
 */
const pageOpen = () =>
  screen.queryByTestId('editAccountPasswordView', { includeHiddenElements: true }) !== null;

const kind = AppPlatform.current;
beforeEach(() => {
  AppPlatform.override('android');
  for (const level of ['info', 'debug', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  AppPlatform.override(kind);
  jest.restoreAllMocks();
});

describe('EditAccountPasswordView', () => {
  // With one or both passwords missing, the press has no visible effect. The test rules out a
  // request and a dialog and expects the page to remain.
  it.each([
    ['no password at all', '', ''],
    ['no new password', 'Reinforce-2026', ''],
    ['no current password', '', 'New-pass-2026'],
  ])('with %s sends nothing and shows nothing', async (_case, old, next) => {
    await open();
    // An empty entry in the table means that the field is left untouched, not that an empty text
    // is typed into it.
    if (old) fireEvent.changeText(current(), old);
    if (next) fireEvent.changeText(fresh(), next);
    await save();
    expect(service.seen).toEqual([]);
    expect(setup.navigator.routes.some((entry) => entry.kind === 'dialog')).toBe(false);
    expect(pageOpen()).toBe(true);
  });

  it('sends both passwords without the locale; after 200 says so, and OK closes the page', async () => {
    await open();
    fireEvent.changeText(current(), 'Reinforce-2026');
    fireEvent.changeText(fresh(), 'New-pass-2026');
    await save();
    expect(await screen.findByText('Your password has been updated.')).toBeTruthy();
    // Comparing the whole list also proves that one press led to exactly one request.
    expect(service.seen.map((request) => [request.method, request.url, JSON.parse(request.body)])).toEqual([
      ['PATCH', '/api/account', { current_password: 'Reinforce-2026', password: 'New-pass-2026' }],
    ]);
    expect(service.seen[0].headers['x-devicelocale']).toBe('');
    // A tap beside the dialog does not close it.
    fireEvent.press(screen.getByLabelText(/dismiss/));
    expect(screen.getByText('Your password has been updated.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await settledInAct(closed)).toBeUndefined();
    // Only the base route is left, so the single OK took away both the dialog and the page under
    // it.
    expect(setup.navigator.routes).toHaveLength(1);
  });

  // Each name is a key of the request's body as well as the field named in the refusal, and the
  // message is expected to appear as the service worded it.
  it.each([
    ['current_password', 'The current password is not correct.'],
    ['password', 'The password needs at least 8 characters.'],
  ])('shows the refusal for %s under its field, without a dialog', async (name, message) => {
    await open(reply(400, { name: 'Validation', message, field: name }));
    fireEvent.changeText(current(), 'wrong');
    fireEvent.changeText(fresh(), 'short');
    await save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(setup.navigator.routes.some((entry) => entry.kind === 'dialog')).toBe(false);
    // The next save starts without the service's old messages; one for no field of the page goes to a dialog.
    service.handler = reply(400, { name: 'Validation', message: 'Again.', field: 'other' });
    // The passwords are still in their fields, so the page sends again without new typing. The
    // name "other" belongs to neither field, which is why this answer needs an OK to dismiss.
    await save();
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Again.')).toBeNull());
    // Looked up only after the dialog has gone, so that the page is back within reach of the
    // default query and a leftover message would be found.
    expect(screen.queryByText(message)).toBeNull();
    expect(pageOpen()).toBe(true);
  });

  it('says so in a dialog after a lost connection and stays open', async () => {
    await open(dropConnection);
    fireEvent.changeText(current(), 'Reinforce-2026');
    fireEvent.changeText(fresh(), 'New-pass-2026');
    await save();
    expect(
      await screen.findByText('Something went wrong. Please check your internet connection and try again.'),
    ).toBeTruthy();
    // The dialog is still up at this point, the case for which pageOpen() searches hidden elements
    // too.
    expect(pageOpen()).toBe(true);
  });

  // The list of rules follows the focus: it is absent at first, present while the field is being
  // typed in, and gone again after the blur, even though "short" is still in the field.
  it('lists the password rules while the new password’s field has the focus', async () => {
    await open();
    expect(screen.queryByTestId('passwordRequirements')).toBeNull();
    fireEvent(fresh(), 'focus');
    fireEvent.changeText(fresh(), 'short');
    expect(await screen.findByTestId('passwordRequirements')).toBeTruthy();
    fireEvent(fresh(), 'blur');
    await waitFor(() => expect(screen.queryByTestId('passwordRequirements')).toBeNull());
  });
});
