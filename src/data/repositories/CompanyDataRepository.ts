/*
 * Passes the company list on from the requests object unchanged, so its order and its failures
 * reach the caller as they come.
 */
import type { Company } from '../../models/data/Company';
import type { CompanyRequests } from '../requests/CompanyRequests';
import type { CompanyRepository } from './CompanyRepository';

/** The learner's companies as the service has them. */
export class CompanyDataRepository implements CompanyRepository {
  constructor(private readonly requests: CompanyRequests) {}

  getCompanies(): Promise<Company[]> {
    return this.requests.loadCompanies();
  }
}
