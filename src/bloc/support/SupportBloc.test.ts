/*
 * Checks the states that `SupportBloc` goes through, using a stub in place of the company
 * repository. `blocOver` builds a bloc over the stub and records what it emits, while `ended`
 * waits for the state that closes a load. The loading tests take that promise before they add the
 * event, then compare the closing state and the recorded order. The last test leaves the bloc out
 * and compares states directly.
 */
import { Logger } from '../../base/Logger';
import type { CompanyRepository } from '../../data/repositories/CompanyRepository';
import { Companies } from '../../models/data/Companies';
import { SupportBloc } from './SupportBloc';
import { GetSupportCompanies, SupportEvent } from './SupportEvent';
import type { SupportState } from './SupportState';
import {
  SupportErrorCompanies,
  SupportInitial,
  SupportLoadedCompanies,
  SupportLoadingCompanies,
} from './SupportState';

/**
 * Fails the `instanceof GetSupportCompanies` check in `mapEventToState`, so it leads to no state
 * and no call.
 */
class OtherEvent extends SupportEvent {}

const companies = Companies.fromJson({
  items: [{ id: 1, title: 'Northwind', eula: {}, faq: { label: 'FAQ', value: 'https://n.example.com' } }],
}).items!;

function blocOver(getCompanies: CompanyRepository['getCompanies']) {
  const bloc = new SupportBloc({ getCompanies });
  const emitted: SupportState[] = [];
  bloc.subscribe((state) => emitted.push(state));
  return { bloc, emitted };
}

/** Resolves with the state after Loading. */
function ended(bloc: SupportBloc): Promise<SupportState> {
  // Call this before adding the event: `subscribe` does not replay the current state, so a load
  // that had already ended would leave the promise pending.
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof SupportLoadingCompanies) return;
      stop();
      resolve(state);
    });
  });
}

// The failure path writes to this log, so it is silenced here to keep the expected error out of
// the test output.
beforeEach(() => jest.spyOn(Logger.app, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('SupportBloc', () => {
  it('starts in SupportInitial, then loads: Loading, then the companies', async () => {
    const { bloc, emitted } = blocOver(async () => companies);
    expect(bloc.state).toBeInstanceOf(SupportInitial);
    const end = ended(bloc);
    bloc.add(new GetSupportCompanies());
    expect(await end).toEqual(new SupportLoadedCompanies(companies));
    expect(emitted.map((state) => state.constructor)).toEqual([
      SupportLoadingCompanies,
      SupportLoadedCompanies,
    ]);
  });

  it('ends in SupportErrorCompanies when the companies cannot be had', async () => {
    const { bloc, emitted } = blocOver(async () => {
      throw new Error('the service answered 500 to companies');
    });
    const end = ended(bloc);
    bloc.add(new GetSupportCompanies());
    expect(await end).toBeInstanceOf(SupportErrorCompanies);
    expect(emitted.map((state) => state.constructor)).toEqual([
      SupportLoadingCompanies,
      SupportErrorCompanies,
    ]);
  });

  it('maps any other event to no state', () => {
    const getCompanies = jest.fn(async () => companies);
    const { bloc, emitted } = blocOver(getCompanies);
    bloc.add(new OtherEvent());
    expect(emitted).toEqual([]);
    expect(getCompanies).not.toHaveBeenCalled();
  });

  it('counts loaded states with the same companies as equal', () => {
    // The trip through JSON text makes new company objects, so the first check passes only if
    // `equals` compares content and not identity.
    const again = Companies.fromJson(
      JSON.parse(JSON.stringify({ items: companies.map((c) => c.toJson()) })),
    ).items!;
    expect(new SupportLoadedCompanies(companies).equals(new SupportLoadedCompanies(again))).toBe(true);
    expect(new SupportLoadedCompanies(companies).equals(new SupportLoadedCompanies([]))).toBe(false);
    // Neither state has fields, so the constructor alone tells them apart.
    expect(new SupportErrorCompanies().equals(new SupportLoadingCompanies())).toBe(false);
  });
});
