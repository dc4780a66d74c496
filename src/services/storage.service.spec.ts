/*
 * Runs the store on two in-memory media provided as `STORAGE_MEDIA`, so a test can read from their
 * maps which medium holds a key. `setup` gives each test a fresh pair, which it may seed or set to
 * fail before calling the service. Because plain and secure are separate objects here, the store
 * routes by key, moves old values across and clears both.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueMedium, STORAGE_MEDIA, StorageService } from './storage.service';

class Medium implements KeyValueMedium {
  readonly values = new Map<string, string>();
  /**
   * While true, `set`, `get` and `clear` reject; `remove` still works.
   */
  failing = false;
  async set(key: string, value: string) {
    if (this.failing) throw new Error('unavailable');
    this.values.set(key, value);
  }
  async get(key: string) {
    if (this.failing) throw new Error('unavailable');
    return this.values.get(key);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    if (this.failing) throw new Error('unavailable');
    this.values.clear();
  }
}

function setup() {
  const plain = new Medium();
  const secure = new Medium();
  TestBed.configureTestingModule({ providers: [{ provide: STORAGE_MEDIA, useValue: { plain, secure } }] });
  return { storage: TestBed.inject(StorageService), plain, secure };
}

describe('StorageService on a device', () => {
  it('keeps the token and the member record in the secure medium, everything else in the plain one', async () => {
    const { storage, plain, secure } = setup();
    // The writes are not awaited: the read below joins the same queue behind them, so all three
    // have finished once it answers.
    void storage.set('authToken', 'T-1');
    void storage.setObject('memberInfo', { MemberId: 'TV1' });
    void storage.setObject('cartList', [{ prd_id: 'P1', qty: 1 }]);
    expect(await storage.getObject('memberInfo')).toEqual({ MemberId: 'TV1' });
    expect([...secure.values.keys()].sort()).toEqual(['authToken', 'memberInfo']);
    expect([...plain.values.keys()]).toEqual(['cartList']);
    await storage.clearKeys();
    expect([secure.values.size, plain.values.size]).toEqual([0, 0]);
  });

  it('moves a token an earlier version kept in the plain store into the secure one', async () => {
    const { storage, plain, secure } = setup();
    plain.values.set('authToken', 'OLD');
    // The secure medium misses first, then the plain one yields "OLD", which is written to the
    // secure one before the plain copy is removed.
    expect(await storage.get('authToken')).toBe('OLD');
    expect([plain.values.has('authToken'), secure.values.get('authToken')]).toEqual([false, 'OLD']);
  });

  it('answers no value when the secure medium is missing, and still clears the plain store', async () => {
    const { storage, plain, secure } = setup();
    secure.failing = true;
    plain.values.set('cartList', '[]');
    expect(await storage.get('memberInfo')).toBeUndefined();
    // The secure `clear` rejects, yet the plain one is settled on its own and the service swallows
    // the error, so this await resolves.
    await storage.clearKeys();
    expect(plain.values.size).toBe(0);
  });

  it.each<[string, string | undefined, unknown]>([
    ['a list keeps its record entries', '[{"prd_id":"P1","qty":1},null,3]', [{ prd_id: 'P1', qty: 1 }]],
    ['a record is no list', '{"prd_id":"P1","qty":2}', undefined],
    ['a text is no list', '"cart"', undefined],
    ['text that is not JSON', 'not json', undefined],
    ['an absent key', undefined, undefined],
  ])('getList: %s', async (_name, text, expected) => {
    const { storage, plain } = setup();
    if (text !== undefined) plain.values.set('cartList', text);
    expect(await storage.getList('cartList')).toEqual(expected);
  });
});
