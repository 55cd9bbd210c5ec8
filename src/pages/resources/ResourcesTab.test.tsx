/*
 * Runs the whole training screen rather than a single tab, to check that its resources and polls
 * tabs work inside it. A table of replies answers the requests by path, and one test walks through
 * the tabs in order: the empty resources page, its button back to the items, then the polls. It
 * complements the list's own tests, where the empty page's action is only a mock.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NetworkStateContext } from '../../components/default/OfflineWrapper';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { ManualNetworkState } from '../../platform/network/NetworkStateManual';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import { reply, TestService } from '../../testing/TestService';
import { TrainingView } from '../trainings/TrainingView';

// The training screen with its own tab pages: the items, the resources and the polls tabs.
const training = ProgramTraining.fromJson({
  id: 11,
  title: 'Sales conversations',
  type: 'reinforcement',
  leaderboard: 0,
  overallProgress: 40,
  points: {},
  program: { id: 4, title: 'Leadership' },
  countCompletedQuestionnaires: 0,
  countPolls: 1,
});

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * Keys are matched against the exact request URL, trailing slash included. The polls take two
 * steps: the list supplies only id 31, and the question comes from the path that ends in that id.
 */
const replies: Record<string, object> = {
  '/api/trainings/11/nudgelets/total': { completed: 0, new: 0, total: 0 },
  '/api/trainings/11/resourcesCategories/': { items: [], order: 0 },
  '/api/programs/4/trainings/11/polls': { items: [{ id: 31, type: 'poll' }] },
  '/api/programs/4/trainings/11/polls/31': { id: 31, type: 'poll', poll: { question: '<p>Best time?</p>' } },
};

/**
 * Returns the ids of all selected tabs, so comparing with a one-element array proves both that the
 * items tab is selected and that no other tab is.
 */
const selected = () =>
  screen
    .getAllByTestId(/^trainingTab:/)
    .filter((item) => item.props.accessibilityState?.selected)
    .map((item) => item.props.testID);

// Only info and debug output is silenced, so warnings and errors still reach the console. The
// animation frame stub never calls its callback, which is what holds the animations still.
beforeEach(() => {
  for (const level of ['info', 'debug'] as const)
    jest.spyOn(console, level).mockImplementation(() => undefined);
  // Loaders and dots stay at their first frame: later frames would land outside the test's act.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
});
// Gives back the real console and requestAnimationFrame, which are shared globals and would
// otherwise stay replaced after the test.
afterEach(() => jest.restoreAllMocks());

describe("the training screen's resources and polls tabs", () => {
  it('shows the empty library, whose button leads back to the items tab, and the polls', async () => {
    service.reset();
    // A path without an entry in the table gets a 404, so a request the table does not foresee is
    // answered with a failure and not left hanging.
    service.handler = (request, response) => {
      const body = replies[request.url];
      (body ? reply(200, body) : reply(404))(request, response);
    };
    const setup = screenSetup(service);
    // The network state is provided by hand as wifi, so the outcome does not depend on the
    // connection of the machine running the test.
    await renderScreen(
      setup,
      '/trainingView',
      () => (
        <NetworkStateContext.Provider value={new ManualNetworkState('wifi')}>
          <TrainingView training={training} />
        </NetworkStateContext.Provider>
      ),
      () => screen.findByTestId('trainingTabs'),
    );

    fireEvent.press(screen.getByTestId('trainingTab:resources'));
    expect(await screen.findByText('Oops, there are no resources yet.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'VIEW PROGRAM' }));
    // The emptyAction here is the training screen's own, so this checks the real change of tab.
    await waitFor(() => expect(selected()).toEqual(['trainingTab:items']));

    fireEvent.press(screen.getByTestId('trainingTab:polls'));
    expect(await screen.findByText('Best time?')).toBeTruthy();
    // One poll in the list must give exactly one page dot.
    expect(screen.getAllByTestId('pollPageDot')).toHaveLength(1);
  });
});
