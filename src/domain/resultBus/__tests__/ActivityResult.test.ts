/*
 * Checks that an answer reaches its waiting callback at most once, that a route's own callback
 * wins over the bus, and that generated identifiers keep their shape. Subscriptions live in one
 * pool shared by the whole process, so both suites that touch it empty it after each test. The
 * identifier tests draw random samples and need no such cleanup.
 */
import { ActivityResult, deliverAnswer, uuidv4 } from '..';

describe('ActivityResult', () => {
  afterEach(() => ActivityResult.getInstance().pool.clear());

  it('is one bus for the process', () => {
    expect(ActivityResult.getInstance()).toBe(ActivityResult.getInstance());
  });

  it('delivers to the last subscriber of a code, once', () => {
    const first = jest.fn();
    const second = jest.fn();
    ActivityResult.subscribe('c', first);
    ActivityResult.subscribe('c', second);
    ActivityResult.notify('c', { selected: ['1'] });
    // The first notify removed the entry, so this one finds nobody and the count stays at one.
    ActivityResult.notify('c', { selected: ['2'] });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ selected: ['1'] });
  });

  it.each(['never-subscribed', ''])('drops an answer under the code %j silently', (code) => {
    const other = jest.fn();
    ActivityResult.subscribe('other', other);
    expect(() => ActivityResult.notify(code, 1)).not.toThrow();
    expect(other).not.toHaveBeenCalled();
    // A missed code neither adds an entry nor uses up another subscriber's.
    expect(ActivityResult.getInstance().pool.size).toBe(1);
  });

  it('keeps a subscription made again from inside the callback', () => {
    const later = jest.fn();
    // Works because notify deletes the entry before calling back; deleting afterwards would drop
    // `later`, and 'second' would reach nobody.
    ActivityResult.subscribe('c', () => ActivityResult.subscribe('c', later));
    ActivityResult.notify('c', 'first');
    ActivityResult.notify('c', 'second');
    expect(later).toHaveBeenCalledWith('second');
  });

  it('unsubscribes, and ignores a code without entry', () => {
    const cb = jest.fn();
    ActivityResult.subscribe('c', cb);
    ActivityResult.unsubscribe('missing');
    ActivityResult.unsubscribe('c');
    ActivityResult.notify('c', 1);
    expect(cb).not.toHaveBeenCalled();
  });

  it('reaches an opener re-created from its saved request', () => {
    const saved = { requestCode: ActivityResult.uuidv4(), requestResult: 2 };
    ActivityResult.getInstance().pool.clear(); // the process restarted
    const handlers: Record<number, jest.Mock> = { 1: jest.fn(), 2: jest.fn() };
    // Only the code and the number 2 outlive the cleared pool; the new closure uses that number to
    // pick handler 2.
    ActivityResult.subscribe(saved.requestCode, (a) => handlers[saved.requestResult]?.(a));
    deliverAnswer({ requestCode: saved.requestCode }, { index: 0 });
    expect(handlers[2]).toHaveBeenCalledWith({ index: 0 });
    expect(handlers[1]).not.toHaveBeenCalled();
  });
});

describe('deliverAnswer', () => {
  afterEach(() => ActivityResult.getInstance().pool.clear());

  it('prefers onResult over the request code', () => {
    const onResult = jest.fn();
    const viaBus = jest.fn();
    ActivityResult.subscribe('c', viaBus);
    deliverAnswer({ onResult, requestCode: 'c' }, 5);
    expect(onResult).toHaveBeenCalledWith(5);
    expect(viaBus).not.toHaveBeenCalled();
  });

  // Undefined parameters return at once; the other two have no callback and no usable code, so the
  // bus is not called.
  it.each([undefined, {}, { requestCode: '' }])('sends nowhere with %j', (params) => {
    expect(() => deliverAnswer(params, 1)).not.toThrow();
  });
});

describe('uuidv4', () => {
  it('has the version-4 shape every time', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 500; i += 1) {
      const id = uuidv4();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      seen.add(id);
    }
    expect(seen.size).toBe(500);
  });

  it('draws every variant digit', () => {
    const variants = new Set<string>();
    // Index 19 opens the fourth group, after 16 digits and three dashes; 400 draws make missing
    // one of four digits practically impossible.
    for (let i = 0; i < 400; i += 1) variants.add(uuidv4()[19] ?? '');
    expect([...variants].sort()).toEqual(['8', '9', 'a', 'b']);
  });
});
