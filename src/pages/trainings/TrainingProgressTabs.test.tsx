/*
 * Mounts the real training screen against a local test service and walks through its tab bar from
 * the items tab to the leaderboards, the statistics and back. The service records the requests it
 * gets, so the test can tell a tab that loads on opening from one that draws what the training
 * record already holds. The leaderboard tab has to send a request per visit, while the score and
 * progress come straight from the record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NetworkStateContext } from '../../components/default/OfflineWrapper';
import { User } from '../../models/account/User';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { ManualNetworkState } from '../../platform/network/NetworkStateManual';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { TrainingView } from './TrainingView';

/**
 * The 41.7 shows up as "42%" on the statistics tab, so that tab rounds; the card text from
 * getTrainingProgressResults truncates the same value to 41%.
 */
const training = ProgramTraining.fromJson({
  id: 11,
  title: 'Sales conversations',
  type: 'assessment',
  leaderboard: 1,
  overallProgress: 41.7,
  points: { current_points: 125 },
  program: { id: 1, title: 'Sales Excellence' },
});
const boardsPath = '/api/trainings/11/leaderboards';
const boards = {
  items: [
    {
      id: 1,
      title: 'This week',
      participants: [{ id: 101, firstname: 'Anna', lastname: 'Berg', points: 125 }],
    },
  ],
};

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Matches the whole URL, so the count requests the screen sends on opening are left out.
 */
const boardLoads = () => service.seen.filter((request) => request.url === boardsPath);

describe("the training screen's leaderboard and statistics tabs", () => {
  it('load the leaderboards of the training each time their tab opens, and show its progress', async () => {
    service.reset();
    service.handler = (request, response) => {
      if (request.url === boardsPath) reply(200, boards)(request, response);
      else if (request.url === '/api/trainings/11/nudgelets/total')
        reply(200, { completed: 0, new: 0 })(request, response);
      else reply(404)(request, response);
    };
    const setup = screenSetup(service);
    await setup.storage.saveUser(User.fromJson(userReply()));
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
    // Opening the screen must not load leaderboards by itself; the later lengths of 1 and 2 rely
    // on this empty start.
    expect(boardLoads()).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Leaderboards' }));
    });
    expect(await screen.findByLabelText('1. Anna Berg 125 Points')).toBeTruthy();
    expect(boardLoads().map((request) => request.method)).toEqual(['GET']);

    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Statistics' }));
    });
    expect(screen.getByRole('progressbar', { name: 'Overall progress' })).toBeTruthy();
    expect(screen.getByText('42%')).toBeTruthy();
    expect(screen.getByTestId('statsScore')).toHaveTextContent('125');

    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Leaderboards' }));
    });
    expect(await screen.findByLabelText('1. Anna Berg 125 Points')).toBeTruthy();
    // The second visit must ask again instead of reusing the first reply, hence two requests in
    // total.
    await waitFor(() => expect(boardLoads()).toHaveLength(2));
  });
});
