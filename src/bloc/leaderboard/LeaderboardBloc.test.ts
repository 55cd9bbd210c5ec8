/*
 * Tests the leaderboard bloc together with its repositories and requests, using in-memory storage
 * and a test service for the replies. Each test stores a user or leaves it out, sets the reply,
 * and lets `load` add the event and wait for the final state. The order of the work matters to
 * several tests: the leaderboards are requested first, and the stored user is read only once they
 * have arrived. The last group compares state objects directly, without a bloc.
 */
import { Logger } from '../../base/Logger';
import { LeaderboardDataRepository } from '../../data/repositories/LeaderboardDataRepository';
import { UserDataRepository } from '../../data/repositories/UserDataRepository';
import { LeaderboardRequests } from '../../data/requests/LeaderboardRequests';
import { StorageHelper } from '../../helpers/StorageHelper';
import { User } from '../../models/account/User';
import { LeaderbordItems } from '../../models/leaderboards/LeaderbordItems';
import { MemoryStores } from '../../platform/storage/MemoryStores';
import { dropConnection } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { LeaderboardBloc } from './LeaderboardBloc';
import { LeaderboardEvent, LoadLeaderboardItems } from './LeaderboardEvent';
import type { LeaderboardState } from './LeaderboardState';
import {
  ErrorLoadingLeaderboardItems,
  LeaderboardInitial,
  LoadedLeaderboardItems,
  LoadingLeaderboardItems,
} from './LeaderboardState';

class OtherEvent extends LeaderboardEvent {}

const participant = (id: number, points: number) => ({ id, firstname: 'P', lastname: `${id}`, points });
/**
 * Participant 101 has the same id as the user that `userReply` describes, so the loaded user is
 * one of those on the board.
 */
const boards = {
  items: [{ id: 1, title: 'This week', participants: [participant(7, 90), participant(101, 80)] }],
  order: 0,
};

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let storage: StorageHelper;
let bloc: LeaderboardBloc;
let emitted: LeaderboardState[];
let getUser: jest.SpyInstance;

