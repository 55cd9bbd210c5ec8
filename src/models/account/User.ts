import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { Actions } from './Actions';
import { AlternativeApplicationSettings } from './AlternativeApplicationSettings';
import { Language } from './Language';
import { Notifications } from './Notifications';
import { Sss } from './Sss';

/**
 * The signed-in user, as every account read, sign-in and registration replies. Its required parts make
 * a user that was once read always read back from its own JSON text, which is how it is stored.
 */
export class User extends JsonRecord {
  id: number | null = null;
  email: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  timezoneOffset: number | null = null;
  notifications: Notifications | null = null;
  actions: Actions | null = null;
  language: Language | null = null;
  authToken: string | null = null;
  /** The password rules applied when the password is changed. */
  sss: Sss | null = null;
  /** The user's single sign-on links; empty when there are none. */
  ssos: (string | null)[] | null = null;
  alternativeApplicationSettings: AlternativeApplicationSettings | null = null;

  get className(): string {
    return 'User';
  }

  static fromJson(json: unknown, path = 'User'): User {
    const r = JsonReader.object(json, path);
    const record = new User();
    record.id = r.int('id');
    record.email = r.text('email');
    record.firstName = r.text('first_name');
    record.lastName = r.text('last_name');
    record.timezoneOffset = r.int('timezoneOffset');
    record.notifications = r.requiredRecord('notifications', Notifications.fromJson);
    record.actions = r.requiredRecord('actions', Actions.fromJson);
    record.language = r.requiredRecord('language', Language.fromJson);
    record.authToken = r.text('authToken');
    record.sss = r.requiredRecord('sss', Sss.fromJson);
    record.ssos = r.textList('ssos');
    record.alternativeApplicationSettings = r.requiredRecord(
      'alternative_application_settings',
      AlternativeApplicationSettings.fromJson,
    );
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('id', this.id)
      .put('email', this.email)
      .put('first_name', this.firstName)
      .put('last_name', this.lastName)
      .put('timezoneOffset', this.timezoneOffset)
      .put('notifications', this.notifications)
      .put('actions', this.actions)
      .put('language', this.language)
      .put('authToken', this.authToken)
      .put('sss', this.sss)
      .put('ssos', this.ssos)
      .put('alternative_application_settings', this.alternativeApplicationSettings)
      .build();
  }
}
