/*
 * Drives the web back button with synthetic DOM events: Escape keydowns, a popstate with the
 * history mark cleared, and the direct test press. Handlers push their name into an `asked` array,
 * which shows both who was asked and in what order. The handler lists and the default action are
 * module state that outlasts a test, so registrations go through `listen`, or are removed by hand,
 * and afterEach clears them.
 */
import { addBackButtonListener, addDialogBackListener, pressBackForTests, setDefaultBackAction } from '..';

/**
 * The event must bubble to reach the document listener and be cancelable, or preventDefault would
 * leave defaultPrevented false. `init` is spread last so a test can add flags such as isComposing.
 */
function escape(target: EventTarget = document, init: KeyboardEventInit = {}): KeyboardEvent {
  const e = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, bubbles: true, ...init });
  target.dispatchEvent(e);
  return e;
}

/** Leaves the marked history entry, as the browser's back button does. */
function browserBack(): void {
  // With the mark still in the state, the popstate listener would return before asking any
  // handler. replaceState fires no popstate itself, hence the dispatch by hand.
  window.history.replaceState({}, '');
  window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
}

/** A text field that keeps its keys from the page, as react-native-web's text input does. */
function keyKeepingField(): HTMLInputElement {
  const field = document.createElement('input');
  // Stops the key on its way up to the document; the capture listener on the window has already
  // run by then.
  field.addEventListener('keydown', (e) => e.stopPropagation());
  document.body.appendChild(field);
  return field;
}

describe('back button on the web', () => {
  const removers: (() => void)[] = [];
  const listen = (add: typeof addBackButtonListener, name: string, asked: string[], takes = true) =>
    removers.push(add(() => (asked.push(name), takes)));
  afterEach(() => {
    // splice(0) empties the array while handing back its removers, so none is called again after a
    // later test.
    removers.splice(0).forEach((remove) => remove());
    setDefaultBackAction(undefined);
    document.body.innerHTML = '';
  });

  it('Escape asks the last handler first and stops at the one that takes it', () => {
    const asked: string[] = [];
    listen(addBackButtonListener, 'a', asked);
    listen(addBackButtonListener, 'b', asked, false);
    // 'b' is asked first but returns false, so the press goes on to 'a', which takes it.
    const e = escape();
    expect(asked).toEqual(['b', 'a']);
    expect(e.defaultPrevented).toBe(true);
  });

  it('a press nobody takes runs the default action', () => {
    listen(addBackButtonListener, 'screen', [], false);
    let defaults = 0;
    setDefaultBackAction(() => (defaults++, true));
    expect(pressBackForTests()).toBe(true);
    escape();
    expect(defaults).toBe(2);
  });

  it("the browser's back reaches the app and the page stays", () => {
    const asked: string[] = [];
    listen(addBackButtonListener, 'screen', asked);
    // Read after `listen`, so the mark pushed at registration is already counted. browserBack adds
    // no entry, so the one extra is the mark pushed again once the handler took the press.
    const before = window.history.length;
    browserBack();
    expect(asked).toEqual(['screen']);
    expect(window.history.length).toBe(before + 1);
  });

  describe('with a dialog open', () => {
    it.each([
      ['Escape', () => void escape()],
      ["the browser's back", browserBack],
      ['the test press', () => void pressBackForTests()],
    ])('%s closes the top-most dialog only, even below a screen handler registered after it', (_how, press) => {
      const asked: string[] = [];
      let defaults = 0;
      setDefaultBackAction(() => (defaults++, true));
      listen(addBackButtonListener, 'screen', asked);
      listen(addDialogBackListener, 'sheet', asked);
      listen(addDialogBackListener, 'picker', asked);
      // a screen registers its handler again as it draws
      listen(addBackButtonListener, 'screen again', asked);
      // The dialogs' list is [sheet, picker] and the screens' is [screen, screen again]; 'picker'
      // takes the press, so neither the screens nor the default action is reached.
      press();
      expect(asked).toEqual(['picker']);
      expect(defaults).toBe(0);
    });

    it('once the dialogs have gone, the press goes to the screens again', () => {
      const asked: string[] = [];
      listen(addBackButtonListener, 'screen', asked);
      const removeSheet = addDialogBackListener(() => (asked.push('sheet'), true));
      escape();
      removeSheet();
      escape();
      expect(asked).toEqual(['sheet', 'screen']);
    });

    it("Escape typed in the dialog's text field reaches the dialog, and only once", () => {
      const asked: string[] = [];
      listen(addBackButtonListener, 'screen', asked);
      listen(addDialogBackListener, 'prompt', asked);
      // The window's capture listener asks the dialog before the field stops the event, and the
      // document listener then never sees it.
      const e = escape(keyKeepingField());
      expect(asked).toEqual(['prompt']);
      expect(e.defaultPrevented).toBe(true);
    });

    it('an Escape that ends a composition of the input method is left to it', () => {
      const asked: string[] = [];
      listen(addDialogBackListener, 'prompt', asked);
      const e = escape(keyKeepingField(), { isComposing: true });
      expect(asked).toEqual([]);
      expect(e.defaultPrevented).toBe(false);
    });
  });

  it("with no dialog open, a text field's own Escape does not leave the screen", () => {
    const asked: string[] = [];
    listen(addBackButtonListener, 'screen', asked);
    // With no dialog the capture listener finds nobody to ask, and the field stops the event
    // before the document listener could ask the screen.
    escape(keyKeepingField());
    expect(asked).toEqual([]);
  });
});
