/** The store of the one registration code kept until the learner has signed in. */
export interface CodeRegistrationRepository {
  /** Keeps the code, replacing an earlier one; completes when it is stored. */
  saveRegistrationCode(code: string): Promise<void>;
  /** The pending code, or null when none is kept. */
  getRegistrationCode(): Promise<string | null>;
  /** Forgets the pending code; succeeds when none is kept. */
  deleteRegistrationCode(): Promise<void>;
}
