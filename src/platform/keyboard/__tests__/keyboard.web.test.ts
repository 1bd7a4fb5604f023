// Drives the browser's keyboard detection with a made-up visual viewport, resized by hand against
// a window height of 800.
describe('keyboard on the web', () => {
  it('takes a large shrink of the visual viewport as the keyboard, once per showing', () => {
    const target = new EventTarget();
    const viewport = Object.assign(target, { height: 800 });
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
    const { addKeyboardShownListener } = require('..') as typeof import('..');
    const heard: number[] = [];
    const remove = addKeyboardShownListener((h) => heard.push(h));
    const resize = (h: number) => {
      viewport.height = h;
      viewport.dispatchEvent(new Event('resize'));
    };
    resize(760); // a toolbar, not a keyboard
    // Covers 300 and is reported; 480 then covers 320 but the keyboard already counts as shown.
    // Going back to 800 resets that, so 520 reports 280.
    resize(500);
    resize(480);
    resize(800);
    resize(520);
    expect(heard).toEqual([300, 280]);
    remove();
  });
});
