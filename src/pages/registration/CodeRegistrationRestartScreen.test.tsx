/*
 * Checks the screen shown to a learner who is already enrolled: continuing must reach the home
 * page without a request, and starting over must send one restart and then go home. Each test
 * opens the screen against a test service whose handler decides the reply, then reads the recorded
 * requests and the navigator's pages. A held reply keeps a restart pending where a second press
 * has to be tried.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppPlatform } from '../../platform/AppPlatform';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { CodeRegistrationRestartScreen } from './CodeRegistrationRestartScreen';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * Read once at load, before a test overrides it, so that afterEach can restore the real platform.
 */
const kind = AppPlatform.current;
let setup: ScreenSetup;

/**
 * Picks the handler by the exact request URL; a URL that is not in the table gets a 404.
 */
function paths(handlers: Record<string, ServiceHandler>): ServiceHandler {
  return (request, response) => (handlers[request.url] ?? reply(404))(request, response);
}

async function open(handler: ServiceHandler = reply(404)) {
  service.reset();
  service.handler = handler;
  setup = screenSetup(service);
  // The token is stored before the screen renders, because the restart request is expected to
  // carry it.
  await setup.storage.saveAuthToken('token-1');
  await renderScreen(
    setup,
    '/codeRegistrationRestartScreen',
    () => <CodeRegistrationRestartScreen registrationCode="SALE2026" trainingTitle="Sales conversations" />,
    () => screen.findByTestId('codeRegistrationRestartScreen'),
  );
}

const pageNames = () => setup.navigator.pages.map((route) => route.settings.name);
const restarts = () => service.seen.filter((request) => request.url === '/api/registration/code');
/**
 * Includes hidden elements, so the button is also found while a dialog covers the page.
 */
const startOver = () => screen.getByLabelText('START OVER', { includeHiddenElements: true });

beforeEach(() => {
  AppPlatform.override('android');
  for (const level of ['debug', 'info', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  AppPlatform.override(kind);
  jest.restoreAllMocks();
});

describe('CodeRegistrationRestartScreen', () => {
  it('names the training and continues to the home screen in its place', async () => {
    await open();
    expect(screen.getByText('You are already enrolled in this program.')).toBeTruthy();
    expect(screen.getByText('Sales conversations')).toBeTruthy();
    expect(screen.getByText('Do you want to continue where you left off or start over?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    await screen.findByText('page /home');
    expect(pageNames()).toEqual(['/home']);
    // Continuing changes nothing on the service: no request was made at all.
    expect(service.seen).toHaveLength(0);
  });

  it('starts the program over with the token, once however often pressed, then goes home', async () => {
    // Without the hold, the first reply could arrive before the second press, and the test would
    // no longer exercise a press during a pending restart.
    const held = heldReply(reply(200, { training_id: 11, program_id: 1 }));
    await open(paths({ '/api/registration/code': held.handler, '/api/account': reply(200, userReply()) }));
    await act(async () => {
      fireEvent.press(startOver());
    });
    await waitFor(() => expect(restarts()).toHaveLength(1));
    await act(async () => {
      fireEvent.press(startOver());
    });
    held.release();
    await screen.findByText('page /home');
    expect(pageNames()).toEqual(['/home']);
    // Counted after the reply has been handled, so a second request queued behind the first would
    // show up here too.
    expect(restarts()).toHaveLength(1);
    const [request] = restarts();
    expect(JSON.parse(request.body)).toEqual({ code: 'SALE2026', progress: 'restart' });
    expect(request.headers['x-authtoken']).toBe('token-1');
    expect(request.headers['x-devicelocale']).toBe('');
  });

  // A text in the last column must appear on the screen; null means that no dialog may open.
  it.each<[string, ServiceHandler, string | null]>([
    ['a refusal with a message', reply(422, { message: 'Cannot restart now.' }), 'Cannot restart now.'],
    [
      'no reply',
      dropConnection,
      'Something went wrong. Please check your internet connection and try again.',
    ],
    ['a 401, which signs out', reply(401, {}), null],
  ])('stays and says so after %s', async (_case, handler, shown) => {
    await open(handler);
    await act(async () => {
      fireEvent.press(startOver());
    });
    await waitFor(() => expect(restarts()).toHaveLength(1));
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    else {
      // With no text to wait for, the enabled button marks the end of the attempt. Checking for
      // dialogs earlier could pass before the failure had been handled.
      await waitFor(() => expect(startOver()).toBeEnabled());
      expect(setup.navigator.routes.filter((route) => route.kind === 'dialog')).toHaveLength(0);
    }
    expect(pageNames()).toEqual(['/codeRegistrationRestartScreen']);
  });
});
