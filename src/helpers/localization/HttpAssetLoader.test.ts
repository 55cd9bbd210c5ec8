/*
 * Drives HttpAssetLoader through a NetworkController against a test service, then inside the
 * LocalizationController, and last compares the app's two translation files. A load asks for the
 * language list, picks the locale's entry and fetches its table; whatever goes wrong on that path
 * should end in the own file. The results tell the two sources apart: a service map names the
 * table's id, while the mocked own file gives the locale's tag under "own". The handlers, stores
 * and mocks are shared variables that beforeEach sets anew, so a test changes them before it calls
 * load.
 */
import de from '../../../assets/translations/de.json';
import en from '../../../assets/translations/en.json';
import { AppLocale } from '../../config/AppLocale';
import { SupportedLocales } from '../../config/SupportedLocales';
import { HttpInspector } from '../../controllers/network/HttpInspector';
import { NetworkController } from '../../controllers/network/NetworkController';
import { MemoryStores, settle } from '../../platform/storage/MemoryStores';
import type { ServiceHandler } from '../../testing/TestService';
import { reply, TestService } from '../../testing/TestService';
import type { MainHelper } from '../MainHelper';
import { StorageHelper } from '../StorageHelper';
import { AssetTranslationLoader } from './AssetTranslationLoader';
import { HttpAssetLoader } from './HttpAssetLoader';
import { LocalizationController } from './LocalizationController';
import type { TranslationLoader } from './TranslationLoader';
import { Translator } from './Translator';

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * Entries chosen to compete: "de" stands twice, "nb" beside "no" and "he_il" beside "he". The
 * upper-case "EN" is expected not to match the locale "en".
 */
const languages = [
  { id: 1, locale: 'EN', title: 'English' },
  { id: 2, locale: 'de', title: 'Deutsch' },
  { id: 3, locale: 'de', title: 'Deutsch (neu)' },
  { id: 4, locale: 'he', title: 'עברית' },
  { id: 5, locale: 'no', title: 'Norsk' },
  { id: 6, locale: 'es_mx', title: 'Español (México)' },
  { id: 7, locale: 'es_419', title: 'Español (Latinoamérica)' },
  { id: 8, locale: 'nb', title: 'Bokmål' },
  { id: 9, locale: 'he_il', title: 'עברית (ישראל)' },
];

/**
 * The text carries the id, so a loaded map shows which entry was fetched.
 */
const table = (id: number) => ({ id, localization: { my_programs: `table ${id}` } });

// Answers the language list and the tables; each test may replace either.
let list: ServiceHandler;
let tables: (id: number) => ServiceHandler;
/**
 * Timers of replies held back by a test; afterEach clears them so that none answers after its test
 * is over.
 */
const delayed: NodeJS.Timeout[] = [];

let stores: MemoryStores;
let storage: StorageHelper;
let reactions: { openCriticalUpdateScreen: jest.Mock; userLogout: jest.Mock };
let ownFiles: TranslationLoader & { load: jest.Mock };

/**
 * An absent limit stays undefined, and the loader then takes its default of 10 s.
 */
function loader(options: { ownFiles?: TranslationLoader; serviceLimitMs?: number } = {}) {
  return new HttpAssetLoader({
    storage,
    // Each call builds a new client, and the loader calls this anew for the table request.
    network: () =>
      new NetworkController(new HttpInspector(false), {
        ...service.controllerOptions(storage),
        // Only the two mocked methods exist on this object, hence the cast through unknown.
        reactions: () => reactions as unknown as MainHelper,
      }),
    ownFiles: options.ownFiles ?? ownFiles,
    serviceLimitMs: options.serviceLimitMs,
  });
}

const paths = () => service.seen.map((request) => request.url);
const locale = (tag: string) => AppLocale.parse(tag) as AppLocale;

