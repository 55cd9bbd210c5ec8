/*
 * Runs the account bloc against its real repository and request classes, with in-memory stores and
 * a test service in place of the server. A test sets the service's handler, adds events, and then
 * compares the states collected in `emitted` and the requests in `service.seen`. The service runs
 * for the whole file, while the storage, bloc, state list and error spy are new for each test. A
 * failed read emits nothing after Loading, so the error spy is also how the tests notice that such
 * a read has ended.
 */
import { Logger } from '../../base/Logger';
import { AccountDataRepository } from '../../data/repositories/AccountDataRepository';
import { AccountRequests } from '../../data/requests/AccountRequests';
import { StorageHelper } from '../../helpers/StorageHelper';
import { MemoryStores } from '../../platform/storage/MemoryStores';
import { heldReply } from '../../testing/ScreenHarness';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import { userReply } from '../../testing/UserReply';
import { AccountInformationSettingsBloc } from './AccountInformationSettingsBloc';
import { AccountInformationSettingsEvent, GetAccount } from './AccountInformationSettingsEvent';
import type { AccountInformationSettingsState } from './AccountInformationSettingsState';
import {
  AccountInformationSettingsInitial,
  AccountInformationSettingsLoaded,
  AccountInformationSettingsLoading,
} from './AccountInformationSettingsState';

/**
 * The bloc registers its handler for the abstract base class, so this event does reach the
 * handler, which then yields nothing for it.
 */
class OtherEvent extends AccountInformationSettingsEvent {}

