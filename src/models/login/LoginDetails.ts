/*
 * Reads the reply that lists the sign-in options of an address and writes it back. Each of the
 * four parts is read by its own class, and the first part that fails makes the whole read throw,
 * so no half-filled record is returned. An empty object is a valid reply and leaves all four parts
 * null.
 */
import { Sss } from '../account/Sss';
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { Account } from './Account';
import { Sso } from './Sso';
import { SsoList } from './SsoList';

/** How an e-mail address may sign in. */
export class LoginDetails extends JsonRecord {
  account: Account | null = null;
  /** A provider to sign in with directly. */
  directSso: Sso | null = null;
  /** The providers the address may choose from. */
  sso: SsoList | null = null;
  sss: Sss | null = null;

  get className(): string {
    return 'LoginDetails';
  }

  static fromJson(json: unknown, path = 'LoginDetails'): LoginDetails {
    const r = JsonReader.object(json, path);
    const record = new LoginDetails();
    record.account = r.record('account', Account.fromJson);
    record.directSso = r.record('direct_sso', Sso.fromJson);
    record.sso = r.record('sso', SsoList.fromJson);
    record.sss = r.record('sss', Sss.fromJson);
    return record;
  }

  /**
   * The call order sets the key order, which the tests check. A null direct provider loses its
   * key; the other parts are written as null.
   */
  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('account', this.account)
      .putIfSet('direct_sso', this.directSso)
      .put('sso', this.sso)
      .put('sss', this.sss)
      .build();
  }
}
