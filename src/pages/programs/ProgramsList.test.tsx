/*
 * Renders ProgramsList in a small host against a test service and checks what it draws and which
 * requests it sends. Most tests go through open, which resets the shared service, installs a reply
 * handler, builds new services and mocks, and renders until a given element is found. The start-up
 * read test does this by hand, because its request has to be sent before the list mounts. The
 * number of program requests the service has seen shows when the list loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppLocale } from '../../config/AppLocale';
import { defaultPrimaryColor } from '../../config/AppTheme';
import { ProgramsRequests } from '../../data/requests/ProgramsRequests';
import { AppServices } from '../../helpers/AppServices';
import { ThemeHelper } from '../../helpers/ThemeHelper';
import { ThemeHolder } from '../../helpers/ThemeHolder';
import type { Program } from '../../models/programs/Program';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import {
  dropConnection,
  heldReply,
  listBatchesDrawn,
  renderScreen,
  screenSetup,
} from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { ProgramsList } from './ProgramsList';

const failedText = 'Something went wrong. Please check your internet connection and try again.';

/**
 * Builds one program in the service's JSON form. The changes are spread last and replace whole
 * fields: passing an empty branding drops the colour, logo and pattern together instead of merging
 * with them.
 */
const program = (id: number, changes: object = {}) => ({
  id,
  title: `Program ${id}`,
  branding: { color: '#aa3300', logo: null, pattern: '' },
  status: 'active',
  start_in: null,
  count_new_nudgelets: 0,
  license_status: 'active',
  reinforcement_goals: [],
  ...changes,
});
/**
 * Called without arguments, it answers with an empty list, which is still a successful reply.
 */
const programs = (...items: object[]) => reply(200, { items });

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * These are assigned before each render, as Host reads the mocks while rendering and the tests use
 * the rest afterwards.
 */
let setup: ScreenSetup;
let holder: ThemeHolder;
let reloadHome: () => void;
let openNewRegistrationCode: jest.Mock;
let openModulesList: jest.Mock<Promise<unknown>, [Program]>;

/**
 * Plays the parent that owns reloadCount. The effect hands its setter out as reloadHome, so a test
 * can ask for a reload without rendering the tree again itself.
 */
function Host() {
  const [reloadCount, setReloadCount] = useState(0);
  useEffect(() => {
    reloadHome = () => setReloadCount((count) => count + 1);
  }, []);
  return (
    <ProgramsList
      openNewRegistrationCode={openNewRegistrationCode}
      reloadCount={reloadCount}
      openModulesList={openModulesList}
    />
  );
}

/**
 * The handler has to be in place before rendering, since mounting already sends the first request.
 * The ready callback tells renderScreen what to wait for.
 */
async function open(handler: ServiceHandler, ready: () => Promise<unknown>) {
  service.reset();
  service.handler = handler;
  holder = new ThemeHolder();
  const base = screenSetup(service);
  // The app's branding goes to a theme of the test's own, so that it can be read back.
  setup = {
    ...base,
    services: new AppServices(base.network, base.storage, undefined, new ThemeHelper(holder, base.storage)),
  };
  openNewRegistrationCode = jest.fn();
  // The trainings list as a page above the list; the test closes it with the value it returns.
  openModulesList = jest.fn((shown: Program) =>
    setup.navigator.push(<Text>{`trainings of ${shown.title}`}</Text>),
  );
  await renderScreen(setup, '/home', () => <Host />, ready);
}

/**
 * Other requests are filtered out, so the counts stand for loads of the program list alone.
 */
const loads = () => service.seen.filter((request) => request.url === '/api/programs');
const buttonNames = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
/**
 * Reads the rotation from the first entry of the transform, so rotate has to stay first in the
 * card's style.
 */
