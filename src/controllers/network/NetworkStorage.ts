import type { User } from '../../models/account/User';

/** What the REST client keeps between requests; the app's storage provides it. */
export interface NetworkStorage {
  getAuthToken(): Promise<string | null>;
  /**
   * The signed-in session's number; a logout ends it and starts the next, so that a reply that comes
   * after the logout can tell it belongs to a session that has ended.
   */
  readonly session: number;
  /**
   * Every account reply is stored as the signed-in user, only while the session it was asked in lasts;
   * resolves with whether it was stored.
   */
  saveUser(user: User, session?: number): Promise<boolean>;
  getSslPinning(): Promise<boolean>;
  saveSslPinning(enabled: boolean): Promise<void>;
  /** The server prefix a development build chose. */
  getEndpoint(): Promise<string>;
  saveEndpoint(prefix: string): Promise<void>;
}
