/*
 * Checks the choice of a card's action and the countdown arithmetic as plain functions, without
 * rendering. Programs are built through the JSON reader, so the field names of the response are
 * exercised too, and the clock is a fixed number passed in.
 */
import { Program } from '../../models/programs/Program';
import { programAction, timeUntilStartMs } from './ProgramAction';

/**
 * The 900 milliseconds past the full second make truncation visible in the expected values.
 */
const now = 1_700_000_000_900;

function program(status: string, licence = 'active', changes: object = {}): Program {
  // The changes are spread last, so they override the defaults, including the licence argument.
  return Program.fromJson({
    id: 1,
    branding: {},
    status,
    start_in: 1_700_000_060.7,
    count_new_nudgelets: 2,
    license_status: licence,
    reinforcement_goals: [],
    ...changes,
  });
}

describe('programAction', () => {
  // The 'constructor' row needs the own-property check: a plain lookup would find the function
  // inherited from Object.prototype and offer an open button. The last row shows that the licence
  // is judged before the status, since a scheduled program is still blocked.
  it.each([
    ['scheduled', 'active', { kind: 'countdown', startMs: 60_000 }],
    ['finished', 'active', { kind: 'open', captionKey: 'review', badgeCount: 2 }],
    ['loggedin', 'active', { kind: 'open', captionKey: 'start', badgeCount: 2 }],
    ['invited', 'active', { kind: 'open', captionKey: 'start', badgeCount: 2 }],
    ['active', 'active', { kind: 'open', captionKey: 'open', badgeCount: 2 }],
    ['inactive', 'active', { kind: 'open', captionKey: 'open', badgeCount: 2 }],
    ['stopped', 'active', { kind: 'none' }],
    ['constructor', 'active', { kind: 'none' }],
    ['active', 'inactive', { kind: 'blocked' }],
    ['scheduled', 'expired', { kind: 'blocked' }],
  ])('status %p with licence %p gives %p', (status, licence, action) => {
    expect(programAction(program(status, licence), now)).toEqual(action);
  });

  it('blocks a program whose licence status is missing', () => {
    expect(programAction(program('active', 'active', { license_status: null }), now)).toEqual({
      kind: 'blocked',
    });
  });
});

describe('timeUntilStartMs', () => {
  // Both times lose their fractions before they are subtracted. A start at .2 against a clock at
  // .9 of the same second therefore gives 0, not -700, and a past start stays negative.
  it.each([
    ['whole seconds of both times', 1_700_000_060.7, 60_000],
    ['a start this very second', 1_700_000_000.2, 0],
    ['a start already past', 1_699_999_990, -10_000],
    ['no start time', null, 0],
  ])('counts %s', (_case, startIn, left) => {
    expect(timeUntilStartMs(startIn, now)).toBe(left);
  });
});