const turnOf = (id: number) => {
  const style = StyleSheet.flatten(screen.getByTestId(`programCard:${id}`).props.style);
  return (style.transform as { rotate: string }[])[0].rotate;
};

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ProgramsList', () => {
  // The columns are the program's status, its licence status, the expected button names and the
  // one expected notice, or null for none. The last row shows that an inactive licence overrides a
  // status that would otherwise offer OPEN.
  it.each<[string, string, string[], string | null]>([
    ['scheduled', 'active', [], 'Starts in'],
    ['finished', 'active', ['REVIEW'], null],
    ['loggedin', 'active', ['START'], null],
    ['invited', 'active', ['START'], null],
    ['active', 'active', ['OPEN'], null],
    ['inactive', 'active', ['OPEN'], null],
    ['stopped', 'active', [], null],
    ['active', 'inactive', [], 'Access blocked'],
  ])(
    'a %p program with a %p licence shows buttons %p and text %p',
    async (status, licence, buttons, text) => {
      // Three days ahead, in seconds. Every row gets this start time, so the rows that are not
      // scheduled also show that a start time alone brings no countdown.
      const startIn = Date.now() / 1000 + 3 * 24 * 3600;
      await open(programs(program(7, { status, license_status: licence, start_in: startIn })), () =>
        screen.findByTestId('programCard:7'),
      );
      expect(screen.getByText('Program 7')).toBeTruthy();
      expect(buttonNames()).toEqual(buttons);
      // Both texts are checked in every row: the expected one has to be there and the other
      // absent.
      for (const shown of ['Starts in', 'Access blocked']) {
        expect(screen.queryByText(shown) !== null).toBe(shown === text);
      }
    },
  );

  it.each([
    [0, false],
    [1, true],
    [12, true],
  ])('with %p new items shows the badge: %p', async (count, shown) => {
    await open(programs(program(3, { count_new_nudgelets: count })), () =>
      screen.findByTestId('programCard:3'),
    );
    // A string query matches the whole text, so the 3 in the title cannot pass for a badge.
    expect(screen.queryByText(String(count)) !== null).toBe(shown);
  });

  it('asks for the programs on mount and at each home reload, never because it redrew', async () => {
    await open(programs(program(1), program(2)), () => screen.findByTestId('programCard:2'));
    expect(loads()).toHaveLength(1);
    expect(loads()[0].method).toBe('GET');
    expect(loads()[0].headers['x-devicelocale']).toBe('en');

    // A swipe redraws every card; it loads nothing.
    await act(async () => {
      // The offset of 200 is less than half of a 637.5 wide page, so the current page stays 0
      // while the cards are redrawn with new tilts.
      fireEvent.scroll(screen.getByTestId('programsCarousel'), {
        nativeEvent: {
          contentOffset: { x: 200, y: 0 },
          contentSize: { width: 2000, height: 600 },
          layoutMeasurement: { width: 750, height: 600 },
        },
      });
    });
    // Raising the host's counter is what brings the second request; the swipe before it must not
    // have added one.
    await act(async () => reloadHome());
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(screen.getByTestId('programCard:2')).toBeTruthy();
    await listBatchesDrawn();
  });

  it.each<[string, boolean, ServiceHandler, string]>([
    [
      'its programs, drawn from the first frame once they are there',
      true,
      programs(program(4)),
      'programCard:4',
    ],
    ['its programs once they arrive', false, programs(program(4)), 'programCard:4'],
    ['its failure, with TRY AGAIN', true, reply(500), 'TRY AGAIN'],
  ])(
    'takes the start-up read of the programs at its first load and shows %s',
    async (_case, arrived, answer, shown) => {
      service.reset();
      // The answer is held until release is called, which lets a row choose whether it arrives
      // before or after the list is drawn.
      const held = heldReply(answer);
      service.handler = held.handler;
      const base = screenSetup(service);
      const early = new ProgramsRequests(base.services, () => ({
        locale: new AppLocale('en'),
      })).loadPrograms();
      // The callback returns the promise of the read already under way, so starting the prefetch
      // sends no second request.
      base.services.programsPrefetch.start(() => early);
      await waitFor(() => expect(loads()).toHaveLength(1));
      if (arrived) {
        held.release();
        // In the failing row this promise rejects. The rejection is swallowed here only to go on;
        // the list still meets it through the prefetch.
        await early.catch(() => undefined);
      }
      // The list has to get the same services object that holds the prefetch. Going through open
      // would reset the service and build another.
      setup = base;
      openNewRegistrationCode = jest.fn();
      const find = () =>
        shown === 'TRY AGAIN' ? screen.findByRole('button', { name: shown }) : screen.findByTestId(shown);
      await renderScreen(
        setup,
        '/home',
        () => <Host />,
        async () => {
          // A list that is there takes no loader first.
          if (arrived && shown !== 'TRY AGAIN') expect(screen.getByTestId(shown)).toBeOnTheScreen();
          else if (!arrived) expect(await screen.findByLabelText('loading')).toBeOnTheScreen();
          // Released only after the loader has been found; an earlier answer could replace the
          // loader before the check.
          if (!arrived) held.release();
          await find();
        },
      );
      // Still one request: the list took the early answer, or its failure, instead of asking
      // again.
      expect(loads()).toHaveLength(1);

      // Loads after the first send requests of their own.
      service.handler = programs(program(4));
      await act(async () => reloadHome());
      await waitFor(() => expect(loads()).toHaveLength(2));
      await screen.findByTestId('programCard:4');
      await listBatchesDrawn();
    },
  );

  it('tilts each card by its place in the carousel, following the swipe', async () => {
    await open(programs(program(1), program(2)), () => screen.findByTestId('programCard:2'));
    // At offset 0 the first card is centred and the second is one whole page to the right, which
    // gives 3.6 degrees.
    expect([turnOf(1), turnOf(2)]).toEqual(['0deg', '3.6deg']);

    // Half a page on: 750 wide at 0.85 a page is 637.5 per page.
    await act(async () => {
      // The content is two pages of 637.5 plus an inset of 56.25 on either side, 1387.5 in all.
      fireEvent.scroll(screen.getByTestId('programsCarousel'), {
        nativeEvent: {
          contentOffset: { x: 318.75, y: 0 },
          contentSize: { width: 1387.5, height: 600 },
          layoutMeasurement: { width: 750, height: 600 },
        },
      });
    });
    // 318.75 / 637.5 is 0.5, so the cards sit half a page to the left and right of the centre and
    // each tilts by half of 3.6 degrees, with opposite signs.
    expect([turnOf(1), turnOf(2)]).toEqual(['-1.8deg', '1.8deg']);
  });

  // The count includes the first load. Only a result of true brings a second one; undefined and
  // false leave it at 1.
  it.each<[string, number, unknown]>([
    ['comes back by its own back button', 2, true],
    ['comes back by the system gesture', 1, undefined],
    ['closes with false', 1, false],
  ])(
    'brands the app on opening a program; when its trainings list %s, loads %p times in all',
    async (_case, count, result) => {
      await open(programs(program(5, { count_new_nudgelets: 2 })), () =>
        screen.findByTestId('programCard:5'),
      );
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'OPEN' }));
      });
      await screen.findByText('trainings of Program 5');
      expect(openModulesList).toHaveBeenCalledTimes(1);
      expect(openModulesList.mock.calls[0][0].id).toBe(5);
      // The branding's six hex digits become an ARGB number with full opacity in front.
      expect(holder.current.primaryColor).toBe(0xffaa3300);
      // Storage is read back asynchronously, so the check is repeated until the stored colour is
      // there.
      await waitFor(async () => expect((await setup.storage.getBranding()).color).toBe('#aa3300'));

      await act(async () => {
        // Closes the pushed page with the row's result, which reaches the list through the promise
        // that openModulesList returned.
        setup.navigator.pop(result);
      });
      await screen.findByTestId('programCard:5');
      await waitFor(() => expect(loads()).toHaveLength(count));
      // Only the trainings list's own back button gives the default look back; this list never does.
      expect(holder.current.primaryColor).toBe(0xffaa3300);
      await listBatchesDrawn();
    },
  );

  // The second row has values that are present but unusable: a colour name that cannot be parsed
  // and a logo address that is not a web one. Both have to end like missing values.
  it.each([
    ['an empty branding', {}],
    [
      'a colour that does not read',
      { color: 'teal-ish', logo: 'ftp://cdn.example.com/logo.png', pattern: 'x' },
    ],
  ])('with %p draws the card and the app in the default colour', async (_case, branding) => {
    await open(programs(program(9, { branding })), () => screen.findByTestId('programCard:9'));
    const header = StyleSheet.flatten(screen.getByTestId('programCardHeader').props.style);
    expect(header.backgroundColor).toBe('#3a86dd');
    expect(screen.queryByTestId('programLogo')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'OPEN' }));
    });
    // Opening the program brands the app as well, so the default has to hold for the theme and not
    // just for the card's header.
    expect(holder.current.primaryColor).toBe(defaultPrimaryColor);
  });

  it('shows a network logo, and leaves its place empty when the image fails', async () => {
    const branding = { color: '#aa3300', logo: 'https://cdn.example.com/logo.png', pattern: 'waves' };
    await open(programs(program(6, { branding })), () => screen.findByTestId('programCard:6'));
    const logo = screen.getByTestId('programLogo');
    expect(logo.props.source).toEqual({ uri: 'https://cdn.example.com/logo.png' });
    await act(async () => {
      // The error event is fired by hand, so the test does not depend on fetching an image.
      fireEvent(logo, 'error', { nativeEvent: { error: 'not found' } });
    });
    expect(screen.queryByTestId('programLogo')).toBeNull();
    expect(screen.getByRole('button', { name: 'OPEN' })).toBeTruthy();
  });

  it('offers adding a program by code when there is none', async () => {
    await open(programs(), () => screen.findByText('Nothing here yet.'));
    expect(screen.getByText('Do you have a registration code?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'REGISTER NOW' }));
    expect(openNewRegistrationCode).toHaveBeenCalledTimes(1);
    // An empty list is no failure: the invitation to register takes the carousel's place.
    expect(screen.queryByTestId('programsCarousel')).toBeNull();
  });

  // The third case answers with status 200 but an id that is not a number, so a body that cannot
  // be read has to end in the same failure view as a refused or dropped request.
  it.each<[string, ServiceHandler]>([
    ['a refusal', reply(500, { message: 'down' })],
    ['a dropped connection', dropConnection],
    ['a body that is no program list', reply(200, { items: [{ id: 'one' }] })],
  ])('after %s shows the failure and loads again on retry', async (_case, handler) => {
    await open(handler, () => screen.findByText(failedText));
    expect(screen.queryByLabelText(/loading/)).toBeNull();

    // Replaced before the press, because the retry sends its request to whichever handler is set
    // by then.
    service.handler = programs(program(4));
    await act(async () => {
      // The dot accepts any single character between the two words, so the match does not depend
      // on a plain space.
      fireEvent.press(screen.getByRole('button', { name: /^TRY.AGAIN$/ }));
    });
    expect(await screen.findByTestId('programCard:4')).toBeTruthy();
    expect(screen.queryByText(failedText)).toBeNull();
    // The failed load and the retry make two; nothing was retried without the press.
    expect(loads()).toHaveLength(2);
  });
});
