/*
 * Walks through the reinforcement goal screens as a learner would: from the trainings list to the
 * overview, on to a goal's page and back. The first screen of a test is built by the test itself,
 * while later ones come from the app's own routes, so the navigation and the passed data are
 * exercised together. A test service answers the requests, and its handler is set again before
 * each test. Checks look at what is shown, at the names on the route stack and, in one case, at
 * the exact requests made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopTitleItem } from '../../components/nudgelet/TopTitleItem';
import { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import { PassedData } from '../../models/PassedData';
import { Program } from '../../models/programs/Program';
import { AppNavigator } from '../../routing/AppNavigator';
import type { RouteSettings } from '../../routing/AppRoute';
import { Routes } from '../../routing/Routes';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import { reply, TestService } from '../../testing/TestService';
import { ModulesList } from '../trainings/ModulesList';

/**
 * The colour is written in capitals here but expected as '#1e5aa8' below, since it passes through
 * a number on its way to the style.
 */
const askGoal = {
  id: 101,
  title: 'Ask open questions',
  description: '<p>Questions that start with <b>what</b> or <b>how</b>.</p>',
  color: '#1E5AA8',
};
/**
 * Covers the two fallbacks: an empty description leads to the placeholder text, and a colour that
 * cannot be read to the default '#4caf50'.
 */
const calmGoal = { id: 102, title: 'Handle objections calmly', description: '', color: 'not a colour' };

/**
 * `changes` replaces whole top-level keys, so passing `reinforcement_goals: []` drops both goals
 * instead of merging. The description carries two short codes: one for goal 101, which the service
 * knows, and one for a resource, which ends up as not found.
 */
const program = (changes: object = {}) =>
  Program.fromJson({
    id: 1,
    title: 'Sales Excellence',
    description: '<p>Short daily practice.</p><p>Start with {_obj-0-101_}; read {_rsc-3-7_}.</p>',
    branding: {},
    reinforcement_goals: [askGoal, calmGoal],
    ...changes,
  });

const service = new TestService();
beforeAll(() => service.start());
// The screens past the first route load once, before the first test opens one of them.
beforeAll(() => Routes.loadScreens(), 60000);
afterAll(() => service.stop());

let setup: ScreenSetup;

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  service.reset();
  // Only goal 101 and the trainings of program 1 have an answer; a request for anything else gets
  // a 404, so a new request in these screens needs its own branch here.
  service.handler = (request, response) => {
    if (request.url === '/api/reinforcementGoal/101') reply(200, askGoal)(request, response);
    else if (request.url === '/api/programs/1/trainings/') reply(200, { items: [] })(request, response);
    else reply(404)(request, response);
  };
});
afterEach(() => jest.restoreAllMocks());

/** Opens `first` built by `build`; every other route is the app's own. */
async function open(first: string, build: (settings: RouteSettings) => ReactNode) {
  const base = screenSetup(service);
  // Only the route named `first` is replaced, which lets a test start on a small stand-alone
  // screen and still reach the real goal screens from it.
  const navigator = new AppNavigator((settings) =>
    settings.name === first ? build(settings) : Routes.generatedRoutes(settings),
  );
  // Kept outside the function because `routeNames` and the last test read the navigator from it;
  // it has to be set before either is used.
  setup = { ...base, navigator };
  await renderScreen(setup, first, build);
}

const routeNames = () => setup.navigator.routes.map((route) => route.settings.name);
/**
 * Queries are limited to one route, because the overview and the goal's page share texts such as
 * the program's header and the Back button.
 */
const overview = () => within(screen.getByTestId('route:/reinforcementOverviewScreen'));
const detail = () => within(screen.getByTestId('route:/reinforcementDetailsScreen'));

/**
 * Gets there by pressing the button on the trainings list rather than by pushing the route, so the
 * program is handed over the way the app does it.
 */
async function openOverview(shown: Program = program()) {
  await open('/modulesList', () => <ModulesList program={shown} />);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'About this program' }));
  });
  await screen.findByTestId('route:/reinforcementOverviewScreen');
}

