/*
 * Reads a goal's id, title, description and colour, and writes back those that are set. A program
 * requires its goals list to be free of null elements, yet each value inside a goal may be null.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';

/** A goal of a program that items and questionnaire items reinforce. */
export class ReinforcementGoal extends JsonRecord {
  id: number | null = null;
  title: string | null = null;
  /** HTML. */
  description: string | null = null;
  /** A hexadecimal colour text. */
  color: string | null = null;

  get className(): string {
    return 'ReinforcementGoal';
  }

  static fromJson(json: unknown, path = 'ReinforcementGoal'): ReinforcementGoal {
    const r = JsonReader.object(json, path);
    const goal = new ReinforcementGoal();
    goal.id = r.int('id');
    goal.title = r.text('title');
    goal.description = r.text('description');
    goal.color = r.text('color');
    return goal;
  }

  toJson(): JsonMap {
    // Null values are left out, so a goal with only id 2 and a title is written with just those
    // two keys.
    return new JsonMapWriter()
      .putIfSet('id', this.id)
      .putIfSet('title', this.title)
      .putIfSet('description', this.description)
      .putIfSet('color', this.color)
      .build();
  }
}
