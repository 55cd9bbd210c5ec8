import type { Company } from '../../models/data/Company';

/** Where the licence gate and the support page get the learner's companies from. */
export interface CompanyRepository {
  /** The learner's companies in the service's order; fails when they cannot be had. */
  getCompanies(): Promise<Company[]>;
}
