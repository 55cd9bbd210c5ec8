/*
 * Pins which gaps in the company list are allowed and which reject it. The list, its entries and
 * each company's agreement are required, while the contacts may be missing or null. Fixed cases
 * check exact error paths and the written text, and generated JSON then covers further shapes.
 */
import * as fc from 'fast-check';

import { JsonText } from '../json/JsonText';
import { assertReadsAndRefusals, listsOf, objectsOver, readError } from '../json/testing/RecordTesting';
import { Companies } from './Companies';

const company = {
  id: 3,
  title: 'Acme',
  eula: { url: 'https://acme.example.com/eula', text: '<p>Terms</p>', accepted: 0 },
  email: { label: 'Write to us', value: 'help@acme.example.com' },
  contact_us: { label: 'Contact', value: 'https://acme.example.com/contact' },
  faq: { label: 'FAQ', value: 'https://acme.example.com/faq' },
};

describe('Companies', () => {
  // One faulty company rejects the list even beside a valid one, as in items[1].eula. Being
  // optional does not loosen the type: faq may be absent, but a bare text in its place fails.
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
    expect(readError(() => Companies.fromJson(json))).toBe(message);
  });

  it('reads an empty list', () => {
    expect(Companies.fromJson({ items: [] }).items).toEqual([]);
  });

  it('reads a company with "faq": null and no "contact_us" with neither contact, and writes both as null', () => {
    // Taking the key out by destructuring leaves it truly absent; setting it to undefined would
    // keep it in the object.
    const { contact_us: _contactUs, ...withoutContact } = company;
    // An empty agreement object is enough for the required check; its accepted then reads as null,
    // not 0.
    const read = Companies.fromJson({ items: [{ ...withoutContact, faq: null, eula: {} }] });
    const [first] = read.items!;
    expect([first.faq, first.contactUs, first.eula?.accepted]).toEqual([null, null, null]);
    // Compares the text itself because the key order and the explicit nulls matter here.
    expect(JsonText.encode(read)).toBe(
      '{"items":[{"id":3,"title":"Acme","eula":{"url":null,"text":null,"accepted":null},' +
        '"email":{"label":"Write to us","value":"help@acme.example.com"},"contact_us":null,"faq":null}]}',
    );
  });

  it('reads back its own text', () => {
    // The second company has a null contact, so the round trip covers nulls as well.
    const read = Companies.fromJson({ items: [company, { ...company, id: 4, email: null }] });
    expect(Companies.fromJson(JSON.parse(JsonText.encode(read)))).toEqual(read);
  });

  it('given any JSON value, reads the companies or fails with the read error', () => {
    const text = fc.string();
    const labelValue = objectsOver({ label: text, value: text });
    // Uses the real key names with values of the right types, so that generated companies can get
    // past the type checks.
    const companyJson = objectsOver({
      id: fc.integer(),
      title: text,
      eula: objectsOver({ url: text, text, accepted: fc.constantFrom(0, 1) }),
      email: labelValue,
      contact_us: labelValue,
      faq: labelValue,
    });
    const companies = objectsOver({ items: listsOf(companyJson) });
    assertReadsAndRefusals(
      companies,
      (json) => Companies.fromJson(json),
      (read) => expect(read).toBeInstanceOf(Companies),
      1000,
    );
  });
});
