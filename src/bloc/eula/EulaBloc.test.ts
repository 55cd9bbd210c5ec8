/*
 * Drives the licence bloc with repositories that are plain functions, so a test decides what each
 * load returns or throws and can count the loads. States are recorded from the moment of
 * subscribing, which has to come before the event is added. After an event the tests let the event
 * loop turn once, and then compare the states that were passed on.
 */
import type { CompanyRepository } from '../../data/repositories/CompanyRepository';
import { Company } from '../../models/data/Company';
import { EulaBloc } from './EulaBloc';
import { EulaEvent, GetUnacceptedEula } from './EulaEvent';
import type { EulaState } from './EulaState';
import { EulaError, EulaInitial, LoadedOpenEula } from './EulaState';

class OtherEvent extends EulaEvent {}

/**
 * `accepted` decides the outcome: 0 means still open, while 1 and null both keep the company out
 * of the result.
 */
const company = (id: number, accepted: number | null, text = '') =>
  Company.fromJson({ id, title: `Company ${id}`, eula: { url: '', text, accepted } });

function repository(load: () => Promise<Company[]>): CompanyRepository & { calls: number } {
  const repo = {
    calls: 0,
    getCompanies: () => {
      // `load` is called anew for each request, so a test can change the outcome between two
      // events; the counter lives on the returned object and can be read at any time.
      repo.calls += 1;
      return load();
    },
  };
  return repo;
}

// The repositories here answer at once: one turn of the event loop lets the handler finish.
const settle = () => new Promise((resolve) => setImmediate(resolve));

function watch(bloc: EulaBloc): EulaState[] {
  const states: EulaState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('EulaBloc', () => {
  it('starts in EulaInitial and loads nothing until asked', () => {
    const repo = repository(async () => []);
    const bloc = new EulaBloc(repo);
    expect(bloc.state).toBeInstanceOf(EulaInitial);
    expect(repo.calls).toBe(0);
  });

  // Each row gives the companies, the ids expected to be open and the id expected in `company`.
  // With acceptances 0, 1, 0 the ids 1 and 3 remain, and 3 is named as the last.
  it.each<[string, Company[], number[], number | null]>([
    [
      'two open agreements: the last is named, both counted',
      [company(1, 0), company(2, 1), company(3, 0)],
      [1, 3],
      3,
    ],
    ['no open agreement', [company(1, 1), company(2, 1)], [], null],
    ['a missing acceptance, which is not open', [company(1, null), company(2, 0)], [2], 2],
    ['no company at all', [], [], null],
  ])('with %s emits LoadedOpenEula', async (_case, companies, openIds, lastId) => {
    const bloc = new EulaBloc(repository(async () => companies));
    const states = watch(bloc);
    bloc.add(new GetUnacceptedEula());
    await settle();
    // The handler emits `EulaInitial` before loading, but the bloc is already in an equal state,
    // so only the loaded state gets through.
    expect(states).toHaveLength(1);
    const loaded = states[0] as LoadedOpenEula;
    expect(loaded).toBeInstanceOf(LoadedOpenEula);
    expect(loaded.companies.map((item) => item.id)).toEqual(openIds);
    expect(loaded.count).toBe(openIds.length);
    expect(loaded.company?.id ?? null).toBe(lastId);
  });

  it('emits EulaError when the companies cannot be loaded, and loads again on the next event', async () => {
    let fail = true;
    const repo = repository(async () => {
      if (fail) throw new Error('down');
      return [company(4, 0)];
    });
    const bloc = new EulaBloc(repo);
    const states = watch(bloc);
    bloc.add(new GetUnacceptedEula());
    await settle();
    expect(states.map((state) => state.constructor)).toEqual([EulaError]);

    fail = false;
    bloc.add(new GetUnacceptedEula());
    await settle();
    // The retry shows as loading again before its answer.
    expect(states.map((state) => state.constructor)).toEqual([EulaError, EulaInitial, LoadedOpenEula]);
    expect(repo.calls).toBe(2);
  });

  it('maps any other event to no state', async () => {
    const repo = repository(async () => []);
    const bloc = new EulaBloc(repo);
    const states = watch(bloc);
    bloc.add(new OtherEvent());
    await settle();
    expect(states).toEqual([]);
    expect(repo.calls).toBe(0);
  });

  it('emits nothing once closed', async () => {
    let release: (companies: Company[]) => void = () => undefined;
    const bloc = new EulaBloc(repository(() => new Promise((resolve) => (release = resolve))));
    const states = watch(bloc);
    // `add` runs the handler up to its first wait, so `getCompanies` has been called and `release`
    // is set before the bloc is closed.
    bloc.add(new GetUnacceptedEula());
    bloc.close();
    release([company(1, 0)]);
    await settle();
    expect(states).toEqual([]);
  });
});
