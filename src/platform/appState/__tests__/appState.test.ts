/*
 * Tests the app state functions through the module's exports; the override is module state, so it
 * is reset after each test.
 */
import { addAppStateListener, getAppState, isBackground, overrideAppState, resetAppState } from '..';

describe('app state facility', () => {
  afterEach(resetAppState);

  it('starts in the foreground and reports an override to its listeners once per change', () => {
    expect(getAppState()).toBe('active');
    const heard: string[] = [];
    const remove = addAppStateListener((s) => heard.push(s));
    overrideAppState('background');
    overrideAppState('background');
    expect(isBackground()).toBe(true);
    resetAppState();
    remove();
    overrideAppState('background');
    // The repeated override adds no entry, and the last one comes after the listener's removal.
    expect(heard).toEqual(['background', 'active']);
  });
});
