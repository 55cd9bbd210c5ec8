/*
 * Checks that a reply of leaderboards, each with its participants, is read as a whole or refused
 * as a whole. Fixed replies pin the error path at each depth, the tolerated gaps, and the exact
 * text written back. Generated replies then check that a read which fails does so with the read
 * error and nothing else.
 */
import * as fc from 'fast-check';

import { JsonText } from '../json/JsonText';
import { assertReadsAndRefusals, listsOf, objectsOver, readError } from '../json/testing/RecordTesting';
import { LeaderbordItems } from './LeaderbordItems';

const ann = {
  id: 7,
  firstname: 'Ann',
  lastname: 'Lee',
  current_participant: 1,
  points: 120,
  training_id: 17,
  order: 1,
};
/**
 * Shares Ann's lastname and training_id through the spread.
 */
const bo = { ...ann, id: 8, firstname: 'Bo', current_participant: 0, points: 90, order: 2 };
const board = { id: 1, title: 'Week 1', participants: [ann, bo] };
const reply = { items: [board, { id: 2, title: 'All time', participants: [bo] }], order: 0 };

describe('LeaderbordItems', () => {
  // The message stands first because %s in the test title takes the first argument. For points
  // 12.5 the path grows by one step per level, items[0], participants[0], points, and the kind
  // reads "a number" because only the whole-number check failed.
  it.each([
    ['LeaderbordItems.items: required', { order: 0 }],
    ['LeaderbordItems.items[1]: required', { items: [board, null] }],
    ['LeaderbordItems.items[0].participants: required', { items: [{ id: 1, title: 'Week 1' }] }],
    [
      'LeaderbordItems.items[0].participants[1]: required',
      { items: [{ ...board, participants: [ann, null] }] },
    ],
    [
      'LeaderbordItems.items[0].participants[0].points: expected an integer, got a number',
      { items: [{ ...board, participants: [{ ...ann, points: 12.5 }] }] },
    ],
    [
      'LeaderbordItems.items[0].participants[0].firstname: expected a text, got a list',
      { items: [{ ...board, participants: [{ ...ann, firstname: ['Ann'] }] }] },
    ],
    ['LeaderbordItems.items: expected a list, got an object', { items: board }],
  ])('fails the whole read: %s', (message, json) => {
    expect(readError(() => LeaderbordItems.fromJson(json))).toBe(message);
  });

  it.each([
    ['a leaderboard without participants', { items: [{ ...board, participants: [] }] }, []],
    [
      'a participant without points, with null points',
      { items: [{ ...board, participants: [{ ...ann, points: undefined }] }] },
      [null],
    ],
  ])('reads %s', (_case, json, points) => {
    expect(LeaderbordItems.fromJson(json).items![0].participants!.map((p) => p.points)).toEqual(points);
  });

  it('writes every key in order, whatever the reply order, and reads back its own text', () => {
    // With the entries reversed, `order` comes first and `id` last, so the expected text can only
    // match if the writer sets the key order itself. The board leaves out its title, which must
    // come back as an explicit null.
    const reversed = { ...ann, points: null };
    const read = LeaderbordItems.fromJson({
      order: 3,
      items: [{ participants: [Object.fromEntries(Object.entries(reversed).reverse())], id: 1 }],
    });
    const text = JsonText.encode(read);
    expect(text).toBe(
      '{"items":[{"id":1,"title":null,"participants":[{"id":7,"firstname":"Ann","lastname":"Lee",' +
        '"current_participant":1,"points":null,"training_id":17,"order":1}]}],"order":3}',
    );
    // Compares records and not texts, so a value lost in writing or changed in reading shows up as
    // a differing field.
    expect(LeaderbordItems.fromJson(JSON.parse(text))).toEqual(read);
    expect(LeaderbordItems.fromJson(JSON.parse(JsonText.encode(LeaderbordItems.fromJson(reply))))).toEqual(
      LeaderbordItems.fromJson(reply),
    );
  });

  it('given any JSON value, reads the leaderboards or fails with the read error', () => {
    const int = fc.integer();
    const participant = objectsOver({
      id: int,
      firstname: fc.string(),
      lastname: fc.string(),
      current_participant: fc.constantFrom(0, 1),
      points: int,
      training_id: int,
      order: int,
    });
    // Each field and list element is swapped for any JSON value about once in 16 draws. Longer
    // lists would hold more such values and make a successful read rarer, and the run below needs
    // more than 20 of them.
    const leaderboard = objectsOver({
      id: int,
      title: fc.string(),
      participants: listsOf(participant, { maxLength: 5 }),
    });
    const json = objectsOver({ items: listsOf(leaderboard, { maxLength: 5 }), order: int });
    assertReadsAndRefusals(
      json,
      (value) => LeaderbordItems.fromJson(value),
      (read) => expect(read).toBeInstanceOf(LeaderbordItems),
      1000,
    );
  });
});
