/*
 * Exercises the language page against a TestService that answers both the list and the change of
 * language. Calling open() prepares storage and the service, subscribes to a new bloc, and pushes
 * the page over a base route. The tests then read the rows through their accessibility labels and
 * states, tap one, and compare the places a choice reaches: the request, the storage, the app's
 * locale, the bloc and the page's result. Failed changes must leave all of these as they were.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationBloc } from '../../bloc/localization/LocalizationBloc';
import type { LocalizationState } from '../../bloc/localization/LocalizationState';
import { BlocProvider } from '../../components/default/BlocProvider';
import { AppLocale } from '../../config/AppLocale';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import {
  dropConnection,
  heldReply,
  renderScreen,
  screenSetup,
  settledInAct,
} from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { LanguageSelectionView } from './LanguageSelectionView';

/**
 * The values in more are spread last, so they can replace availableContent. The default key is
 * absent unless more brings it, which matters because the page treats a missing key differently
 * from a 0.
 */
const entry = (id: number, title: string, locale: string, more: object = {}) => ({
  id,
  title,
  locale,
  availableContent: 1,
  ...more,
});
/**
 * Covers the ways to be recommended or not: a default of 1, a default of 0, no default at all, and
 * a default of 1 without content in the language.
 */
const list = {
  items: [
    entry(1, 'English', 'en', { default: 1 }),
    entry(2, 'Deutsch', 'de', { default: 0 }),
    entry(3, 'Français', 'fr'),
    entry(4, 'Português (Brasil)', 'pt_BR', { default: 1, availableContent: 0 }),
  ],
};

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let setup: ScreenSetup;
let bloc: LocalizationBloc;
/**
 * Collects what the bloc emits after open() has subscribed, so an empty array means that no change
 * of language was announced.
 */
let states: LocalizationState[];
/**
 * The promise of the pushed page. It gives true after an accepted choice and undefined when the
 * user goes back.
 */
let result: Promise<unknown>;

interface Answers {
  languages?: ServiceHandler;
  patch?: ServiceHandler;
  /** The locale of the language chosen before, when there is one. */
  stored?: string | null;
}

/**
 * An option left out gets an answer that works, so a test names only the part it wants to differ.
 */
async function open({
  languages = reply(200, list),
  patch = reply(200, userReply()),
  stored = null,
}: Answers = {}) {
  service.reset();
  // Chooses by method: a PATCH goes to patch, and other requests, the loading of the list among
  // them, go to languages.
  service.handler = (request, response) =>
    (request.method === 'PATCH' ? patch : languages)(request, response);
  setup = screenSetup(service);
  await setup.storage.saveAuthToken('token-1');
  // Has to be stored before the page is shown, since the page works out the current language while
  // it loads its list.
  if (stored) await setup.storage.saveUserSetLanguage(JSON.stringify({ id: 9, locale: stored }));
  bloc = new LocalizationBloc();
  states = [];
  bloc.subscribe((state) => states.push(state));
  await renderScreen(setup, '/home', () => <Text testID="route:/home">settings</Text>);
  act(() => {
    result = setup.navigator.push(
      <BlocProvider value={bloc}>
        <LanguageSelectionView />
      </BlocProvider>,
    );
  });
  await screen.findByTestId('languageSelectionView');
}

const row = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Returns labels and not titles, so a marked row that is also recommended reads "English,
 * Recommended".
 */
const selected = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected)
    .map((button) => button.props.accessibilityLabel);
/**
 * The list's own request is in service.seen as well, so it is filtered out before the bodies are
 * parsed.
 */
const patches = () =>
  service.seen.filter((request) => request.method === 'PATCH').map((request) => JSON.parse(request.body));

