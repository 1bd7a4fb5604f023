/*
 * Checks that the event bus delivers by name, drops listeners when told to and cannot be altered
 * by the code that shares it. Payloads are collected in arrays, one for each listener, and
 * compared after the emits.
 */
import { EventBus } from '../eventBus';

describe('EventBus', () => {
  it('delivers to every listener of the name, once-listeners once, and stops after off', () => {
    const a: unknown[] = [];
    const b: unknown[] = [];
    const once: unknown[] = [];
    const other: unknown[] = [];
    // The listeners are kept in constants because off needs the same function that was given to
    // on.
    const onA = (p: unknown) => a.push(p);
    const onB = (p: unknown) => b.push(p);
    EventBus.on('live', onA);
    EventBus.on('live', onB);
    EventBus.once('live', (p) => once.push(p));
    EventBus.on('other', (p) => other.push(p));

    const message = { event: 'taskUpdated', taskId: 5 };
    EventBus.emit('live', message);
    EventBus.off('live', onA);
    EventBus.emit('live', { event: 'taskDeleted', taskId: 6 });
    EventBus.off('live', onB);

    expect(a).toEqual([message]);
    // Both listeners receive the very same object, so a change made by one would be seen by the
    // other.
    expect(a[0]).toBe(b[0]);
    expect(b).toHaveLength(2);
    expect(once).toEqual([message]);
    expect(other).toEqual([]);
  });

  it('emits a name without listeners without failing', () => {
    expect(() => EventBus.emit('nobody-listens', 1)).not.toThrow();
  });

  it('cannot be changed at run time', () => {
    const bus = EventBus as unknown as Record<string, unknown>;
    const emit = EventBus.emit;
    // Swallows the TypeError that strict code raises, so the checks below rest on the bus itself
    // being unchanged.
    const attempt = (change: () => void) => {
      try {
        change();
      } catch {
        // strict code throws on a frozen record; either way nothing may change
      }
    };
    attempt(() => {
      bus.emit = () => undefined;
    });
    attempt(() => {
      bus.extra = 1;
    });
    attempt(() => delete bus.on);
    expect(EventBus.emit).toBe(emit);
    expect(Object.keys(EventBus).sort()).toEqual(['emit', 'off', 'on', 'once']);
  });
});
