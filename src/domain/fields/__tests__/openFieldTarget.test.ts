/*
 * Checks which navigator method a field value's target reaches, using a fresh pair of mock
 * functions per test so that calls of one test cannot count in another.
 */
import { openFieldTarget } from '..';

describe('openFieldTarget', () => {
  const nav = () => ({ resetToMainWindow: jest.fn(), push: jest.fn() });

  it('restarts at the main window for "Drawer" and pushes other routes', () => {
    const n = nav();
    openFieldTarget({ pushTitle: '', pushScreen: 'Drawer', pushParams: { currentTab: 'users' } }, n);
    openFieldTarget({ pushTitle: '', pushScreen: 'Task', pushParams: { taskId: 5 } }, n);
    expect(n.resetToMainWindow).toHaveBeenCalledWith({ currentTab: 'users' });
    expect(n.push).toHaveBeenCalledWith('Task', { taskId: 5 });
  });

  it('does nothing for the empty target', () => {
    // Both ways of having no target share one navigator, so a call from either fails the checks
    // below.
    const n = nav();
    openFieldTarget({ pushTitle: '', pushScreen: '', pushParams: {} }, n);
    openFieldTarget(undefined, n);
    expect(n.push).not.toHaveBeenCalled();
    expect(n.resetToMainWindow).not.toHaveBeenCalled();
  });
});