/** Retries the check until it passes, for a second at most. */
async function waitFor(check: () => void): Promise<void> {
  // The loop has no end condition of its own: it leaves by the return or by the throw. With a
  // pause of 10 ms after each failed check, that makes up to 101 checks and 100 pauses.
  for (let tries = 0; ; tries++) {
    try {
      check();
      return;
    } catch (failure) {
      // Rethrowing the last failure lets the test report the expectation that did not hold instead
      // of a bare timeout.
      if (tries >= 100) throw failure;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

let bloc: AccountInformationSettingsBloc;
let emitted: AccountInformationSettingsState[];
let errors: jest.SpyInstance;

beforeEach(async () => {
  service.reset();
  const storage = new StorageHelper(new MemoryStores());
  await storage.saveAuthToken('token-1');
  bloc = new AccountInformationSettingsBloc(
    new AccountDataRepository(new AccountRequests(service.services(storage))),
  );
  emitted = [];
  // Subscribing does not replay the current state, so `emitted` begins with the first change and
  // never holds the Initial state.
  bloc.subscribe((state) => emitted.push(state));
  // The bloc reports a failed handler through this method. The spy keeps the output quiet, and its
  // call count tells `read` that a read has failed.
  errors = jest.spyOn(Logger.app, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Loaded states carry the first name, so that two accounts can be told apart in a list of states;
 * the others are named by their class.
 */
const names = () =>
  emitted.map((state) =>
    state instanceof AccountInformationSettingsLoaded
      ? `Loaded ${state.user.firstName}`
      : state.constructor.name,
  );

/** Adds a read and waits until it has ended: in a new account, or in a failure reported as an error. */
async function read(): Promise<void> {
  // Only what comes after these counts ends the wait. After one good read `emitted` already holds
  // two states, and without the slice from index 2 the old Loaded would end the next read at once.
  const before = [emitted.length, errors.mock.calls.length];
  bloc.add(new GetAccount());
  await waitFor(() =>
    expect(
      emitted.slice(before[0]).some((state) => state instanceof AccountInformationSettingsLoaded) ||
        errors.mock.calls.length > before[1],
    ).toBe(true),
  );
}

describe('AccountInformationSettingsBloc', () => {
  it('starts in AccountInformationSettingsInitial without an account', () => {
    expect(bloc.state).toBeInstanceOf(AccountInformationSettingsInitial);
    expect(bloc.latestUser).toBeNull();
  });

  it('reads the account with the token and without a locale: Loading, then Loaded', async () => {
    service.handler = reply(200, userReply());
    await read();
    expect(names()).toEqual(['AccountInformationSettingsLoading', 'Loaded Anna']);
    expect(bloc.latestUser?.lastName).toBe('Berg');
    expect(service.seen.map((request) => [request.method, request.url])).toEqual([['GET', '/api/account']]);
    expect(service.seen[0].headers['x-authtoken']).toBe('token-1');
    expect(service.seen[0].headers['x-devicelocale']).toBe('');
  });

  // The cases fail for different reasons: a success status other than 200, an error status, and a
  // 200 whose body cannot be read as a user.
  it.each<[string, ServiceHandler]>([
    ['a 202', reply(202, userReply())],
    ['a refusal', reply(500, { name: 'Down', message: 'Later.' })],
    ['a body that is no user', reply(200, { first_name: 'Anna' })],
  ])(
    'after %s stays in Loading, keeps the last account and handles the next read',
    async (_case, handler) => {
      service.handler = reply(200, userReply());
      await read();
      service.handler = handler;
      await read();
      // The failure is thrown between the two yields and before the new user is kept, so Loading
      // remains the current state and the first account remains the latest.
      expect(bloc.state).toBeInstanceOf(AccountInformationSettingsLoading);
      expect(bloc.latestUser?.firstName).toBe('Anna');
      service.handler = reply(200, userReply({ first_name: 'Ann' }));
      await read();
      // The second Loading equals the one it follows, so it is not passed on again.
      expect(names()).toEqual([
        'AccountInformationSettingsLoading',
        'Loaded Anna',
        'AccountInformationSettingsLoading',
        'Loaded Ann',
      ]);
    },
  );

  it('asks for the next read only when the one before has answered, so no older account comes last', async () => {
    const first = heldReply(reply(200, userReply({ first_name: 'Old' })));
    service.handler = first.handler;
    bloc.add(new GetAccount());
    // The bloc is still busy with the first event, so this one waits in its queue and sends no
    // request yet.
    bloc.add(new GetAccount());
    await waitFor(() => expect(service.seen).toHaveLength(1));
    expect(names()).toEqual(['AccountInformationSettingsLoading']);
    // The handler has to change before the release: the second request goes out as soon as the
    // first read is finished, and it must find the new answer.
    service.handler = reply(200, userReply({ first_name: 'New' }));
    first.release();
    await waitFor(() => expect(bloc.latestUser?.firstName).toBe('New'));
    expect(service.seen).toHaveLength(2);
    // Here the second Loading does appear, because it follows a Loaded state and so differs from
    // the current one.
    expect(names()).toEqual([
      'AccountInformationSettingsLoading',
      'Loaded Old',
      'AccountInformationSettingsLoading',
      'Loaded New',
    ]);
    expect(bloc.latestUser?.firstName).toBe('New');
  });

  it('maps any other event to no state', async () => {
    bloc.add(new OtherEvent());
    expect(emitted).toEqual([]);
    expect(service.seen).toEqual([]);
  });
});

describe('AccountInformationSettingsState', () => {
  it('counts two loaded states equal only for the same account record', async () => {
    service.handler = reply(200, userReply());
    const repository = new AccountDataRepository(
      new AccountRequests(service.services(new StorageHelper(new MemoryStores()))),
    );
    // Two reads of the same reply give two records with equal contents, which shows that the
    // comparison goes by identity and not by field.
    const [one, other] = [await repository.getUserData(), await repository.getUserData()];
    expect(new AccountInformationSettingsLoaded(one).equals(new AccountInformationSettingsLoaded(one))).toBe(
      true,
    );
    expect(
      new AccountInformationSettingsLoaded(one).equals(new AccountInformationSettingsLoaded(other)),
    ).toBe(false);
    expect(new AccountInformationSettingsLoading().equals(new AccountInformationSettingsLoading())).toBe(
      true,
    );
    expect(new AccountInformationSettingsLoading().equals(new AccountInformationSettingsInitial())).toBe(
      false,
    );
  });
});
