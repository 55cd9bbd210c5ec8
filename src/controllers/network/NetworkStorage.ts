import type { User } from '../../models/account/User';

/** What the REST client keeps between requests; the app's storage provides it. */
export interface NetworkStorage {
  getAuthToken(): Promise<string | null>;
  /** Every account reply is stored as the signed-in user. */
  saveUser(user: User): Promise<void>;
  getSslPinning(): Promise<boolean>;
  saveSslPinning(enabled: boolean): Promise<void>;
  /** The server prefix a development build chose. */
  getEndpoint(): Promise<string>;
  saveEndpoint(prefix: string): Promise<void>;
}
