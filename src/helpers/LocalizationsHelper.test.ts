/*
 * Runs the language helper against a local test service, in-memory storage and a real localization
 * controller whose translation loader is a mock. Each test sets the service's answer, calls the
 * helper, then checks up to three places: the requests the service saw, the stored entry and the
 * controller's locale. The set-up before each test renews storage, loader and controller, while
 * the service is started once and reset in between. Tests read the store only after settling where
 * a write may still be under way.
 */
import { AppLocale } from '../config/AppLocale';
import { HttpInspector } from '../controllers/network/HttpInspector';
import { NetworkController } from '../controllers/network/NetworkController';
import { RequestFailure } from '../controllers/network/RequestFailure';
import { Language } from '../models/account/Language';
import { LocalizationsItem } from '../models/data/LocalizationsItem';
import { MemoryStores, settle } from '../platform/storage/MemoryStores';
import type { ServiceHandler } from '../testing/TestService';
import { reply, TestService } from '../testing/TestService';
import { userReply } from '../testing/UserReply';
import { LocalizationController } from './localization/LocalizationController';
import type { TranslationLoader } from './localization/TranslationLoader';
import { Translator } from './localization/Translator';
import type { LocalizationsContext } from './LocalizationsHelper';
import { LocalizationsHelper } from './LocalizationsHelper';
import type { MainHelper } from './MainHelper';
import { StorageHelper } from './StorageHelper';

const userJson = userReply({ language: { id: 7, locale: 'es_mx', title: 'Español' } });

/**
 * Two entries share "de", so that the last match can be told from the first. "es_mx" and "es_419"
 * are both listed, so that a lookup of "es_419" shows which of them it takes.
 */
const languages = [
  { id: 1, locale: 'en', title: 'English' },
  { id: 2, locale: 'de', title: 'Deutsch' },
  { id: 3, locale: 'de', title: 'Deutsch (neu)' },
  { id: 4, locale: 'he', title: 'עברית' },
  { id: 6, locale: 'es_mx', title: 'Español (México)' },
  { id: 7, locale: 'es_419', title: 'Español (Latinoamérica)' },
];

const service = new TestService();
beforeAll(() => service.start());
afterAll(() => service.stop());

/**
 * Tests assign this variable; the service reaches it through a closure and so uses the answer
 * current when a request arrives.
 */
let handler: ServiceHandler;
let stores: MemoryStores;
let storage: StorageHelper;
let loader: TranslationLoader & { load: jest.Mock };
let controller: LocalizationController;
let context: LocalizationsContext;

/**
 * Builds a new helper at each call. What one call leaves for the next therefore has to pass
 * through the storage or the controller, as the helper keeps no state of its own.
 */
function helper() {
  return new LocalizationsHelper({
    storage,
    network: () =>
      new NetworkController(new HttpInspector(false), {
        ...service.controllerOptions(storage),
        reactions: () => ({ openCriticalUpdateScreen: async () => undefined }) as unknown as MainHelper,
      }),
  });
}

const item = (json: object) => LocalizationsItem.fromJson(json);

