/*
 * Runs the web device services on hand-made sources instead of a real browser. Each test builds a
 * source object, replaces the parts it cares about and passes it to createWebDeviceServices, so
 * storage, random identifiers and device facts are all under its control. The last test calls the
 * real UUID maker.
 */
import type { IdStorage, WebDeviceSources } from './DeviceServices.web';
import { createWebDeviceServices, randomUuid } from './DeviceServices.web';

class MemoryStorage implements IdStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

function sources(overrides: Partial<WebDeviceSources> = {}): WebDeviceSources {
  let made = 0;
  return {
    storage: new MemoryStorage(),
    // The counter belongs to one sources() call, so a second randomId call on the same object
    // would show up as "id-2".
    randomId: () => `id-${++made}`,
    manufacturer: null,
    model: null,
    systemVersion: '10.15.7',
    appVersion: '1.0.0',
    ...overrides,
  };
}

/**
 * Both calls throw, as a browser may when site data is blocked or full. The services catch both,
 * which leaves the identifier in their own closure alone.
 */
const refusingStorage: IdStorage = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
};

describe('the web device services', () => {
  it('makes the identifier once and keeps it for the installation', async () => {
    const storage = new MemoryStorage();
    const first = createWebDeviceServices(sources({ storage }));
    const id = await first.uniqueId();
    expect(id).toBe('id-1');
    await expect(first.uniqueId()).resolves.toBe(id);
    // A later page load of the same browser reads it back.
    await expect(createWebDeviceServices(sources({ storage })).uniqueId()).resolves.toBe(id);
    expect([...storage.items.values()]).toEqual([id]);
  });

  it.each<[string, IdStorage | null]>([
    ['there is no storage', null],
    ['the storage refuses reads and writes', refusingStorage],
  ])('keeps one identifier for the page when %s', async (_case, storage) => {
    const services = createWebDeviceServices(sources({ storage }));
    const id = await services.uniqueId();
    // Nothing was stored, so this passes only because the services remember the first identifier.
    await expect(services.uniqueId()).resolves.toBe(id);
  });

  it('rejects when no random identifier can be made', async () => {
    const services = createWebDeviceServices(
      sources({
        // uniqueId is async, so this synchronous throw reaches the caller as a rejection.
        randomId: () => {
          throw new Error('no crypto');
        },
      }),
    );
    await expect(services.uniqueId()).rejects.toThrow('no crypto');
  });

  it('answers as Android, with what the browser tells', async () => {
    const services = createWebDeviceServices(sources({ manufacturer: 'Samsung', model: 'SM-G991B' }));
    await expect(services.iosDeviceInfo()).resolves.toBeNull();
    await expect(services.androidDeviceInfo()).resolves.toEqual({
      manufacturer: 'Samsung',
      device: null,
      sdkInt: null,
      model: 'SM-G991B',
      systemVersion: '10.15.7',
      identifierForVendor: null,
    });
    expect(services.appVersion()).toBe('1.0.0');
  });

  it('makes random version 4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 50 }, randomUuid));
    expect(ids.size).toBe(50);
    // Byte 6 keeps its low four bits under 0x40, so the third group starts with 4. Byte 8 becomes
    // 0x80 to 0xbf (0xff gives 0xbf), so the fourth starts with 8, 9, a or b.
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
