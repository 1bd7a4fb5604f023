/*
 * Checks that platform events and the test emitter reach the same listeners, and that the source
 * is left only after the last removal.
 */
import { makeKeyboardFacility } from '../makeKeyboardFacility';

describe('keyboard facility', () => {
  it('passes heights to every listener and leaves the platform when the last goes', () => {
    let emit: ((h: number) => void) | undefined;
    const f = makeKeyboardFacility({
      subscribe(onShown) {
        emit = onShown;
        // Clearing `emit` makes the unsubscribing visible to the final expectation.
        return () => (emit = undefined);
      },
    });
    const a: number[] = [];
    const b: number[] = [];
    const offA = f.addKeyboardShownListener((h) => a.push(h));
    const offB = f.addKeyboardShownListener((h) => b.push(h));
    emit?.(300);
    f.emitKeyboardShownForTests(280);
    offA();
    emit?.(250);
    offB();
    expect(a).toEqual([300, 280]);
    expect(b).toEqual([300, 280, 250]);
    expect(emit).toBeUndefined();
  });
});