beforeEach(async () => {
  service.reset();
  handler = reply(200, { items: languages });
  service.handler = (request, response) => handler(request, response);
  stores = new MemoryStores();
  storage = new StorageHelper(stores);
  // Requests that authenticate need a stored token; the language list must go out without it even
  // so.
  await storage.saveAuthToken('token-1');
  loader = { load: jest.fn(async () => ({ dialog_ok: 'OK' })) };
  controller = new LocalizationController(new Translator(), loader);
  await controller.start(new AppLocale('en', 'US'));
  // Starting the controller may itself load a map. Clearing the calls here lets the tests count
  // only the loads they cause.
  loader.load.mockClear();
  context = { localization: controller };
  for (const level of ['debug', 'info', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});

afterEach(() => jest.restoreAllMocks());

describe('LocalizationsHelper.getLocaleFromString', () => {
  it.each([
    ['es_mx', 'es', 'MX'],
    ['pt_br', 'pt', 'BR'],
    ['en', 'en', null],
    ['he', 'he', null],
    ['es_419', 'es', '419'],
    ['es-419', 'es', '419'],
    ['zh_TW', 'zh', 'TW'],
  ])('reads %s as language %s and country %p', (text, language, country) => {
    expect(LocalizationsHelper.getLocaleFromString(text)).toEqual(new AppLocale(language, country));
  });
});

describe('LocalizationsHelper.getCurrentLocalizationData', () => {
  it.each([
    ['es_419', 6],
    ['he_il', null],
    ['de', 3],
    ['EN', null],
    ['fr', null],
  ])('finds for %s the entry %p, the last match winning', async (code, id) => {
    // "es_419" is looked up as "es_mx" and so finds entry 6, although entry 7 carries the very
    // code asked for. "de" matches 2 and then 3, and the later one stays.
    expect((await helper().getCurrentLocalizationData(code))?.id ?? null).toBe(id);
    expect(service.seen.map((request) => [request.method, request.url])).toEqual([
      ['GET', '/api/localizations'],
    ]);
    expect(service.seen[0].headers['x-authtoken']).toBeUndefined();
  });

  it.each(['pt_br', 'PT_BR', 'Pt_Br'])(
    'finds for %s no entry "pt_BR": codes match in their case',
    async (code) => {
      handler = reply(200, { items: [...languages, { id: 8, locale: 'pt_BR', title: 'Português' }] });
      expect(await helper().getCurrentLocalizationData(code)).toBeNull();
      expect((await helper().getCurrentLocalizationData('pt_BR'))?.id).toBe(8);
    },
  );

  it('finds nothing in a list refused with a success other than 200, and passes failures on', async () => {
    handler = reply(202, { items: languages });
    // A 202 makes getLocalizations return null despite the full list in its body, and a search
    // without a list finds nothing.
    expect(await helper().getCurrentLocalizationData('de')).toBeNull();
    handler = reply(500);
    await expect(helper().getLocalizations()).rejects.toBeInstanceOf(RequestFailure);
  });
});

describe('LocalizationsHelper.getCurrentLocale', () => {
  it("gives the stored entry's locale, and the layer's locale without one", async () => {
    expect(await helper().getCurrentLocale(context)).toEqual(new AppLocale('en'));
    await helper().saveCurrentLocale(item({ id: 9, locale: 'pt_br' }));
    expect(await helper().getCurrentLocale(context)).toEqual(new AppLocale('pt', 'BR'));
  });

  it.each([
    ['text that is not JSON', 'de'],
    ['a list', '["de"]'],
    ['an entry without a locale', '{"id":2,"locale":null}'],
    ['an entry with a number as locale', '{"locale":49}'],
  ])("gives the layer's locale for a stored value that is %s", async (_case, text) => {
    // Written to storage directly, past saveCurrentLocale, to plant values its writer would not
    // produce. Whether reading one throws or yields no usable locale, the result is the layer's
    // locale.
    await storage.saveUserSetLanguage(text);
    expect(await helper().getCurrentLocale(context)).toEqual(new AppLocale('en'));
  });
});

describe('LocalizationsHelper.saveCurrentLocale', () => {
  it("stores the account language's entry as the JSON text of the entry's writer", async () => {
    const language = Language.fromJson({ id: 2, locale: 'de', title: 'Deutsch', rtl: 0 });
    await helper().saveCurrentLocale(LocalizationsItem.fromJson(language.toJson()));
    // Compares the exact text, so key order and the explicit nulls count too: fields the account
    // language lacks are written as null, not left out.
    expect(await storage.getUserSetLanguage()).toBe(
      '{"id":2,"title":"Deutsch","locale":"de","internal_title":null,"rtl":0,"default":null,' +
        '"availableContent":null,"last_modified_date":null,"localization":null}',
    );
    expect(await helper().getCurrentLocale(context)).toEqual(new AppLocale('de'));
  });
});

describe('LocalizationsHelper.setLanguage', () => {
  it('sends the language id and, on 200, stores the entry and sets the layer to its locale', async () => {
    handler = reply(200, userJson);
    const chosen = item({ id: 7, locale: 'es_mx', title: 'Español' });
    expect(await helper().setLanguage(chosen, context)).toBe(true);
    expect(service.seen.map((request) => [request.method, request.url, request.body])).toEqual([
      ['PATCH', '/api/account', '{"language_id":7}'],
    ]);
    expect(service.seen[0].headers['x-authtoken']).toBe('token-1');
    // The header carries the locale in force when the request was sent; the layer changes to es_MX
    // only after the 200.
    expect(service.seen[0].headers['x-devicelocale']).toBe('en');
    expect(controller.state.locale).toEqual(new AppLocale('es', 'MX'));
    expect(loader.load).toHaveBeenCalledWith('assets/translations', new AppLocale('es', 'MX'));
    // setLanguage does not wait for its write to storage, so the entry may not be there yet when
    // it resolves.
    await settle();
    expect(await storage.getUserSetLanguage()).toBe(JSON.stringify(chosen.toJson()));
  });

  it('sends an empty body for an entry without an id', async () => {
    handler = reply(200, userJson);
    await helper().setLanguage(item({ locale: 'de' }), context);
    expect(service.seen[0].body).toBe('{}');
  });

  it.each<[string, ServiceHandler, boolean | 'failed']>([
    ['another success', reply(202, userJson), false],
    ['a refusal', reply(400, { name: 'Bad request', message: 'No such language.' }), 'failed'],
  ])('changes nothing after %s', async (_case, answer, outcome) => {
    handler = answer;
    // Only a RequestFailure becomes "failed". Any other error is returned as it is, so the
    // comparison below fails and shows it.
    const result = await helper()
      .setLanguage(item({ id: 7, locale: 'es_mx' }), context)
      .catch((error: unknown) => (error instanceof RequestFailure ? 'failed' : error));
    expect(result).toBe(outcome);
    // Gives a write that nobody waits for the time to land; without this the null below could hold
    // merely because it was read too early.
    await settle();
    expect(await storage.getUserSetLanguage()).toBeNull();
    expect(controller.state.locale).toEqual(new AppLocale('en'));
    expect(loader.load).not.toHaveBeenCalled();
  });

  it('refuses an entry without a locale before sending anything', async () => {
    // The locale is worked out before the address and the request, so an entry that could not be
    // applied here never changes the account.
    await expect(helper().setLanguage(item({ id: 7 }), context)).rejects.toThrow('no locale');
    expect(service.seen).toHaveLength(0);
  });
});

describe('LocalizationsHelper.updateCurrentLocalization', () => {
  it('sets the layer, which loads a map only for a new locale, and stores nothing', async () => {
    await helper().updateCurrentLocalization(new AppLocale('de'), context);
    // The second call asks for the locale already current, which loads nothing: two calls, one
    // load.
    await helper().updateCurrentLocalization(new AppLocale('de'), context);
    expect(controller.state.locale).toEqual(new AppLocale('de'));
    expect(loader.load).toHaveBeenCalledTimes(1);
    expect(await storage.getUserSetLanguage()).toBeNull();
    expect(service.seen).toHaveLength(0);
  });
});

describe('LocalizationsHelper.getLanguageCode and isCurrentLanguage', () => {
  it.each([
    ['a passed code', 'pt_br', 'PT_BR', 'pt_br'],
    ["the stored entry's language", 'pt_br', undefined, 'pt'],
    ["the layer's language", null, undefined, 'en'],
  ])('give %s in lower case', async (_case, stored, passed, code) => {
    if (stored) await helper().saveCurrentLocale(item({ locale: stored }));
    // A passed code wins over the stored entry and keeps its region, "PT_BR" giving "pt_br". The
    // stored "pt_br" gives only its language, "pt".
    expect(await helper().getLanguageCode(context, { passedLanguageCode: passed })).toBe(code);
  });

  it('gives a deprecated layer language in its current form', async () => {
    // "iw" is the old code for Hebrew, now "he". Nothing is stored here, so the layer's locale is
    // the one converted.
    await controller.setLocale(new AppLocale('iw'));
    expect(await helper().getLanguageCode(context)).toBe('he');
  });

  it('compare the bare language code, so that a code with a region never matches', async () => {
    await helper().saveCurrentLocale(item({ locale: 'pt_br' }));
    expect(await helper().isCurrentLanguage('pt', context)).toBe(true);
    // The stored "pt_br" is reduced to "pt" before the strict comparison, so even the stored
    // entry's own code does not match.
    expect(await helper().isCurrentLanguage('pt_br', context)).toBe(false);
  });
});
