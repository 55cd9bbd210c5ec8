/*
 * Reads one program with its branding and goals, and writes it back under the same keys. Branding
 * and the goals list must be present or the read fails with an error naming the path; the other
 * values may be null. The status, license and time values are copied as received, and acting on
 * them is left to callers.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { ReinforcementGoal } from '../nudgelets/ReinforcementGoal';
import { Branding } from './Branding';

/** A program of the learner, with its branding and goals. */
export class Program extends JsonRecord {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  /**
   * Nullable only because a new record starts empty; after a successful read it is set.
   */
  branding: Branding | null = null;
  /** "scheduled", "invited", "loggedin", "active", "inactive" or "finished". */
  status: string | null = null;
  /** When a scheduled program starts, in seconds since the epoch. */
  startIn: number | null = null;
  countNewNudgelets: number | null = null;
  /** Seconds since the epoch. */
  nextNudgeletTime: number | null = null;
  order: number | null = null;
  reinforcementGoals: ReinforcementGoal[] | null = null;
  /** "active" opens the program; any other value shows it blocked. */
  licenseStatus: string | null = null;

  get className(): string {
    return 'Program';
  }

  static fromJson(json: unknown, path = 'Program'): Program {
    const r = JsonReader.object(json, path);
    const record = new Program();
    record.id = r.int('id');
    record.title = r.text('title');
    record.description = r.text('description');
    // The path grows with each level, so a bad colour is reported as "Program.branding.color".
    record.branding = r.requiredRecord('branding', Branding.fromJson);
    record.status = r.text('status');
    // Read as a double, while the start time of a program's training accepts integers only and
    // refuses 60.5.
    record.startIn = r.double('start_in');
    record.countNewNudgelets = r.int('count_new_nudgelets');
    // A JavaScript Date counts milliseconds, so multiply by 1000: 1764633600 becomes
    // 1764633600000.
    record.nextNudgeletTime = r.int('next_nudgelet_time');
    record.order = r.int('order');
    // An empty list is accepted, but a single null goal fails the program.
    record.reinforcementGoals = r.requiredList('reinforcement_goals', ReinforcementGoal.fromJson);
    record.licenseStatus = r.text('license_status');
    return record;
  }

  toJson(): JsonMap {
    // Null values are written as null keys. A record whose branding or goals were never set can
    // thus be written, but its text is refused when read back.
    return new JsonMapWriter()
      .put('id', this.id)
      .put('title', this.title)
      .put('description', this.description)
      .put('branding', this.branding)
      .put('status', this.status)
      .put('start_in', this.startIn)
      .put('count_new_nudgelets', this.countNewNudgelets)
      .put('next_nudgelet_time', this.nextNudgeletTime)
      .put('order', this.order)
      .put('reinforcement_goals', this.reinforcementGoals)
      .put('license_status', this.licenseStatus)
      .build();
  }
}
