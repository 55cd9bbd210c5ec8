import * as fc from 'fast-check';

import { JsonText } from '../json/JsonText';
import { RecordReadError } from '../json/RecordReadError';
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
const bo = { ...ann, id: 8, firstname: 'Bo', current_participant: 0, points: 90, order: 2 };
const board = { id: 1, title: 'Week 1', participants: [ann, bo] };
const reply = { items: [board, { id: 2, title: 'All time', participants: [bo] }], order: 0 };

function readError(json: unknown): string {
  try {
    LeaderbordItems.fromJson(json);
  } catch (error) {
    if (error instanceof RecordReadError) return error.message;
    throw error;
  }
  throw new Error('the read did not fail');
}

describe('LeaderbordItems', () => {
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
    expect(readError(json)).toBe(message);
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
    expect(LeaderbordItems.fromJson(JSON.parse(text))).toEqual(read);
    expect(LeaderbordItems.fromJson(JSON.parse(JsonText.encode(LeaderbordItems.fromJson(reply))))).toEqual(
      LeaderbordItems.fromJson(reply),
    );
  });

  it('given any JSON value, reads the leaderboards or fails with the read error', () => {
    const any = fc.jsonValue({ maxDepth: 2 });
    // Each key is missing, well formed, or any JSON value, so that reads reach the deepest parts.
    const over = (shape: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> => {
      const fields = Object.fromEntries(
        Object.entries(shape).map(([key, value]) => [key, fc.oneof({ arbitrary: value, weight: 15 }, any)]),
      );
      return fc.oneof(
        { arbitrary: fc.record(fields), weight: 10 },
        fc.record(fields, { requiredKeys: [] }),
        fc.dictionary(fc.constantFrom(...Object.keys(shape)), any, { maxKeys: Object.keys(shape).length }),
      );
    };
    const listOf = (element: fc.Arbitrary<unknown>) =>
      fc.array(fc.oneof({ arbitrary: element, weight: 15 }, any), { maxLength: 5 });
    const int = fc.integer();
    const participant = over({
      id: int,
      firstname: fc.string(),
      lastname: fc.string(),
      current_participant: fc.constantFrom(0, 1),
      points: int,
      training_id: int,
      order: int,
    });
    const leaderboard = over({ id: int, title: fc.string(), participants: listOf(participant) });
    const json = fc.oneof({ arbitrary: over({ items: listOf(leaderboard), order: int }), weight: 4 }, any);
    const outcomes = { read: 0, refused: 0 };
    fc.assert(
      fc.property(json, (value) => {
        try {
          expect(LeaderbordItems.fromJson(value)).toBeInstanceOf(LeaderbordItems);
          outcomes.read += 1;
        } catch (error) {
          expect(error).toBeInstanceOf(RecordReadError);
          outcomes.refused += 1;
        }
      }),
      { numRuns: 1000 },
    );
    expect(outcomes.read).toBeGreaterThan(20);
    expect(outcomes.refused).toBeGreaterThan(20);
  });
});
