/*
 * Builds the request body for a partial account change. The constructor turns omitted fields into
 * null, and toJson hands each field to putIfSet under its snake-case key. Null therefore means
 * "leave this alone" and cannot be used to clear a value.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

export interface AccountUpdateFields {
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  languageId?: number | null;
  currentPassword?: string | null;
  password?: string | null;
  /**
   * A numeric flag, unlike the text in email; the two keys differ only by the final s.
   */
  emails?: number | null;
  pushes?: number | null;
  reminders?: number | null;
  agreementAccepted?: number | null;
}

/**
 * The body of an account change. A caller sets only what it changes, and only the keys that are set
 * are written, so a body holds just that change ({"pushes": 0}).
 */
export class AccountUpdate extends JsonRecord {
  email: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  languageId: number | null = null;
  currentPassword: string | null = null;
  password: string | null = null;
  /** The three switches and the agreement are integer flags, 0 or 1. */
  emails: number | null = null;
  pushes: number | null = null;
  reminders: number | null = null;
  agreementAccepted: number | null = null;

  constructor(fields: AccountUpdateFields = {}) {
    super();
    // The ?? operator replaces only null and undefined, so zeros and empty texts survive: {
    // pushes: 0 } keeps pushes at 0 and leaves the other nine fields null. With || a switch could
    // not be turned off.
    this.email = fields.email ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.languageId = fields.languageId ?? null;
    this.currentPassword = fields.currentPassword ?? null;
    this.password = fields.password ?? null;
    this.emails = fields.emails ?? null;
    this.pushes = fields.pushes ?? null;
    this.reminders = fields.reminders ?? null;
    this.agreementAccepted = fields.agreementAccepted ?? null;
  }

  get className(): string {
    return 'AccountUpdate';
  }

  toJson(): JsonMap {
    // A new field needs its own line here as well, since a value that is not handed to the writer
    // never reaches the body.
    return new JsonMapWriter()
      .putIfSet('email', this.email)
      .putIfSet('first_name', this.firstName)
      .putIfSet('last_name', this.lastName)
      .putIfSet('language_id', this.languageId)
      .putIfSet('current_password', this.currentPassword)
      .putIfSet('password', this.password)
      .putIfSet('emails', this.emails)
      .putIfSet('pushes', this.pushes)
      .putIfSet('reminders', this.reminders)
      .putIfSet('agreement_accepted', this.agreementAccepted)
      .build();
  }
}