beforeEach(() => {
  for (const level of ['info', 'debug', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

describe('LanguageSelectionView', () => {
  it('lists the languages in the service’s order, marking the recommended ones and the current one', async () => {
    await open();
    await screen.findByText('English');
    expect(screen.getByText('LANGUAGE')).toBeTruthy();
    expect(screen.getByText('Selected language')).toBeTruthy();
    // Takes in all the buttons on the screen, which is why the app bar's "Back" stands first.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
      'English, Recommended',
      // A "default" of 0 counts: the key is there.
      'Deutsch, Recommended',
      'Français',
      // No content in the language: not recommended, whatever its "default".
      'Português (Brasil)',
    ]);
    expect(selected()).toEqual(['English, Recommended']);
    // The list is requested without the token, even though open() has saved one.
    expect(service.seen[0].headers['x-authtoken']).toBeUndefined();
  });

  // A row is marked only if some row's locale is exactly the current code. With the code "pt", a
  // lone "pt_BR" finds no match. A stored "pt_br" yields the code "pt", which matches the row
  // "pt". With "en" matched exactly, "EN" is marked too, since it reads the same in lower case.
  it.each<[string, string | null, { title: string; locale: string }[], string[]]>([
    ['in Portuguese, a row "pt_BR" is not marked', 'pt', [entry(5, 'Português', 'pt_BR')], []],
    [
      'in Portuguese chosen as pt_br, a row "pt" is marked',
      'pt_br',
      [entry(5, 'Português', 'pt')],
      ['Português'],
    ],
    ['in English without an English row, nothing is marked', null, [entry(2, 'Deutsch', 'de')], []],
    [
      'in English, the rows "en" and "EN" are both marked',
      null,
      [entry(1, 'English', 'en'), entry(7, 'ENGLISH', 'EN')],
      ['English', 'ENGLISH'],
    ],
  ])('%s', async (_case, stored, items, marked) => {
    await open({ languages: reply(200, { items }), stored });
    await screen.findByText(items[0].title);
    expect(selected()).toEqual(marked);
  });

  it('applies a choice once the service took it: the account, the stored choice, the app, the bloc, the result', async () => {
    // The reply is held back so that the test can look at the page between the tap and the
    // service's answer.
    const held = heldReply(reply(200, userReply({ language: { id: 2, locale: 'de', title: 'Deutsch' } })));
    await open({ patch: held.handler });
    fireEvent.press(await screen.findByRole('button', { name: 'Deutsch, Recommended' }));
    // The list gives way to the spinner while the change is sent.
    await waitFor(() => expect(screen.queryByText('English')).toBeNull());
    // Nothing may reach the bloc while the service has yet to accept the change.
    expect(states).toEqual([]);
    held.release();
    expect(await settledInAct(result)).toBe(true);
    expect(patches()).toEqual([{ language_id: 2 }]);
    expect(setup.localization.state.locale).toEqual(new AppLocale('de'));
    // Checks only the id and the locale, so the stored entry may hold further values.
    expect(JSON.parse((await setup.storage.getUserSetLanguage())!)).toMatchObject({ id: 2, locale: 'de' });
    // Exactly one state is expected, so a choice announced twice would fail here.
    expect(states.map((state) => state.locale.tag)).toEqual(['de']);
    expect(setup.navigator.routes).toHaveLength(1);
  });

  // A 201 is listed among the failures because only a 200 counts as accepted, even when the body
  // looks like a normal account.
  it.each<[string, ServiceHandler, string]>([
    ['a refusal with a message', reply(400, { name: 'Validation', message: 'Not offered.' }), 'Not offered.'],
    [
      'a lost connection',
      dropConnection,
      'Something went wrong. Please check your internet connection and try again.',
    ],
    [
      'a success other than 200',
      reply(201, userReply()),
      'Something went wrong. Please check your internet connection and try again.',
    ],
  ])('after %s changes nothing, clears the spinner and says so', async (_case, patch, message) => {
    await open({ patch });
    fireEvent.press(await screen.findByRole('button', { name: 'Deutsch, Recommended' }));
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The rows can be found again only if the spinner has given way to the list after the failure.
    expect(await screen.findByText('English')).toBeTruthy();
    expect(setup.localization.state.locale).toEqual(new AppLocale('en'));
    expect(await setup.storage.getUserSetLanguage()).toBeNull();
    expect(states).toEqual([]);
    expect(screen.getByTestId('languageSelectionView')).toBeTruthy();
  });

  it('shows a failed list with TRY AGAIN, which loads it again; the back button leaves without a result', async () => {
    await open({ languages: reply(500, { name: 'Down', message: 'Later.' }) });
    fireEvent.press(await screen.findByRole('button', { name: 'TRY AGAIN' }));
    // No await stands between the press and this exchange, so the repeated load is answered with
    // the list and not with the 500 again.
    service.handler = reply(200, list);
    expect(await screen.findByText('English')).toBeTruthy();
    fireEvent.press(row('Back'));
    expect(await settledInAct(result)).toBeUndefined();
    expect(patches()).toEqual([]);
  });
});
