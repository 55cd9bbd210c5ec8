/*
 * Reads and writes a training with its progress figures, counts and points and the program it
 * belongs to. Points and the program are nested records read by their own classes, and both are
 * required. Key spelling is mixed, so the strings in fromJson and toJson have to be kept in step
 * by hand.
 */
import { JsonMapWriter } from '../json/JsonMapWriter';
import { JsonReader } from '../json/JsonReader';
import { JsonRecord } from '../json/JsonRecord';
import type { JsonMap } from '../json/JsonTypes';
import { Points } from '../nudgelets/Points';
import { TrainingProgram } from './TrainingProgram';

/** One training of a program, as every item and tab screen is given it. */
export class ProgramTraining extends JsonRecord {
  id: number | null = null;
  title: string | null = null;
  /** "reinforcement" or "assessment". */
  type: string | null = null;
  status: string | null = null;
  /** When a scheduled training starts, in seconds since the epoch. */
  startIn: number | null = null;
  /** 1 when the training shows a leaderboard. */
  leaderboard: number | null = null;
  countNewNudgelets: number | null = null;
  /** Seconds since the epoch. */
  nextNudgeletTime: number | null = null;
  /** In percent. */
  overallProgress: number | null = null;
  correctness: number | null = null;
  /**
   * Null only until it is filled; fromJson insists on the points and on the program below.
   */
  points: Points | null = null;
  program: TrainingProgram | null = null;
  countCompletedQuestionnaires: number | null = null;
  countPolls: number | null = null;

  get className(): string {
    return 'ProgramTraining';
  }

  /**
   * Keys are read from top to bottom and the first failure ends the read. If both "points" and
   * "program" are missing from an otherwise valid training, the error names "points".
   */
  static fromJson(json: unknown, path = 'ProgramTraining'): ProgramTraining {
    const r = JsonReader.object(json, path);
    const record = new ProgramTraining();
    record.id = r.int('id');
    record.title = r.text('title');
    record.type = r.text('type');
    record.status = r.text('status');
    record.startIn = r.int('start_in');
    record.leaderboard = r.int('leaderboard');
    // Written in camel case in the JSON, while "start_in" and "next_nudgelet_time" use
    // underscores. A key renamed to fit its neighbours would no longer match the data.
    record.countNewNudgelets = r.int('countNewNudgelets');
    record.nextNudgeletTime = r.int('next_nudgelet_time');
    // The one figure read as a double, so it may have a fraction; correctness next to it is read
    // as an integer.
    record.overallProgress = r.requiredDouble('overallProgress');
    record.correctness = r.int('correctness');
    record.points = r.requiredRecord('points', Points.fromJson);
    record.program = r.requiredRecord('program', TrainingProgram.fromJson);
    record.countCompletedQuestionnaires = r.int('countCompletedQuestionnaires');
    record.countPolls = r.int('countPolls');
    return record;
  }

  toJson(): JsonMap {
    return new JsonMapWriter()
      .put('id', this.id)
      .put('title', this.title)
      .put('type', this.type)
      .put('status', this.status)
      .put('start_in', this.startIn)
      .put('leaderboard', this.leaderboard)
      .put('countNewNudgelets', this.countNewNudgelets)
      .put('next_nudgelet_time', this.nextNudgeletTime)
      .put('overallProgress', this.overallProgress)
      .put('correctness', this.correctness)
      .put('points', this.points)
      .put('program', this.program)
      .put('countCompletedQuestionnaires', this.countCompletedQuestionnaires)
      .put('countPolls', this.countPolls)
      .build();
  }
}
