/*
 * Reads the name and sign-on methods of an account and writes them back with nulls included.
 * Either name may be absent, but the reply has to hold the list of methods.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** The known account of an e-mail address. */
export class Account extends JsonRecord {
  firstName: string | null = null;
  lastName: string | null = null;
  /** The account's sign-on methods. */
  ssos: (string | null)[] | null = null;

  get className(): string {
    return 'Account';
  }

  static fromJson(json: unknown, path = 'Account'): Account {
    const r = JsonReader.object(json, path);
    const record = new Account();
    record.firstName = r.text('first_name');
    record.lastName = r.text('last_name');
    // Without "ssos" the read fails with "required", and a number in the list fails too, which
    // also fails the login details around it.
    record.ssos = r.textList('ssos');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('first_name', this.firstName)
      .put('last_name', this.lastName)
      .put('ssos', this.ssos)
      .build();
  }
}
