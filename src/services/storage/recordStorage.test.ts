import AsyncStorage from '@react-native-async-storage/async-storage';

import { createRecordStorage, type StorageBackend } from './recordStorage';

function memoryBackend(listable = false): StorageBackend & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (name) => items.get(name) ?? null,
    setItem: async (name, value) => void items.set(name, value),
    removeItem: async (name) => void items.delete(name),
    ...(listable && { getAllKeys: async () => [...items.keys()] }),
  };
}

let clock = 0;
const now = () => clock;

beforeEach(async () => {
  clock = 0;
  await AsyncStorage.clear();
});

describe.each([true, false])('with cache %p', (enableCache) => {
  const make = (backend: StorageBackend) =>
    createRecordStorage({ size: 10, defaultExpires: 1000, enableCache, backend, now });

  it('a record expires after its time to live', async () => {
    const storage = make(memoryBackend());
    await storage.save({ key: 'userType', data: 'GUEST_USER' });
    clock = 1000;
    await expect(storage.load({ key: 'userType' })).resolves.toBe('GUEST_USER');
    clock = 1001;
    await expect(storage.load({ key: 'userType' })).rejects.toThrow(/expired/);
  });

  it('a record with its own expiry or none', async () => {
    const storage = make(memoryBackend());
    await storage.save({ key: 'short', data: 1, expires: 10 });
    await storage.save({ key: 'forever', data: 2, expires: null });
    clock = 11;
    await expect(storage.load({ key: 'short' })).rejects.toThrow(/expired/);
    clock = 10 ** 15;
    await expect(storage.load({ key: 'forever' })).resolves.toBe(2);
  });

  it('a missing record rejects', async () => {
    await expect(make(memoryBackend()).load({ key: 'nothing' })).rejects.toThrow(/missing/);
    await expect(make(memoryBackend()).load({ key: 'nothing', id: '1' })).rejects.toThrow(
      /missing/,
    );
  });
});

it('writes a record the next run can read', async () => {
  const backend = memoryBackend();
  const options = { size: 10, defaultExpires: 500, enableCache: true, backend, now };
  clock = 100;
  await createRecordStorage(options).save({ key: 'languagecode', data: { code: 'FR' } });

  expect(JSON.parse(backend.items.get('rec:languagecode') ?? '')).toEqual({
    rawData: { code: 'FR' },
    expires: 600,
  });
  await expect(createRecordStorage(options).load({ key: 'languagecode' })).resolves.toEqual({
    code: 'FR',
  });
});

describe('key + id records', () => {
  const make = () =>
    createRecordStorage({ size: 3000, defaultExpires: 1000, enableCache: true, now });

  async function seed() {
    const storage = make();
    await storage.save({ key: 'token', id: '1', data: 'a' });
    await storage.save({ key: 'token', id: '2', data: 'b' });
    await storage.save({ key: 'other', id: '1', data: 'c' });
    await storage.save({ key: 'token', data: 'plain' });
    return storage;
  }

  it('are apart from the record under the key alone', async () => {
    const storage = await seed();
    await expect(storage.load({ key: 'token', id: '1' })).resolves.toBe('a');
    await expect(storage.load({ key: 'token', id: '2' })).resolves.toBe('b');
    await expect(storage.load({ key: 'token' })).resolves.toBe('plain');
    await expect(make().load({ key: 'other', id: '1' })).resolves.toBe('c');
  });

  it('clearMapForKey removes the id records of one key only', async () => {
    const storage = await seed();
    await storage.clearMapForKey('token');
    await expect(storage.load({ key: 'token', id: '1' })).rejects.toThrow(/missing/);
    await expect(storage.load({ key: 'token', id: '2' })).rejects.toThrow(/missing/);
    await expect(storage.load({ key: 'other', id: '1' })).resolves.toBe('c');
    await expect(storage.load({ key: 'token' })).resolves.toBe('plain');
  });

  it('clearMap removes every id record and keeps the others', async () => {
    const storage = await seed();
    await storage.clearMap();
    expect(await AsyncStorage.getAllKeys()).toEqual(['rec:token']);
    await expect(storage.load({ key: 'other', id: '1' })).rejects.toThrow(/missing/);
  });

  it('clearMap works on the names of its own backend', async () => {
    const backend = memoryBackend(true);
    const storage = createRecordStorage({
      size: 3000,
      defaultExpires: 1000,
      enableCache: true,
      backend,
    });
    await AsyncStorage.setItem('rec:foreign:1', '{"rawData":1,"expires":null}');
    await storage.save({ key: 'accesstoken', id: '1010', data: 't' });
    await storage.save({ key: 'userType', data: 'GUEST_USER' });
    await storage.clearMap();
    expect([...backend.items.keys()]).toEqual(['rec:userType']);
    expect(await AsyncStorage.getAllKeys()).toEqual(['rec:foreign:1']);
  });
});
