/*
 * Plays touches and clicks on a small jsdom page and checks which clicks the installed guard lets
 * through. Each case gets a freshly drawn page, performs its touches and returns the result of one
 * last click, which is compared with `kept` or `swallowed`. The guard's listeners sit on the
 * document, so they outlive each redraw of the body.
 */
import { installTouchClickGuard } from '..';

type Page = Record<'container' | 'button' | 'label' | 'other', HTMLElement>;

function drawPage(): Page {
  document.body.innerHTML =
    '<div id="container"><div id="button"><span id="label">Add</span></div></div><div id="other"></div>';
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { container: byId('container'), button: byId('button'), label: byId('label'), other: byId('other') };
}

function touch(type: 'touchstart' | 'touchend', target: Element, fingers: number) {
  const event = new Event(type, { bubbles: true });
  // A plain Event has no `touches`, so it is defined here; the guard reads only its length, the
  // fingers still down after the event.
  Object.defineProperty(event, 'touches', { value: { length: fingers } });
  target.dispatchEvent(event);
}

function tapDown(target: Element) {
  touch('touchstart', target, 1);
  touch('touchend', target, 0);
}

/** Dispatches a click as a browser would, and tells whether the page's own handlers saw it. */
function click(target: Element, pointerType: string): { heard: boolean; prevented: boolean } {
  let heard = false;
  const listen = () => (heard = true);
  target.addEventListener('click', listen);
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'pointerType', { value: pointerType });
  // The guard listens on the document in the capture phase, so a click it stops never reaches the
  // listener on the target and `heard` stays false.
  target.dispatchEvent(event);
  target.removeEventListener('click', listen);
  return { heard, prevented: event.defaultPrevented };
}

beforeAll(() => installTouchClickGuard());

describe('the click a browser makes after a lifted finger', () => {
  const kept = { heard: true, prevented: false };
  const swallowed = { heard: false, prevented: true };

  it.each<[string, (p: Page) => { heard: boolean; prevented: boolean }, typeof kept]>([
    ['a tap lands on what was touched', (p) => (tapDown(p.button), click(p.button, 'touch')), kept],
    ['a tap on a label reaches the pressable around it', (p) => (tapDown(p.label), click(p.label, 'touch')), kept],
    ['a tap reaches a container it touched', (p) => (tapDown(p.label), click(p.container, 'touch')), kept],
    [
      'a tap reaches what was drawn anew in place of the touched part',
      (p) => {
        tapDown(p.label);
        const fresh = document.createElement('span');
        // The label has left the page, so the guard falls back to the button, its nearest ancestor
        // still connected, and that contains the new span.
        p.button.replaceChild(fresh, p.label);
        return click(fresh, 'touch');
      },
      kept,
    ],
    [
      'a tap that opened something elsewhere does not press it',
      (p) => (tapDown(p.button), click(p.other, 'touch')),
      swallowed,
    ],
    [
      'a tap that opened a new backdrop does not press it',
      (p) => {
        tapDown(p.button);
        // Body contains both button and backdrop, yet this does not make them related: only the
        // nearest connected node, the button, is compared.
        const backdrop = document.body.appendChild(document.createElement('div'));
        return click(backdrop, 'touch');
      },
      swallowed,
    ],
    ['a mouse click after a finger was lifted', (p) => (tapDown(p.button), click(p.other, 'mouse')), kept],
    ['a key press after a finger was lifted', (p) => (tapDown(p.button), click(p.other, '')), kept],
    [
      'a second finger on the screen',
      (p) => {
        touch('touchstart', p.button, 1);
        // Two touches empty the remembered line, so the last lift leaves nothing to compare a
        // click with.
        touch('touchstart', p.button, 2);
        touch('touchend', p.button, 1);
        touch('touchend', p.button, 0);
        return click(p.other, 'touch');
      },
      kept,
    ],
    [
      'a click that follows the first one for the same finger (a label pressing its input)',
      (p) => {
        tapDown(p.button);
        // The first click uses up the remembered finger, so the next one passes wherever it lands.
        click(p.button, 'touch');
        return click(p.other, 'touch');
      },
      kept,
    ],
  ])('%s', (_name, act, expected) => {
    expect(act(drawPage())).toEqual(expected);
  });
});