beforeEach(async () => {
  service.reset();
  list = reply(200, { items: languages });
  tables = (id) => reply(200, table(id));
  service.handler = (request, response) => {
    // The pattern wants digits at the end, so the bare list path falls through to `list`. Both
    // handlers are looked up per request, which lets a test replace them after this setup.
    const id = /^\/api\/localizations\/(\d+)$/.exec(request.url);
    return id ? tables(Number(id[1]))(request, response) : list(request, response);
  };
  stores = new MemoryStores();
  storage = new StorageHelper(stores);
  // Without a stored token, the test that no request carries one would prove nothing.
  await storage.saveAuthToken('token-1');
  reactions = { openCriticalUpdateScreen: jest.fn(async () => undefined), userLogout: jest.fn() };
  ownFiles = { load: jest.fn(async (_folder: string, wanted: AppLocale) => ({ own: wanted.tag })) };
  // The loader logs each step and each fallback; keep them out of the test output.
  for (const level of ['debug', 'info', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  // splice(0) empties the list while handing over its timers, so the next test starts with none.
  delayed.splice(0).forEach(clearTimeout);
  jest.restoreAllMocks();
});

describe('HttpAssetLoader.load', () => {
  // "he-IL" becomes the code "he_il", which the loader asks for as "he": entry 4, not 9. In the
  // same way "nb" is asked for as "no" and gives 5, not 8. Of the two "de" entries the later one,
  // 3, is expected.
  it.each([
    ['he-IL', 4],
    ['nb', 5],
    ['es-419', 7],
    ['de', 3],
    ['pt-BR', null],
    ['en', null],
  ])('for %s loads the table of entry %p (null: no entry, the own file)', async (tag, id) => {
    const map = await loader().load(SupportedLocales.translationsPath, locale(tag));
    // Without an entry the list is the only request; no table is asked for.
    expect(paths()).toEqual(['/api/localizations', ...(id ? [`/api/localizations/${id}`] : [])]);
    expect(map).toEqual(id ? { my_programs: `table ${id}` } : { own: tag });
    if (!id) expect(ownFiles.load).toHaveBeenCalledWith('assets/translations', locale(tag));
  });

  it('asks both times without the authentication token', async () => {
    await loader().load(SupportedLocales.translationsPath, locale('de'));
    // The count comes first, since the loop below would pass on an empty list.
    expect(service.seen).toHaveLength(2);
    for (const request of service.seen) expect(request.headers['x-authtoken']).toBeUndefined();
  });

  // Breaks the connection without any reply, so the request fails instead of ending with a status.
  const destroy: ServiceHandler = (_request, response) => response.socket?.destroy();

  // Each case spoils one step, the list or the table, and leaves the other as beforeEach set it.
  // The 202 case carries a valid table and is still turned down, because the loader takes a table
  // from a 200 only.
  it.each<[string, () => void]>([
    ['the list is refused', () => (list = reply(500, { name: 'Error', message: 'down' }))],
    ['the list connection breaks', () => (list = destroy)],
    ['the list has no "items"', () => (list = reply(200, { languages }))],
    ['the list holds an entry that is no object', () => (list = reply(200, { items: ['de'] }))],
    ['the list comes with 204', () => (list = reply(204))],
    ['the table is refused with 503', () => (tables = () => reply(503))],
    ['the table is not there', () => (tables = () => reply(404, { name: 'Not found' }))],
    ['the table connection breaks', () => (tables = () => destroy)],
    ['the table reply is not an object', () => (tables = () => reply(200, ['OK']))],
    ['the table reply has no map', () => (tables = (id) => reply(200, { id, locale: 'de' }))],
    ['the table map is empty', () => (tables = (id) => reply(200, { id, localization: {} }))],
    ['the table map is a list', () => (tables = (id) => reply(200, { id, localization: ['OK'] }))],
    ['the table comes with another success', () => (tables = () => reply(202, table(3)))],
  ])('uses the own file when %s', async (_case, arrange) => {
    arrange();
    const map = await loader().load(SupportedLocales.translationsPath, locale('de'));
    expect(map).toEqual({ own: 'de' });
  });

  it('uses the own file on a 204 table reply and stores the update-popup flag as false', async () => {
    tables = () => reply(204);
    expect(await loader().load(SupportedLocales.translationsPath, locale('de'))).toEqual({ own: 'de' });
    // The loader does not wait for the flag to be stored before it returns, so the pending write
    // must finish before the disk is read.
    await settle();
    expect(stores.disk.items.get('preferences/shared_prefs_key_update_popup')).toBe('false');
  });

  it('uses the own file when the service is slower than the limit, and a reply within it otherwise', async () => {
    // Sends the good table after `ms` milliseconds, so that only the delay can decide between
    // service and own file.
    const slow =
      (ms: number): ServiceHandler =>
      (request, response) => {
        delayed.push(setTimeout(() => reply(200, table(3))(request, response), ms));
      };
    tables = () => slow(600);
    const started = Date.now();
    expect(await loader({ serviceLimitMs: 300 }).load('assets/translations', locale('de'))).toEqual({
      own: 'de',
    });
    // Below the 600 ms of the reply, which shows that the loader gave up at its 300 ms limit; the
    // 250 ms between are leeway for a busy machine.
    expect(Date.now() - started).toBeLessThan(550);

    tables = () => slow(50);
    expect(await loader({ serviceLimitMs: 300 }).load('assets/translations', locale('de'))).toEqual({
      my_programs: 'table 3',
    });
  });

  // The own file is loaded outside the loader's try block, so its error reaches the caller,
  // whereas the refused list is only logged.
  it('fails only when the own file fails', async () => {
    list = reply(500);
    const broken = { load: jest.fn(() => Promise.reject(new Error('no own file'))) };
    await expect(loader({ ownFiles: broken }).load('assets/translations', locale('de'))).rejects.toThrow(
      'no own file',
    );
  });

  it('keeps the texts of a map, writes numbers as text and leaves out every other value', async () => {
    // Three of the seven values survive: "OK" as it is, 3 as "3" and 2.5 as "2.5". The boolean,
    // null, object and list are dropped with their keys.
    tables = (id) =>
      reply(200, {
        id,
        localization: {
          dialog_ok: 'OK',
          count: 3,
          ratio: 2.5,
          on: true,
          off: null,
          nested: { a: 'b' },
          list: ['x'],
        },
      });
    expect(await loader().load('assets/translations', locale('de'))).toEqual({
      dialog_ok: 'OK',
      count: '3',
      ratio: '2.5',
    });
  });
});

describe('HttpAssetLoader in the localisation layer', () => {
  it("shows the service's table, and the own German file when the service is down", async () => {
    const controller = new LocalizationController(
      new Translator(),
      loader({ ownFiles: new AssetTranslationLoader() }),
    );
    await controller.start(new AppLocale('de', 'DE'));
    expect(controller.state).toEqual({ status: 'ready', locale: new AppLocale('de') });
    expect(controller.translator.t('my_programs')).toBe('table 3');

    list = reply(503);
    // Going to Hebrew and back makes German load again, now with the list refused, so the text
    // changes from the service's to the own file's.
    await controller.setLocale(new AppLocale('he', 'IL'));
    await controller.setLocale(new AppLocale('de'));
    expect(controller.translator.t('my_programs')).toBe('Meine Programme');
    expect(controller.translator.t('scored_out_of_total_points', { scored: 3, total: 5 })).toBe(
      '3 von 5 Punkten',
    );
  });
});

describe('the localisation layer', () => {
  it('fetches the table once when its locale is set again while the first load runs', async () => {
    const controller = new LocalizationController(new Translator(), loader());
    // Not awaited yet, so that setLocale arrives while this load is still running.
    const start = controller.start(new AppLocale('de', 'DE'));
    await controller.setLocale(new AppLocale('de'));
    await start;
    expect(controller.translator.t('my_programs')).toBe('table 3');
    // The Set drops repeats, so the two sides are equal only if no path was requested twice.
    expect(paths()).toEqual([...new Set(paths())]);
  });
});

describe("the app's own translation files", () => {
  // Sorted, because a translation may name its arguments in another order; match gives null for a
  // text without any, hence the empty list.
  const placeholders = (text: string) => (text.match(/\{[a-z_]+\}/g) ?? []).sort();

  // The asset loader hands out one file whole and fills no gaps from English, so a key lacking in
  // German would have no text there.
  it('hold the same keys, only texts, and "dialog_ok"', () => {
    expect(Object.keys(de).sort()).toEqual(Object.keys(en).sort());
    for (const value of [...Object.values(en), ...Object.values(de)]) expect(typeof value).toBe('string');
    expect(en).toHaveProperty('dialog_ok');
  });

  it('keep the same named arguments in both languages', () => {
    const english: Record<string, string> = en;
    const german: Record<string, string> = de;
    // The key stands on both sides of the comparison so that a failure names the text concerned.
    for (const key of Object.keys(english))
      expect([key, placeholders(german[key])]).toEqual([key, placeholders(english[key])]);
    // The loop only compares the files with each other; these lines also catch an argument lost or
    // renamed in both.
    expect(placeholders(english.scored_out_of_total_points)).toEqual(['{scored}', '{total}']);
    expect(placeholders(english.you_scored_keywords)).toEqual(['{scored}', '{total}']);
    expect(placeholders(english.you_scored_percent_of_points)).toEqual(['{percent}']);
  });
});
