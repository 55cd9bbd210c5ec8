import { Logger } from '../../base/Logger';
import type { CompanyRepository } from '../../data/repositories/CompanyRepository';
import type { Emit } from '../Bloc';
import { Bloc } from '../Bloc';
import { EulaEvent, GetUnacceptedEula } from './EulaEvent';
import type { EulaState } from './EulaState';
import { EulaError, EulaInitial, LoadedOpenEula } from './EulaState';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Finds the licence agreements the learner has still to accept among the learner's companies. */
export class EulaBloc extends Bloc<EulaEvent, EulaState> {
  constructor(
    private readonly repository: CompanyRepository,
    initialState: EulaState = new EulaInitial(),
  ) {
    super(initialState);
    this.on(EulaEvent, (event, emit) => this.mapEventToState(event, emit));
  }

  /** For `GetUnacceptedEula` the states of `getUnacceptedEula`; any other event changes nothing. */
  mapEventToState(event: EulaEvent, emit: Emit<EulaState>): Promise<void> | void {
    if (event instanceof GetUnacceptedEula) return this.getUnacceptedEula(emit);
  }

  /** The load again (shown as loading after a failure), then the open agreements or the failure. */
  async getUnacceptedEula(emit: Emit<EulaState>): Promise<void> {
    emit(new EulaInitial());
    try {
      const companies = await this.repository.getCompanies();
      emit(new LoadedOpenEula(companies.filter((company) => company.eula?.accepted === 0)));
    } catch (error) {
      Logger.app.debug('the companies could not be loaded', describe(error));
      emit(new EulaError());
    }
  }
}
