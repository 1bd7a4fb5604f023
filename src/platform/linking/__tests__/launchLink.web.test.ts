/*
 * Checks where the browser's launch link and start parameters come from, and that a test's
 * override replaces the link.
 */
import { getInitialUrl, getStartParam, overrideInitialUrl, resetInitialUrl } from '..';

describe('launch link on the web', () => {
  // Both the override and the page address outlive a test, so each is put back.
  afterEach(() => {
    resetInitialUrl();
    window.history.replaceState({}, '', '/');
  });

  it("is the page address's link parameter, never the page address itself", async () => {
    expect(await getInitialUrl()).toBeUndefined();
    // The link is encoded so that its own characters cannot end the parameter early; demo stays a
    // separate one.
    window.history.replaceState({}, '', '/?link=' + encodeURIComponent('https://acme.quorvel.com/task/5') + '&demo=ui');
    expect(await getInitialUrl()).toBe('https://acme.quorvel.com/task/5');
    expect(getStartParam('demo')).toBe('ui');
  });

  it('tests can set it', async () => {
    overrideInitialUrl('quorvel://remember?remember=1');
    expect(await getInitialUrl()).toBe('quorvel://remember?remember=1');
  });
});