describe('the goals overview', () => {
  it("opens from the trainings list's goals button with the description, the note and a card per goal", async () => {
    await openOverview();
    expect(overview().getByRole('header', { name: 'SALES EXCELLENCE' })).toBeTruthy();
    expect(overview().getByText('Short daily practice.')).toBeTruthy();
    expect(overview().getByText('Tap a goal to read more about it.')).toBeTruthy();
    const cards = overview().getAllByTestId(/^reinforcementGoalListItem:/);
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Ask open questions',
      'Handle objections calmly',
    ]);
    expect(within(cards[0]).getByText('Ask open questions').props.numberOfLines).toBe(2);
    // A goal's colour fills its block; one that does not read takes the goals' green.
    const fills = cards.map(
      (card) =>
        StyleSheet.flatten(within(card).getByTestId('reinforcementGoalColour').props.style).backgroundColor,
    );
    // The first card shows its own colour; the second, whose colour text is 'not a colour', shows
    // the default.
    expect(fills).toEqual(['#1e5aa8', '#4caf50']);

    // Back returns to the trainings.
    await act(async () => {
      fireEvent.press(overview().getByRole('button', { name: 'Back' }));
    });
    expect(routeNames()).toEqual(['/modulesList']);
  });

  it('says that a program without goals has none, and shows no card', async () => {
    await openOverview(program({ reinforcement_goals: [] }));
    expect(overview().getByText('This program has no reinforcement goals yet.')).toBeTruthy();
    expect(overview().queryAllByTestId(/^reinforcementGoalListItem:/)).toEqual([]);
  });

  it('opens a goal from its card, titled with the program, and comes back', async () => {
    await openOverview();
    await act(async () => {
      fireEvent.press(overview().getByRole('button', { name: 'Ask open questions' }));
    });
    await screen.findByTestId('route:/reinforcementDetailsScreen');
    expect(detail().getByRole('header', { name: 'SALES EXCELLENCE' })).toBeTruthy();
    expect(detail().getByRole('header', { name: 'Ask open questions' })).toBeTruthy();
    expect(detail().getByText('what')).toBeTruthy();
    expect(StyleSheet.flatten(detail().getByTestId('topTitleItemArea').props.style).backgroundColor).toBe(
      '#1e5aa8',
    );
    expect(detail().queryByTestId('reinforcementGoalNudgeletItem')).toBeNull();
    await act(async () => {
      fireEvent.press(detail().getByRole('button', { name: 'Back' }));
    });
    expect(routeNames()).toEqual(['/modulesList', '/reinforcementOverviewScreen']);
  });

  it('opens a second card only once the first goal is closed', async () => {
    await openOverview();
    await act(async () => {
      // Both presses fall into the same `act`, so the second arrives before the first goal's page
      // has settled. The stack must still hold a single details route.
      fireEvent.press(overview().getByRole('button', { name: 'Ask open questions' }));
      fireEvent.press(overview().getByRole('button', { name: 'Handle objections calmly' }));
    });
    expect(routeNames()).toEqual([
      '/modulesList',
      '/reinforcementOverviewScreen',
      '/reinforcementDetailsScreen',
    ]);
  });

  it('shows a goal without a description with the placeholder, in the goals green', async () => {
    await openOverview();
    await act(async () => {
      fireEvent.press(overview().getByRole('button', { name: 'Handle objections calmly' }));
    });
    await screen.findByTestId('route:/reinforcementDetailsScreen');
    expect(detail().getByText('No description available.')).toBeTruthy();
    expect(StyleSheet.flatten(detail().getByTestId('topTitleItemArea').props.style).backgroundColor).toBe(
      '#4caf50',
    );
  });

  it("turns a goal short code of the description into a link to the goal's page without a title, a resource code into not found", async () => {
    await openOverview();
    expect(await overview().findByRole('link', { name: 'Ask open questions' })).toBeTruthy();
    expect(overview().getByRole('link', { name: 'Resource not found' })).toBeTruthy();
    // The list is compared whole and in order: the goal code costs one request for its title, and
    // the resource code is shown as not found without asking the service.
    expect(service.seen.map((request) => request.url)).toEqual([
      '/api/programs/1/trainings/',
      '/api/reinforcementGoal/101',
    ]);
    await act(async () => {
      fireEvent.press(overview().getByRole('link', { name: 'Ask open questions' }));
    });
    await screen.findByTestId('route:/reinforcementDetailsScreen');
    expect(detail().getByRole('header', { name: 'Ask open questions' })).toBeTruthy();
    // Unlike a card, the link passes no program title on, so the page has the goal's header but
    // not the program's.
    expect(detail().queryByRole('header', { name: 'SALES EXCELLENCE' })).toBeNull();
    expect(detail().getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});

describe('the goal chip of an item', () => {
  it("opens the goal's page titled with the program", async () => {
    const goal = ReinforcementGoal.fromJson(askGoal);
    // The chip is placed on a bare view instead of a full item screen, so the program's title can
    // only reach the goal's page through the chip's own `programTitle`.
    await open('/introductionNudgelet', () => (
      <View testID="route:/introductionNudgelet">
        <TopTitleItem
          backgroundColor={0xff3a86dd}
          title="Ask before you present"
          reinforcementGoal={goal}
          programTitle="Sales Excellence"
        />
      </View>
    ));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Ask open questions' }));
    });
    await screen.findByTestId('route:/reinforcementDetailsScreen');
    expect(detail().getByRole('header', { name: 'SALES EXCELLENCE' })).toBeTruthy();
    expect(detail().getByRole('header', { name: 'Ask open questions' })).toBeTruthy();
  });
});

describe('the goal routes', () => {
  it.each([
    ['/reinforcementDetailsScreen', new PassedData({ programTitle: 'Sales Excellence' })],
    ['/reinforcementOverviewScreen', new PassedData({})],
  ] as const)('%s without its record shows the error page with a way back', async (name, args) => {
    // A plain screen lies below, so that the error page has somewhere to go back to.
    await open('/start', () => <View testID="route:/start" />);
    await act(async () => {
      // The cast lets the test pass arguments that lack the goal or the program the route needs.
      void setup.navigator.pushNamed(name, args as never);
    });
    expect(await screen.findByText(/Oops! Something went wrong!/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'TAKE ME BACK' })).toBeTruthy();
  });
});
