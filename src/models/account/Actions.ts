import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** What the service asks of the user before the app may be used; flags, 1 for yes. */
export class Actions extends JsonRecord {
  updatePassword: number | null = null;
  /** 1 sends the user to the name update screen after sign-in. */
  updateNames: number | null = null;
  /** 0 while the company agreement is still to be accepted. */
  agreementAccepted: number | null = null;
  firstTimeUpdatePassword: number | null = null;

  get className(): string {
    return 'Actions';
  }

  static fromJson(json: unknown, path = 'Actions'): Actions {
    const r = JsonReader.object(json, path);
    const record = new Actions();
    record.updatePassword = r.int('update_password');
    record.updateNames = r.int('update_names');
    record.agreementAccepted = r.int('agreement_accepted');
    record.firstTimeUpdatePassword = r.int('first_time_update_password');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('update_password', this.updatePassword)
      .put('update_names', this.updateNames)
      .put('agreement_accepted', this.agreementAccepted)
      .put('first_time_update_password', this.firstTimeUpdatePassword)
      .build();
  }
}
