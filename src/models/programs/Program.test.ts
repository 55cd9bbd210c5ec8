/*
 * Checks which program and training replies are refused, and that accepted ones survive being
 * written and read again. Two complete replies serve as the base, and each case spreads one of
 * them and overrides a key. Hand-picked cases pin the exact path and reason of an error, and a
 * property test then feeds random objects to the same readers.
 */
import * as fc from 'fast-check';

import { JsonText } from '../json/JsonText';
import { RecordReadError } from '../json/RecordReadError';
import { expectRecordOrReadError, twoLevelObjectsOver } from '../json/testing/RecordTesting';
import { ProgramTraining } from '../trainings/ProgramTraining';
import { ProgramTrainings } from '../trainings/ProgramTrainings';
import { Branding } from './Branding';
import { Program } from './Program';
import { Programs } from './Programs';

/**
 * A valid reply with each key the program reader looks for, so a refused case fails only because
 * of the key it overrides.
 */
const program = {
  id: 4,
  title: 'Customer first',
  description: 'Six weeks of short practice.',
  branding: { color: '#3a86dd', logo: 'https://cdn.example.com/logo.png', pattern: 'waves' },
  status: 'active',
  start_in: null,
  count_new_nudgelets: 1,
  next_nudgelet_time: 1764633600,
  order: 1,
  reinforcement_goals: [
    { id: 2, title: 'Listen first', description: '<p>Let them finish.</p>', color: '#33aa55' },
  ],
  license_status: 'active',
};

/**
 * Mixes snake-case and camel-case keys on purpose of the format: the readers look them up exactly
 * as spelled here.
 */
const training = {
  id: 17,
  title: 'Week 1: greetings',
  type: 'reinforcement',
  status: 'active',
  start_in: null,
  leaderboard: 1,
  countNewNudgelets: 1,
  next_nudgelet_time: 1764633600,
  overallProgress: 40,
  correctness: 75,
  points: { max_points: 100, current_points: 30 },
  program: { id: 4, title: 'Customer first', branding: { color: '#3a86dd', logo: null, pattern: 'waves' } },
  countCompletedQuestionnaires: 0,
  countPolls: 2,
};

describe('Program', () => {
  // An undefined value acts as a missing key, and both it and null are reported as "required".
  // List elements add their index to the path, as in items[1].
  it.each([
    [{ ...program, branding: undefined }, 'Program.branding: required'],
    [{ ...program, reinforcement_goals: null }, 'Program.reinforcement_goals: required'],
    [{ ...program, reinforcement_goals: [null] }, 'Program.reinforcement_goals[0]: required'],
    [
      { ...program, branding: { color: 0xff3a86dd } },
      'Program.branding.color: expected a text, got a number',
    ],
    [{ items: [program, { ...program, branding: null }] }, 'Programs.items[1].branding: required'],
  ])('refuses a program reply %#', (json, message) => {
    // Only the list cases have an "items" key, so its presence picks the reader.
    const read = () => ('items' in json ? Programs.fromJson(json) : Program.fromJson(json));
    // Cuts the expected text at ": " into path and reason, so "Program.branding: required" becomes
    // "Program.branding" and "required". A reason containing ": " itself would lose its tail.
    expect(read).toThrow(new RecordReadError(message.split(': ')[0], message.split(': ')[1]));
  });

  // An empty list satisfies the requirement; only a missing or null one is refused.
  it('reads an empty goal list and a start time held as a number', () => {
    const read = Program.fromJson({ ...program, reinforcement_goals: [], start_in: 60 });
    expect(read.reinforcementGoals).toEqual([]);
    expect(read.startIn).toBe(60);
  });

  it('keeps a branding through the preferences, nulls included', () => {
    // The pattern is left out here, is read as null and then appears in the text as an explicit
    // null.
    const branding = Branding.fromJson({ color: '#ff0000', logo: null });
    const text = JsonText.encode(branding);
    expect(text).toBe('{"color":"#ff0000","logo":null,"pattern":null}');
    expect(Branding.fromJson(JSON.parse(text))).toEqual(branding);
  });
});

describe('ProgramTraining', () => {
  it.each([
    [{ ...training, overallProgress: undefined }, 'ProgramTraining.overallProgress: required'],
    [{ ...training, points: null }, 'ProgramTraining.points: required'],
    [{ ...training, program: undefined }, 'ProgramTraining.program: required'],
    [{ ...training, start_in: 60.5 }, 'ProgramTraining.start_in: expected an integer, got a number'],
    [
      { items: [{ ...training, overallProgress: '40' }] },
      'ProgramTrainings.items[0].overallProgress: expected a number, got a text',
    ],
  ])('refuses a training reply %#', (json, message) => {
    const read = () => ('items' in json ? ProgramTrainings.fromJson(json) : ProgramTraining.fromJson(json));
    // Given a text, toThrow passes when the error's message contains it, so the error class is not
    // checked here.
    expect(read).toThrow(message);
  });

  // Branding is required in a program reply but optional in the program nested in a training.
  it('reads a training whose program has no branding, and reads back its own text', () => {
    const read = ProgramTraining.fromJson({ ...training, program: { id: 4, title: 'Customer first' } });
    expect(read.program?.branding).toBeNull();
    expect(read.overallProgress).toBe(40);
    expect(ProgramTraining.fromJson(JSON.parse(JsonText.encode(read)))).toEqual(read);
  });

  it('given any JSON value, reads a program and a training or fails with the read error', () => {
    // The set removes keys that both replies share, such as "id" and "title"; "items" is added so
    // that the list reader has something to find.
    const keys = [...new Set([...Object.keys(program), ...Object.keys(training), 'items'])];
    const innerKeys = ['id', 'color', 'branding', 'title', 'max_points'];
    fc.assert(
      fc.property(twoLevelObjectsOver(keys, innerKeys), (json) => {
        // The readers are called detached from their classes, which works because they do not
        // depend on "this".
        for (const read of [Program.fromJson, ProgramTraining.fromJson, Programs.fromJson]) {
          expectRecordOrReadError(() => read(json));
        }
      }),
      { numRuns: 1000 },
    );
  });
});