beforeEach(async () => {
  service.reset();
  storage = new StorageHelper(new MemoryStores());
  await storage.saveAuthToken('token-1');
  const requests = new LeaderboardRequests(service.services(storage));
  const users = new UserDataRepository(storage);
  // A spy without an implementation of its own still calls the real method, so the stored user is
  // read as usual and the calls are merely recorded.
  getUser = jest.spyOn(users, 'getUser');
  bloc = new LeaderboardBloc(new LeaderboardDataRepository(requests), users);
  emitted = [];
  bloc.subscribe((state) => emitted.push(state));
  jest.spyOn(Logger.app, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Adds the load and waits for the state it ends in. */
function load(trainingId = '11'): Promise<LeaderboardState> {
  // Resolves with the first state that is not Loading. An event that leads to no such state would
  // leave the promise pending until the test times out, so this helper suits loads only.
  return new Promise((resolve) => {
    // The listener goes in before the event is added, so no state is missed. It calls `stop` on
    // itself, which works because subscribing does not call the listener at once, when `stop`
    // would not be set yet.
    const stop = bloc.subscribe((state) => {
      if (state instanceof LoadingLeaderboardItems) return;
      stop();
      resolve(state);
    });
    bloc.add(new LoadLeaderboardItems(trainingId));
  });
}

const kinds = () => emitted.map((state) => state.constructor);

describe('LeaderboardBloc', () => {
  it('starts in LeaderboardInitial', () => {
    expect(bloc.state).toBeInstanceOf(LeaderboardInitial);
  });

  it("loads the training's leaderboards with the token, then hands them on with the stored user", async () => {
    await storage.saveUser(User.fromJson(userReply()));
    service.handler = reply(200, boards);
    const end = await load();
    expect(kinds()).toEqual([LoadingLeaderboardItems, LoadedLeaderboardItems]);
    // The check of the kinds just above has shown that the last state is a loaded one, so the cast
    // holds.
    const loaded = end as LoadedLeaderboardItems;
    expect(loaded.user.id).toBe(101);
    expect(loaded.leaderboardItems.items?.[0].participants?.map((p) => p.id)).toEqual([7, 101]);
    expect(service.seen).toHaveLength(1);
    expect(service.seen[0]).toMatchObject({ method: 'GET', url: '/api/trainings/11/leaderboards' });
    expect(service.seen[0].headers['x-authtoken']).toBe('token-1');
  });

  it('hands on a reply without leaderboards as loaded, for the tab to say so', async () => {
    await storage.saveUser(User.fromJson(userReply()));
    service.handler = reply(200, { items: [] });
    const end = await load();
    expect((end as LoadedLeaderboardItems).leaderboardItems.items).toEqual([]);
  });

  // The 201 case sends the same valid body as a good load, so only its status can make it fail.
  // The last two have status 200 but the wrong shape: a string where the participants belong, and
  // an array in place of the object.
  it.each<[string, ServiceHandler]>([
    ['a refusal', reply(500, { name: 'Error', message: 'Down' })],
    ['a dropped connection', dropConnection],
    ['a success other than 200', reply(201, boards)],
    ['a reply that does not read', reply(200, { items: [{ participants: 'none' }] })],
    ['a body that is no object', reply(200, ['first'])],
  ])('ends in the error state after %s, without reading the user, and logs it', async (_case, handler) => {
    // With a user stored, a missing user cannot be what causes the error state.
    await storage.saveUser(User.fromJson(userReply()));
    service.handler = handler;
    await load();
    expect(kinds()).toEqual([LoadingLeaderboardItems, ErrorLoadingLeaderboardItems]);
    expect(getUser).not.toHaveBeenCalled();
    expect(Logger.app.error).toHaveBeenCalledTimes(1);
  });

  it('ends in the error state when no user is stored, after the leaderboards', async () => {
    service.handler = reply(200, boards);
    await load();
    expect(kinds()).toEqual([LoadingLeaderboardItems, ErrorLoadingLeaderboardItems]);
    // The one request shows that the leaderboards were asked for before the missing user ended the
    // load.
    expect(service.seen).toHaveLength(1);
  });

  it('loads again on a new load after a failure', async () => {
    await storage.saveUser(User.fromJson(userReply()));
    service.handler = reply(503);
    await load();
    service.handler = reply(200, boards);
    await load();
    // Both loads show their own Loading, since an error state lies between them and the second
    // Loading is therefore a change.
    expect(kinds()).toEqual([
      LoadingLeaderboardItems,
      ErrorLoadingLeaderboardItems,
      LoadingLeaderboardItems,
      LoadedLeaderboardItems,
    ]);
  });

  it('maps any other event to no state', async () => {
    const states: LeaderboardState[] = [];
    // Running the generator to its end proves that it yields nothing; adding the event to the bloc
    // afterwards checks the same through the queue.
    for await (const state of bloc.mapEventToState(new OtherEvent())) states.push(state);
    expect(states).toEqual([]);
    bloc.add(new OtherEvent());
    await Promise.resolve();
    expect(emitted).toEqual([]);
    expect(service.seen).toHaveLength(0);
  });
});

describe('LeaderboardState', () => {
  const user = User.fromJson(userReply());
  // Each call parses the JSON anew but shares one user, so two equal results must come from
  // comparing the contents of the leaderboards, not the identity of the parsed objects.
  const read = (json: object) => new LoadedLeaderboardItems(user, LeaderbordItems.fromJson(json));
  it.each([
    ['two loads of the same leaderboards', true, read(boards), read(boards)],
    ['loads that differ in their leaderboards', false, read(boards), read({ items: [] })],
    ['two loading states', true, new LoadingLeaderboardItems(), new LoadingLeaderboardItems()],
    ['loading and failed', false, new LoadingLeaderboardItems(), new ErrorLoadingLeaderboardItems()],
  ])('counts %s as equal: %p', (_case, equal, one, other) => {
    expect(one.equals(other)).toBe(equal);
  });
});
