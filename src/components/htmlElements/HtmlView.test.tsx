/*
 * Renders HtmlView inside the screen harness against a local test service, and checks how short
 * codes and link elements turn into links, which requests they cause and what a press does. Nearly
 * every test goes through one helper that resets the service, installs a reply handler, builds a
 * new setup and opener, and waits for a given element. The service, setup and opener are shared by
 * the whole suite, so a test reads them after that helper has run. Request counts matter as much
 * as visible text: a code that cannot be resolved must leave the service untouched.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DemoState } from '../../../demo/DemoState';
import { htmlRoutes } from '../../../demo/routes/htmlRoutes';
import { Logger } from '../../base/Logger';
import type { PassedData } from '../../models/PassedData';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { dropConnection, heldReply, renderScreen, screenSetup } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import type { HtmlViewProps } from './HtmlView';
import { HtmlView } from './HtmlView';
import { ShortCodePattern } from './ShortCodePattern';
import type { UrlOpener } from './UrlOpener';

/**
 * One service runs for the whole suite. Its recorded requests are cleared per test by
 * `service.reset()`, without which the exact counts below would include earlier tests.
 */
const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * The id is the part the tests vary, because it ends up in the resource address: `training(11)`
 * leads to `/api/trainings/11/...`.
 */
const training = (id: number) =>
  ProgramTraining.fromJson({
    id,
    title: 'Sales conversations',
    overallProgress: 40,
    points: {},
    program: { id: 1, title: 'Sales Excellence' },
  });

const resourceJson = { id: 7, category_id: 3, title: 'Opening questions', type: 'file', attachments: [] };
const goalJson = { id: 42, title: 'Ask open questions', description: '<p>Why?</p>', color: '#FF0000' };

/** Answers the two look-ups by path, 404 for anything else. */
const lookups: ServiceHandler = (request, response) => {
  // Any training id is accepted but the category and resource are fixed, so the same handler
  // serves trainings 11 and 13, and the tests tell the two apart by the recorded addresses.
  if (/^\/api\/trainings\/\d+\/resourcesCategories\/3\/resources\/7$/.test(request.url)) {
    return reply(200, resourceJson)(request, response);
  }
  if (request.url === '/api/reinforcementGoal/42') return reply(200, goalJson)(request, response);
  return reply(404, { name: 'Not found', message: 'No such thing.', field: null })(request, response);
};

/** The demo service's answers to the same look-ups, from its fixtures. */
const demoState = new DemoState();
const demo: ServiceHandler = (request, response) => {
  // Route patterns are matched against the path without its query and without the leading `/api/`,
  // so `/api/reinforcementGoal/42` is looked up as `reinforcementGoal/42`.
  const path = request.url.split('?')[0].slice('/api/'.length);
  const route = htmlRoutes.find(
    (candidate) => candidate.method === request.method && candidate.pattern.test(path),
  );
  if (!route) return reply(404, { name: 'Not found', message: 'no route', field: null })(request, response);
  // The pattern's capture groups, without the full match at index 0, are handed over as the
  // route's parameters. The `!` holds because the same pattern has just matched this path in
  // `find`.
  const answer = route.handler(
    { method: request.method, path, headers: request.headers, body: request.body },
    route.pattern.exec(path)!.slice(1),
    demoState,
  );
  reply(answer.status, answer.body)(request, response);
};

/**
 * Both are replaced on each opening, and must be set before rendering because the view receives
 * the opener as a prop while it is drawn.
 */
let setup: ScreenSetup;
let opener: jest.Mocked<UrlOpener>;

/**
 * The address counts as openable and opening it succeeds. New mocks for each opening keep one
 * test's calls out of the next one's assertions.
 */
const fakeOpener = (): jest.Mocked<UrlOpener> => ({
  canOpenURL: jest.fn(async (_url: string) => true),
  openURL: jest.fn(async (_url: string): Promise<unknown> => undefined),
});

type ViewProps = Omit<HtmlViewProps, 'opener'>;

