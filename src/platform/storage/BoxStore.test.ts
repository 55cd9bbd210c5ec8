/*
 * Tests the box store's sharing, persistence, key separation and ordering on an in-memory disk. A
 * second store over the same disk plays a restarted process, since it shares the entries on disk
 * but no open boxes.
 */
import { BoxClosedError, DiskBoxStore } from './BoxStore';
import { MemoryDisk } from './MemoryStores';

describe('DiskBoxStore', () => {
  it('opens a box once and lists it as open', async () => {
    const boxes = new DiskBoxStore(new MemoryDisk());
    // The second open starts before the first has finished, so both must share one pending read.
    const [first, second] = await Promise.all([boxes.openBox('a'), boxes.openBox('a')]);

    expect(second).toBe(first);
    expect(boxes.isBoxOpen('a')).toBe(true);
    expect(boxes.isBoxOpen('b')).toBe(false);
    expect(boxes.openBoxNames()).toEqual(['a']);
  });

  it('reads a box back from disk in a new process', async () => {
    const disk = new MemoryDisk();
    await (await new DiskBoxStore(disk).openBox('a')).put('key', 'value');

    const box = await new DiskBoxStore(disk).openBox('a');
    expect(await box.get('key')).toBe('value');
    expect(await box.containsKey('key')).toBe(true);
    expect(await box.get('other')).toBeNull();
  });

  it('keeps the boxes apart, even when a name holds the separator', async () => {
    const disk = new MemoryDisk();
    const boxes = new DiskBoxStore(disk);
    // Stored as box/a%2Fb/c, while the next put is stored as box/a/b/c. Deleting box a removes the
    // prefix box/a/, which does not match the first key.
    await (await boxes.openBox('a/b')).put('c', 'one');
    await (await boxes.openBox('a')).put('b/c', 'two');

    await boxes.deleteBoxFromDisk('a');
    expect(await (await boxes.openBox('a/b')).get('c')).toBe('one');
    // A new store reads the disk itself; the line above could be answered from the open box's
    // memory.
    expect(await (await new DiskBoxStore(disk).openBox('a/b')).get('c')).toBe('one');
  });

  it('deletes a box from disk, closes it, and opens a new, empty one after', async () => {
    const disk = new MemoryDisk();
    // A key outside the box prefix, which the deletion must leave alone.
    disk.items.set('preferences/kept', 'true');
    const boxes = new DiskBoxStore(disk);
    const box = await boxes.openBox('a');
    await box.put('key', 'value');

    // Not awaited on purpose: the name is forgotten at once, and the reopening queues its read
    // behind the deletion.
    const deletion = boxes.deleteBoxFromDisk('a');
    expect(boxes.isBoxOpen('a')).toBe(false);
    const reopened = await boxes.openBox('a');
    await deletion;

    expect(reopened).not.toBe(box);
    expect(await reopened.get('key')).toBeNull();
    await expect(box.get('key')).rejects.toBeInstanceOf(BoxClosedError);
    await expect(box.put('key', 'again')).rejects.toBeInstanceOf(BoxClosedError);
    expect([...disk.items.keys()]).toEqual(['preferences/kept']);
  });

  it('lets no put started before a deletion survive it', async () => {
    const disk = new MemoryDisk();
    const boxes = new DiskBoxStore(disk);
    const box = await boxes.openBox('a');
    const release = disk.hold();

    // The put queues its write before the deletion queues its own step, so the deletion finds the
    // written key and removes it.
    const put = box.put('key', 'value');
    const deletion = boxes.deleteBoxFromDisk('a');
    release();
    await Promise.all([put, deletion]);

    expect(disk.items.size).toBe(0);
    // The late put fills only the old box's memory, so the new box stays empty.
    expect(await (await boxes.openBox('a')).get('key')).toBeNull();
  });
});
