/*
 * Collects what a registering user entered into one record and turns it into the JSON body. The
 * constructor settles every field to a value or null, and toJson relies on that null to decide
 * which of the last three keys appear at all. The record is only written here: it has no fromJson.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

export interface UserRegistrationFields {
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  code?: string | null;
  password?: string | null;
  idPID?: string | null;
  service?: string | null;
}

/**
 * The registration body: by password, or after a single sign-on that asked for registration (then
 * with the provider's "IdPID" and "service" and no password).
 */
export class UserRegistration extends JsonRecord {
  email: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  /** The registration code. */
  code: string | null = null;
  password: string | null = null;
  /** Written under "IdPID". */
  idPID: string | null = null;
  service: string | null = null;

  /**
   * With no argument the default {} leaves all seven fields null. A key given as undefined counts
   * the same as one given as null.
   */
  constructor(fields: UserRegistrationFields = {}) {
    super();
    this.email = fields.email ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.code = fields.code ?? null;
    this.password = fields.password ?? null;
    this.idPID = fields.idPID ?? null;
    this.service = fields.service ?? null;
  }

  get className(): string {
    return 'UserRegistration';
  }

  /**
   * putIfSet leaves a null field out of the map, so a password registration carries neither
   * "IdPID" nor "service".
   */
  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('email', this.email)
      .put('first_name', this.firstName)
      .put('last_name', this.lastName)
      .put('code', this.code)
      .putIfSet('password', this.password)
      .putIfSet('IdPID', this.idPID)
      .putIfSet('service', this.service)
      .build();
  }
}
