import { Sss } from '../account/Sss';
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { Sso } from '../login/Sso';
import { SsoList } from '../login/SsoList';

/** How a registration code may be used. */
export class RegistrationDetails extends JsonRecord {
  /** true: registration by e-mail and password is offered. A JSON boolean, unlike the other flags. */
  email: boolean | null = null;
  /** A provider to register with directly. */
  directSso: Sso | null = null;
  sso: SsoList | null = null;
  /** The password rules of the registration form. */
  sss: Sss | null = null;

  get className(): string {
    return 'RegistrationDetails';
  }

  static fromJson(json: unknown, path = 'RegistrationDetails'): RegistrationDetails {
    const r = JsonReader.object(json, path);
    const record = new RegistrationDetails();
    record.email = r.bool('email');
    record.directSso = r.record('direct_sso', Sso.fromJson);
    record.sso = r.requiredRecord('sso', SsoList.fromJson);
    record.sss = r.requiredRecord('sss', Sss.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('email', this.email)
      .put('direct_sso', this.directSso)
      .put('sso', this.sso)
      .put('sss', this.sss)
      .build();
  }
}
