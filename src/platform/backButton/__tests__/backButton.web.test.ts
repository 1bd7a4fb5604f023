import { addBackButtonListener, pressBackForTests, setDefaultBackAction } from '..';

function escape(): KeyboardEvent {
  const e = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
  document.dispatchEvent(e);
  return e;
}

describe('back button on the web', () => {
  afterEach(() => setDefaultBackAction(undefined));

  it('Escape asks the last handler first and stops at the one that takes it', () => {
    const asked: string[] = [];
    const offA = addBackButtonListener(() => (asked.push('a'), true));
    const offB = addBackButtonListener(() => (asked.push('b'), false));
    const e = escape();
    expect(asked).toEqual(['b', 'a']);
    expect(e.defaultPrevented).toBe(true);
    offA();
    offB();
  });

  it('a press nobody takes runs the default action', () => {
    const off = addBackButtonListener(() => false);
    let defaults = 0;
    setDefaultBackAction(() => (defaults++, true));
    expect(pressBackForTests()).toBe(true);
    escape();
    expect(defaults).toBe(2);
    off();
  });

  it("the browser's back reaches the app and the page stays", () => {
    let pressed = 0;
    const off = addBackButtonListener(() => (pressed++, true));
    const before = window.history.length;
    // leaving the marked entry, as the browser's back does
    window.history.replaceState({}, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    expect(pressed).toBe(1);
    expect(window.history.length).toBe(before + 1);
    off();
  });
});
