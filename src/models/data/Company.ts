/*
 * Reads and writes one company, leaving the agreement and the three contacts to their own classes.
 * The contacts share one class and may be absent, whereas a company without an agreement is
 * refused, which also fails the list it came in.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { Eula } from './Eula';
import { LabelValue } from './LabelValue';

/** A company the learner belongs to, with its agreement and its support contacts. */
export class Company extends JsonRecord {
  id: number | null = null;
  title: string | null = null;
  /**
   * The type allows null because a new record starts empty; fromJson does not return without
   * setting it.
   */
  eula: Eula | null = null;
  email: LabelValue | null = null;
  contactUs: LabelValue | null = null;
  faq: LabelValue | null = null;

  get className(): string {
    return 'Company';
  }

  static fromJson(json: unknown, path = 'Company'): Company {
    const r = JsonReader.object(json, path);
    const record = new Company();
    record.id = r.int('id');
    record.title = r.text('title');
    record.eula = r.requiredRecord('eula', Eula.fromJson);
    // Missing or null contacts become null, and are later written as null instead of being left
    // out.
    record.email = r.record('email', LabelValue.fromJson);
    record.contactUs = r.record('contact_us', LabelValue.fromJson);
    record.faq = r.record('faq', LabelValue.fromJson);
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('id', this.id)
      .put('title', this.title)
      .put('eula', this.eula)
      .put('email', this.email)
      .put('contact_us', this.contactUs)
      .put('faq', this.faq)
      .build();
  }
}