/**
 * The order matters: the handler and the saved token have to be in place before rendering, since
 * the view may send its look-ups as soon as it is drawn and they carry the token as a header.
 * `ready` decides when the screen counts as shown.
 */
async function open(handler: ServiceHandler, props: ViewProps, ready: () => Promise<unknown>) {
  service.reset();
  service.handler = handler;
  setup = screenSetup(service);
  await setup.storage.saveAuthToken('demo-token-anna');
  opener = fakeOpener();
  await renderScreen(setup, '/htmlHost', () => <HtmlView {...props} opener={opener} />, ready);
}

/**
 * `extra` is spread last, so a test can override a default, as with `richText: false`, or add a
 * training.
 */
const withCodes = (data: string, extra: Partial<ViewProps> = {}): ViewProps => ({
  data,
  richText: true,
  maxLines: 16,
  shortCodePattern: ShortCodePattern.create(),
  ...extra,
});
/**
 * The labels come in tree order, so comparing the whole array checks the order of the links as
 * well as their number.
 */
const links = () => screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel as string);
const lookupsSeen = () => service.seen.map((request) => request.url);
const loading = 'Loading, please wait...';

afterEach(() => jest.restoreAllMocks());

describe('HtmlView', () => {
  it.each([true, false])(
    'shows a loading link, then the resource of that training and category (rich text %p)',
    async (richText) => {
      // The reply is held back until `release()`, which keeps the loading state on screen long
      // enough to be asserted. With an immediate reply the loading link could be gone before the
      // query runs.
      const held = heldReply(lookups);
      await open(
        held.handler,
        withCodes('<p>See {_rsc-3-7_} first.</p>', { training: training(11), richText }),
        () => screen.findByRole('link', { name: loading }),
      );
      expect(screen.getByRole('link', { name: loading }).props.accessibilityState).toMatchObject({
        busy: true,
      });
      await act(async () => held.release());
      expect(await screen.findByRole('link', { name: 'Opening questions' })).toBeTruthy();
      // Comparing the full list, not just looking for an entry, also proves that a single request
      // was sent.
      expect(lookupsSeen()).toEqual(['/api/trainings/11/resourcesCategories/3/resources/7']);
      const [request] = service.seen;
      expect(request.method).toBe('GET');
      expect(request.headers['x-authtoken']).toBe('demo-token-anna');
      expect(request.headers['x-devicelocale']).toBe('en');
      expect(screen.getByText(/See/)).toBeTruthy();
      expect(screen.getByText(/first\./)).toBeTruthy();
    },
  );

  it('looks up goal 42 for {_obj-9-42_}, the 9 playing no part, and opens its screen', async () => {
    await open(lookups, withCodes('{_obj-9-42_}'), () =>
      screen.findByRole('link', { name: 'Ask open questions' }),
    );
    expect(lookupsSeen()).toEqual(['/api/reinforcementGoal/42']);
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Ask open questions' }));
    });
    expect(await screen.findByText('page /reinforcementDetailsScreen')).toBeTruthy();
    // The route's arguments must contain the goal as the service answered it. The colour appears
    // nowhere in the short code, so it can only have come from the reply.
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    expect(args.data.reinforcementGoal).toMatchObject({ id: 42, color: '#FF0000' });
  });

  it.each(['{_RSC-3-7_}', '{_Obj-1-2_}'])(
    'matches %s but resolves only lower-case kinds: "Resource not found..." at once, without a request',
    async (code) => {
      // A training is passed so that its absence cannot be what causes the not-found link.
      await open(lookups, withCodes(`<p>See ${code} first.</p>`, { training: training(11) }), () =>
        screen.findByRole('link', { name: 'Resource not found...' }),
      );
      // An empty async `act` lets pending effects and promises run, so a request sent slightly
      // late would still be counted by the assertion below.
      await act(async () => undefined);
      expect(links()).toEqual(['Resource not found...']);
      expect(screen.queryByText(code)).toBeNull();
      expect(service.seen).toHaveLength(0);
    },
  );

  // The wording differs by case and the names are matched exactly: a goal's text ends in three
  // dots, while a resource's does not.
  it.each<[string, string, Partial<ViewProps>, string]>([
    ['a goal with an empty id', '{_obj--_}', {}, 'Reinforcement goal not found...'],
    ['a resource with an empty category', '{_rsc--7_}', { training: training(11) }, 'Resource not found'],
    ['a resource with an empty id', '{_rsc-3-_}', { training: training(11) }, 'Resource not found'],
    ['a resource in a view without training', '{_rsc-3-7_}', {}, 'Resource not found'],
  ])('shows %s as not found at once, without a request', async (_case, data, extra, text) => {
    await open(lookups, withCodes(data, extra), () => screen.findByRole('link', { name: text }));
    await act(async () => undefined);
    expect(service.seen).toHaveLength(0);
    // Hidden elements are included because an icon left out of the accessibility tree would
    // otherwise escape the query and the check would pass wrongly.
    expect(screen.queryAllByTestId(/^icon:/, { includeHiddenElements: true })).toHaveLength(0);
  });

  // Each handler answers both look-ups of the text, so every kind of failure is checked for a goal
  // and a resource together. Both links must leave the loading state.
  it.each<[string, ServiceHandler]>([
    ['a refusal', reply(404, { name: 'Not found', message: 'No such goal.', field: null })],
    ['a reply that is not an object', reply(200, ['not', 'a', 'goal'])],
    ['a record that does not read', reply(200, { id: 'forty-two', title: 7 })],
    ['a lost connection', dropConnection],
  ])('shows the not-found link after %s', async (_case, handler) => {
    await open(
      handler,
      withCodes('<p>{_obj-1-42_} and {_rsc-3-7_}</p>', { training: training(11) }),
      async () => {
        await screen.findByRole('link', { name: 'Reinforcement goal not found...' });
        await screen.findByRole('link', { name: 'Resource not found' });
      },
    );
  });

  it('requests each target once while it shows, through redraws, a change of parser and repeats, again only when the training changes', async () => {
    // Both trainings are created outside the component, so redraws pass the same object and the
    // switch is the one moment when the training changes.
    const first = training(11);
    const second = training(13);
    function Host() {
      const [count, setCount] = useState(0);
      const [current, setCurrent] = useState(first);
      const [rich, setRich] = useState(true);
      return (
        <>
          <Pressable accessibilityRole="button" accessibilityLabel="blocks" onPress={() => setRich(false)}>
            <Text>blocks</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="redraw"
            onPress={() => setCount(count + 1)}
          >
            <Text>{`drawn ${count}`}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="switch"
            onPress={() => setCurrent(second)}
          >
            <Text>switch</Text>
          </Pressable>
          <HtmlView
            data="<p>{_rsc-3-7_} {_obj-0-42_}</p><p>{_rsc-3-7_}</p>"
            richText={rich}
            maxLines={16}
            shortCodePattern={ShortCodePattern.create()}
            training={current}
            opener={opener}
          />
        </>
      );
    }
    // The steps of `open` are repeated by hand because this test needs a host whose props change
    // while it stays mounted. `opener` is assigned before rendering, as the host reads it on each
    // draw.
    service.reset();
    service.handler = lookups;
    setup = screenSetup(service);
    opener = fakeOpener();
    await renderScreen(
      setup,
      '/htmlHost',
      () => <Host />,
      () => screen.findAllByRole('link', { name: 'Opening questions' }),
    );
    await screen.findByRole('link', { name: 'Ask open questions' });
    for (let redraw = 1; redraw <= 3; redraw++) {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'redraw' }));
      });
      await screen.findByText(`drawn ${redraw}`);
    }
    // A text that turns out long is drawn again by the block parser, which builds its links anew.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'blocks' }));
    });
    // The text holds three codes but two distinct targets, the resource appearing twice. Two
    // resource links are therefore expected, with two requests in total.
    await waitFor(() => expect(screen.getAllByRole('link', { name: 'Opening questions' })).toHaveLength(2));
    await act(async () => undefined);
    expect(service.seen).toHaveLength(2);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'switch' }));
    });
    // The switch adds one request, for the resource under training 13, which takes the total from
    // two to three.
    await waitFor(() =>
      expect(lookupsSeen()).toContain('/api/trainings/13/resourcesCategories/3/resources/7'),
    );
    await screen.findAllByRole('link', { name: 'Opening questions' });
    // The goal does not depend on the training.
    expect(service.seen).toHaveLength(3);
  });

  it.each([true, false])(
    'resolves two codes of one text node in order, keeping the text between (rich text %p)',
    async (richText) => {
      // In rich text the node is cut around its matches into five pieces: `Read `, the first code,
      // ` then `, the second code and ` today`. The first code starts at index 5 and is 11
      // characters long, so the next piece starts at 16.
      await open(
        lookups,
        withCodes('Read {_rsc-3-7_} then {_obj-0-42_} today', { training: training(11), richText }),
        async () => {
          await screen.findByRole('link', { name: 'Opening questions' });
          await screen.findByRole('link', { name: 'Ask open questions' });
        },
      );
      expect(links()).toEqual(['Opening questions', 'Ask open questions']);
      expect(screen.getByText(/then/)).toBeTruthy();
    },
  );

  it('shows short codes as written without a pattern, and asks for nothing', async () => {
    // The training is supplied although no code is resolved, so the missing pattern alone accounts
    // for the absence of requests.
    await open(
      lookups,
      { data: '<p>See {_rsc-3-7_}</p>', richText: true, maxLines: 16, training: training(11) },
      () => screen.findByText('See {_rsc-3-7_}'),
    );
    expect(links()).toEqual([]);
    expect(service.seen).toHaveLength(0);
  });

  it('turns a link element into an outside link box in rich text, and opens it', async () => {
    await open(lookups, withCodes('<p>Please <a href="https://example.com/guide">Read this</a></p>'), () =>
      screen.findByRole('link', { name: 'Read this' }),
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Read this' }));
    });
    // Opening is asynchronous, so the call may come after the press has been handled.
    await waitFor(() => expect(opener.openURL).toHaveBeenCalledWith('https://example.com/guide'));
    // The caption belongs to the link box, and the text inside the element is not drawn a second
    // time. A count of two would mean it also flowed into the paragraph.
    expect(screen.getAllByText(/Read this/)).toHaveLength(1);
  });

  it('keeps a link element as underlined text that does nothing in block mode', async () => {
    await open(
      lookups,
      withCodes('<p>Please <a href="https://example.com/guide">Read this</a></p>', { richText: false }),
      () => screen.findByText('Read this'),
    );
    expect(links()).toEqual([]);
    expect(screen.getByText('Read this').props.style).toMatchObject({
      textDecorationLine: 'underline',
      color: '#448aff',
    });
  });

  it('gives a link element without an address a link box that opens nothing', async () => {
    // The replaced method swallows the app's info messages during this test, and the `afterEach`
    // above restores it.
    jest.spyOn(Logger.app, 'info').mockImplementation(() => undefined);
    await open(lookups, withCodes('<a>No address</a>'), () =>
      screen.findByRole('link', { name: 'No address' }),
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'No address' }));
    });
    expect(opener.canOpenURL).not.toHaveBeenCalled();
  });

  it('resolves the short codes of the demo service fixtures', async () => {
    await open(
      demo,
      withCodes('{_rsc-3-8_} {_obj-0-103_} {_rsc-3-999_} {_obj-0-201_}', { training: training(11) }),
      async () => {
        await screen.findByRole('link', { name: 'Listening checklist' });
        await screen.findByRole('link', { name: 'Close with a clear next step' });
        await screen.findByRole('link', { name: 'Resource not found' });
        await screen.findByRole('link', { name: 'Reinforcement goal not found...' });
      },
    );
    // Four separate replies may arrive in any order, yet the links must keep the order of the
    // codes in the text. Resource 8 and goal 103 exist in the fixtures, while resource 999 and
    // goal 201 end as not found.
    expect(links()).toEqual([
      'Listening checklist',
      'Close with a clear next step',
      'Resource not found',
      'Reinforcement goal not found...',
    ]);
  });
});
