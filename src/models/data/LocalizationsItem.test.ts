/*
 * Checks a single language entry and the list around it. An entry may leave out keys but not hold
 * a wrong type, and it must write its nine keys in a fixed order. The list is stricter, refusing
 * null entries and a missing list. One case ties the entry to the account's Language class, whose
 * map must be readable as an entry.
 */
import { Language } from '../account/Language';
import { JsonText } from '../json/JsonText';
import { readError } from '../json/testing/RecordTesting';
import { Localizations } from './Localizations';
import { LocalizationsItem } from './LocalizationsItem';

/**
 * The key availableContent is camel case among snake_case ones, and the written text expected
 * below has the same spelling.
 */
const german = {
  id: 2,
  title: 'Deutsch',
  locale: 'de',
  internal_title: 'German',
  rtl: 0,
  default: 0,
  availableContent: 1,
  last_modified_date: 1764547200,
  localization: { dialog_ok: 'OK', my_programs: 'Meine Programme' },
};

describe('LocalizationsItem', () => {
  it('writes all nine keys in order, nulls included, and reads its own text back', () => {
    // Here locale comes before id, yet id is written first: the order belongs to the writer, not
    // to the input.
    const item = LocalizationsItem.fromJson({ locale: 'es_mx', id: 7, default: null });
    expect(JsonText.encode(item)).toBe(
      '{"id":7,"title":null,"locale":"es_mx","internal_title":null,"rtl":null,"default":null,' +
        '"availableContent":null,"last_modified_date":null,"localization":null}',
    );
    const full = LocalizationsItem.fromJson(german);
    expect(LocalizationsItem.fromJson(JSON.parse(JsonText.encode(full)))).toEqual(full);
    // The round trip alone would also pass if the first read lost the map, so its content is
    // compared with the sample.
    expect(full.localization).toEqual(german.localization);
  });

  // Nothing is converted: the text '7' fails as an id, and 0.5 fails because rtl must be whole.
  // The last case passes a bare text, which is why its path names no key.
  it.each([
    ['LocalizationsItem.id: expected an integer, got a text', { id: '7' }],
    ['LocalizationsItem.rtl: expected an integer, got a number', { rtl: 0.5 }],
    ['LocalizationsItem.locale: expected a text, got a number', { locale: 49 }],
    ['LocalizationsItem.localization: expected an object, got a list', { localization: ['OK'] }],
    ['LocalizationsItem.localization: expected an object, got a text', { localization: 'OK' }],
    ['LocalizationsItem: expected an object, got a text', 'de'],
  ])('refuses %s', (message, json) => {
    expect(readError(() => LocalizationsItem.fromJson(json))).toBe(message);
  });

  it("reads the account language's map with the keys it lacks left empty", () => {
    const language = Language.fromJson({ id: 2, locale: 'de', title: 'Deutsch', rtl: 0 });
    // The map goes in directly, without a detour through JSON text. The internal title, default
    // and localization must then come out as null instead of failing the read.
    const item = LocalizationsItem.fromJson(language.toJson());
    expect([item.id, item.locale, item.title, item.internalTitle, item.default, item.localization]).toEqual([
      2,
      'de',
      'Deutsch',
      null,
      null,
      null,
    ]);
  });
});

describe('Localizations', () => {
  it('reads the list in order and writes each entry by its own writer', () => {
    const read = Localizations.fromJson({ items: [{ id: 1, locale: 'en' }, german] });
    expect(read.items!.map((item) => item.locale)).toEqual(['en', 'de']);
    // The pattern covers just the start of the text, enough to see the missing title written as
    // null between id and locale.
    expect(JsonText.encode(read)).toMatch(/^\{"items":\[\{"id":1,"title":null,"locale":"en",/);
    expect(Localizations.fromJson(JSON.parse(JsonText.encode(read)))).toEqual(read);
  });

  // In the third case the first entry is valid, so the path items[1] shows that the null after it
  // rejects the list.
  it.each([
    ['Localizations.items: required', {}],
    ['Localizations.items: required', { items: null }],
    ['Localizations.items[1]: required', { items: [german, null] }],
    ['Localizations.items[0]: expected an object, got a text', { items: ['de'] }],
    ['Localizations.items[0].id: expected an integer, got a text', { items: [{ id: '2' }] }],
  ])('refuses the whole list: %s', (message, json) => {
    expect(readError(() => Localizations.fromJson(json))).toBe(message);
  });
});
