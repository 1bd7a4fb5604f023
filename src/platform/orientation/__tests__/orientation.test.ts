/*
 * Checks the orientation facility against a source driven by hand. The fake keeps the one change
 * callback it was given, so a test can send positions and see whether the facility is still
 * subscribed. Each test builds its own facility, so no override or lock carries over.
 */
import { makeOrientationFacility } from '../makeOrientationFacility';
import type { OrientationName, OrientationSource } from '../types';

function fakeSource(start: OrientationName) {
  let emit: ((o: OrientationName) => void) | undefined;
  const source: OrientationSource & { locks: number } = {
    locks: 0,
    read: () => Promise.resolve(start),
    subscribe(onChange) {
      emit = onChange;
      // Forgetting the callback is what makes `isSubscribed` turn false, and later emits do
      // nothing.
      return () => (emit = undefined);
    },
    lockPortrait() {
      source.locks += 1;
      return Promise.resolve();
    },
  };
  return { source, emit: (o: OrientationName) => emit?.(o), isSubscribed: () => emit !== undefined };
}

describe('orientation facility', () => {
  it('reads the platform, and the test override wins and is heard by listeners', async () => {
    const { source, emit } = fakeSource('PORTRAIT');
    const f = makeOrientationFacility(source);
    const heard: OrientationName[] = [];
    const remove = f.addOrientationListener((o) => heard.push(o));
    expect(await f.getOrientation()).toBe('PORTRAIT');
    emit('LANDSCAPE-LEFT');
    f.overrideOrientation('LANDSCAPE-RIGHT');
    // Dropped, since platform changes are not passed on while an override is set: `heard` stays at
    // two entries.
    emit('PORTRAIT');
    expect(await f.getOrientation()).toBe('LANDSCAPE-RIGHT');
    expect(heard).toEqual(['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT']);
    remove();
  });

  it('subscribes to the platform only while someone listens', () => {
    const { source, isSubscribed } = fakeSource('PORTRAIT');
    const f = makeOrientationFacility(source);
    const a = f.addOrientationListener(() => undefined);
    const b = f.addOrientationListener(() => undefined);
    // One listener is left in the set, so the shared subscription must stay; removing the second
    // empties the set and ends it.
    a();
    expect(isSubscribed()).toBe(true);
    b();
    expect(isSubscribed()).toBe(false);
  });

  it('records the portrait lock even when the platform refuses it', async () => {
    const { source } = fakeSource('PORTRAIT');
    source.lockPortrait = () => Promise.reject(new Error('not supported'));
    const f = makeOrientationFacility(source);
    await expect(f.lockToPortrait()).resolves.toBeUndefined();
    // The facility sets the flag before it asks the platform, so a rejected lock still counts as
    // requested.
    expect(f.isPortraitLocked()).toBe(true);
  });

  it('a failing reading gives UNKNOWN', async () => {
    const { source } = fakeSource('PORTRAIT');
    source.read = () => Promise.reject(new Error('no sensor'));
    expect(await makeOrientationFacility(source).getOrientation()).toBe('UNKNOWN');
  });
});
