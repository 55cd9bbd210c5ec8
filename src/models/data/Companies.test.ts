import * as fc from 'fast-check';

import { JsonText } from '../json/JsonText';
import { RecordReadError } from '../json/RecordReadError';
import { Companies } from './Companies';

const company = {
  id: 3,
  title: 'Acme',
  eula: { url: 'https://acme.example.com/eula', text: '<p>Terms</p>', accepted: 0 },
  email: { label: 'Write to us', value: 'help@acme.example.com' },
  contact_us: { label: 'Contact', value: 'https://acme.example.com/contact' },
  faq: { label: 'FAQ', value: 'https://acme.example.com/faq' },
};

function readError(json: unknown): string {
  try {
    Companies.fromJson(json);
  } catch (error) {
    if (error instanceof RecordReadError) return error.message;
    throw error;
  }
  throw new Error('the read did not fail');
}

describe('Companies', () => {
  it.each([
    ['Companies.items: required', {}],
    ['Companies.items: required', { items: null }],
    ['Companies.items: expected a list, got an object', { items: company }],
    ['Companies.items[1].eula: required', { items: [company, { ...company, eula: undefined }] }],
    ['Companies.items[1]: required', { items: [company, null] }],
    ['Companies.items[0]: expected an object, got a text', { items: ['Acme'] }],
    [
      'Companies.items[0].eula.accepted: expected an integer, got a text',
      { items: [{ ...company, eula: { accepted: '0' } }] },
    ],
    [
      'Companies.items[0].faq: expected an object, got a text',
      { items: [{ ...company, faq: 'https://acme.example.com/faq' }] },
    ],
    [
      'Companies.items[0].email.value: expected a text, got a number',
      { items: [{ ...company, email: { value: 5 } }] },
    ],
  ])('refuses the whole list: %s', (message, json) => {
    expect(readError(json)).toBe(message);
  });

  it('reads an empty list', () => {
    expect(Companies.fromJson({ items: [] }).items).toEqual([]);
  });

  it('reads a company with "faq": null and no "contact_us" with neither contact, and writes both as null', () => {
    const { contact_us: _contactUs, ...withoutContact } = company;
    const read = Companies.fromJson({ items: [{ ...withoutContact, faq: null, eula: {} }] });
    const [first] = read.items!;
    expect([first.faq, first.contactUs, first.eula?.accepted]).toEqual([null, null, null]);
    expect(JsonText.encode(read)).toBe(
      '{"items":[{"id":3,"title":"Acme","eula":{"url":null,"text":null,"accepted":null},' +
        '"email":{"label":"Write to us","value":"help@acme.example.com"},"contact_us":null,"faq":null}]}',
    );
  });

  it('reads back its own text', () => {
    const read = Companies.fromJson({ items: [company, { ...company, id: 4, email: null }] });
    expect(Companies.fromJson(JSON.parse(JsonText.encode(read)))).toEqual(read);
  });

  it('given any JSON value, reads the companies or fails with the read error', () => {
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
    const text = fc.string();
    const labelValue = over({ label: text, value: text });
    const companyJson = over({
      id: fc.integer(),
      title: text,
      eula: over({ url: text, text, accepted: fc.constantFrom(0, 1) }),
      email: labelValue,
      contact_us: labelValue,
      faq: labelValue,
    });
    const companies = over({ items: fc.array(fc.oneof({ arbitrary: companyJson, weight: 15 }, any)) });
    const outcomes = { read: 0, refused: 0 };
    fc.assert(
      fc.property(fc.oneof({ arbitrary: companies, weight: 4 }, any), (json) => {
        try {
          expect(Companies.fromJson(json)).toBeInstanceOf(Companies);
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
