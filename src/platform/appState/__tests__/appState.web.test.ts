/*
 * Fakes the document's visibility and checks both the state that is read and the changes a
 * listener hears.
 */
import { addAppStateListener, isBackground } from '..';

function setVisibility(state: 'hidden' | 'visible') {
  // The property must stay configurable, since the next call defines it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app state on the web', () => {
  it('follows the page visibility', () => {
    const heard: string[] = [];
    const remove = addAppStateListener((s) => heard.push(s));
    setVisibility('hidden');
    expect(isBackground()).toBe(true);
    setVisibility('visible');
    expect(isBackground()).toBe(false);
    remove();
    expect(heard).toEqual(['background', 'active']);
  });
});
