import { Logger } from '../../base/Logger';
import type { CompanyRepository } from '../../data/repositories/CompanyRepository';
import { Bloc } from '../Bloc';
import { GetSupportCompanies, SupportEvent } from './SupportEvent';
import type { SupportState } from './SupportState';
import {
  SupportErrorCompanies,
  SupportInitial,
  SupportLoadedCompanies,
  SupportLoadingCompanies,
} from './SupportState';

/** The support page's companies, loaded on `GetSupportCompanies`. */
export class SupportBloc extends Bloc<SupportEvent, SupportState> {
  constructor(private readonly repository: CompanyRepository) {
    super(new SupportInitial());
    this.on(SupportEvent, async (event, emit) => {
      for await (const state of this.mapEventToState(event)) emit(state);
    });
  }

  /** The states an event leads to; none for an event other than `GetSupportCompanies`. */
  async *mapEventToState(event: SupportEvent): AsyncGenerator<SupportState> {
    if (event instanceof GetSupportCompanies) yield* this.getSupportCompanies();
  }

  /** Loading, then the companies, or the failure (no connection, a refusal, a body that does not read). */
  async *getSupportCompanies(): AsyncGenerator<SupportState> {
    yield new SupportLoadingCompanies();
    let loaded: SupportLoadedCompanies;
    try {
      loaded = new SupportLoadedCompanies(await this.repository.getCompanies());
    } catch (error) {
      Logger.app.error(
        'loading the support companies failed',
        error instanceof Error ? error.message : String(error),
      );
      yield new SupportErrorCompanies();
      return;
    }
    yield loaded;
  }
}
