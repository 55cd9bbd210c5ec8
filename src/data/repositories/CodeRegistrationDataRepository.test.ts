/*
 * Runs the registration code repository against in-memory stores and checks what is kept,
 * replaced, deleted and reported as failed. Each test starts with fresh stores, and the repository
 * is built anew for each call, so a code that reads back must have come through the shared stores
 * and not from a field of the repository. Some checks look straight at the disk's items, where an
 * entry is found under "box/", the box's name and the entry's key.
 */
import { StorageHelper } from '../../helpers/StorageHelper';
import { MemoryStores, settle } from '../../platform/storage/MemoryStores';
import { CodeRegistrationDataRepository } from './CodeRegistrationDataRepository';

let stores: MemoryStores;

function repository(): CodeRegistrationDataRepository {
  return new CodeRegistrationDataRepository(stores.boxes);
}

beforeEach(() => {
  stores = new MemoryStores();
});

describe('CodeRegistrationDataRepository', () => {
  it('has no code on a new installation', async () => {
    expect(await repository().getRegistrationCode()).toBeNull();
  });

  it('keeps only the second of two codes, on disk under the box and key of the code', async () => {
    await repository().saveRegistrationCode('FIRST');
    await repository().saveRegistrationCode('SECOND');

    expect(await repository().getRegistrationCode()).toBe('SECOND');
    expect(stores.disk.items.get('box/codeRegistrationBox/registrationCode')).toBe('SECOND');
    // Reading once more after the restart covers a code that was saved in an earlier run.
    stores.restart();
    expect(await repository().getRegistrationCode()).toBe('SECOND');
  });

  it('has no code after deleting it, and deleting when none is kept succeeds', async () => {
    await repository().saveRegistrationCode('CODE');
    await repository().deleteRegistrationCode();
    expect(await repository().getRegistrationCode()).toBeNull();

    // The first delete already removed the only entry, so this one finds nothing and must still
    // resolve.
    await expect(repository().deleteRegistrationCode()).resolves.toBeUndefined();
    expect(stores.disk.items.size).toBe(0);
  });

  it('gives the open box while it is open, and a new, empty one after the logout wipe', async () => {
    const box = await repository().getCodeRegistrationBox();
    expect(await repository().getCodeRegistrationBox()).toBe(box);
    await repository().saveRegistrationCode('CODE');

    await new StorageHelper(stores).removeAll();

    expect(await repository().getRegistrationCode()).toBeNull();
    const reopened = await repository().getCodeRegistrationBox();
    expect(reopened).not.toBe(box);
    expect(reopened.name).toBe('codeRegistrationBox');
    await repository().saveRegistrationCode('NEXT');
    expect(await repository().getRegistrationCode()).toBe('NEXT');
    await settle();
    expect(stores.disk.items.get('box/codeRegistrationBox/registrationCode')).toBe('NEXT');
  });

  it('fails with the box store when the put fails, and keeps the earlier code', async () => {
    await repository().saveRegistrationCode('KEPT');
    // Failing this one key makes both the put and the delete reject; the read afterwards must give
    // KEPT, neither LOST nor null.
    stores.disk.failingKeys.add('box/codeRegistrationBox/registrationCode');

    await expect(repository().saveRegistrationCode('LOST')).rejects.toThrow('disk write');
    await expect(repository().deleteRegistrationCode()).rejects.toThrow('disk removal');
    expect(await repository().getRegistrationCode()).toBe('KEPT');
  });

  it('fails when the box cannot be opened, and opens it once the disk reads again', async () => {
    stores.disk.failReads = true;
    await expect(repository().getRegistrationCode()).rejects.toThrow('disk read');

    // A failed opening must not stick: the next call opens the box and finds no code.
    stores.disk.failReads = false;
    expect(await repository().getRegistrationCode()).toBeNull();
  });
});
