/**
 * Tests the store of iframes loaded ahead, from making one on the hidden shelf to handing it to a
 * holder and making the next. Each test loads the module afresh with the browser's `moveBefore`
 * present or absent, since that decides whether anything is made at all. Load events are
 * dispatched by hand and idle work waits on fake timers, so every step happens when the test asks
 * for it.
 */
type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };
type SpareFrames = typeof import('../spareFrames');

const PAGE = '<!DOCTYPE html><p>page</p>';

/** The module afresh, with or without the browser's state-keeping move. */
function load(canMove: boolean): SpareFrames {
  const proto = Element.prototype as Movable;
  if (canMove)
    proto.moveBefore = function (this: Element, node: Node, child: Node | null) {
      // A plain insert is enough here: the tests check where the frame ends up, not whether its
      // page survived the move.
      this.insertBefore(node, child);
    };
  else Reflect.deleteProperty(proto, 'moveBefore');
  let made: SpareFrames | undefined;
  // Gives each test empty maps and no shelf; a shelf kept from an earlier test would be detached
  // from the cleared body, and its frames would not be found.
  jest.isolateModules(() => {
    made = jest.requireActual<SpareFrames>('../spareFrames');
  });
  return made as SpareFrames;
}

/**
 * Matches direct children of the hidden shelf only, so a frame drops out once a holder has taken
 * it.
 */
const waiting = () => [...document.querySelectorAll<HTMLIFrameElement>('[aria-hidden="true"] > iframe')];

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '';
});
afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(Element.prototype, 'moveBefore');
});

describe('frames loaded ahead', () => {
  it('are not made where the browser cannot move a frame with its page', () => {
    const frames = load(false);
    frames.prepareFrame(PAGE);
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
    expect(frames.hasLoadedFrame(PAGE)).toBe(false);
  });

  it('wait out of sight, sandboxed like any frame, one per page', () => {
    const frames = load(true);
    frames.prepareFrame(PAGE);
    frames.prepareFrame(PAGE);
    const [frame, ...more] = waiting();
    expect(more).toHaveLength(0);
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame?.getAttribute('srcdoc')).toBe(PAGE);
    expect(frame?.parentElement?.style.visibility).toBe('hidden');
  });

  it('are handed over only once loaded, to one holder, and the next is made at idle time', () => {
    const frames = load(true);
    frames.prepareFrame(PAGE);
    const [frame] = waiting();
    const holder = document.createElement('div');
    holder.appendChild(document.createElement('span'));
    document.body.appendChild(holder);
    // The frame exists but its load event has not fired, so nothing is handed over and it stays on
    // the shelf.
    expect(frames.takeFrame(PAGE, holder)).toBeNull();

    frame?.dispatchEvent(new Event('load'));
    expect(frames.hasLoadedFrame(PAGE)).toBe(true);
    expect(frames.takeFrame(PAGE, holder)).toBe(frame);
    expect(holder.firstChild).toBe(frame);
    // Taking removes the entry for the page, so a second holder gets null until a new frame has
    // loaded.
    expect(frames.takeFrame(PAGE, document.createElement('div'))).toBeNull();
    expect(waiting()).toHaveLength(0);

    jest.runOnlyPendingTimers();
    const [next] = waiting();
    expect(next).toBeDefined();
    expect(next).not.toBe(frame);
    expect(frames.hasLoadedFrame(PAGE)).toBe(false);
  });

  it('wait at the width the last view of their page laid its frame out at, and fill their holder once taken', () => {
    const frames = load(true);
    // Noted first because the width is read when the frame is made: 344 becomes `344px`, and
    // taking the frame resets it to `100%`.
    frames.noteFrameWidth(PAGE, 344);
    frames.prepareFrame(PAGE);
    const [frame] = waiting();
    expect(frame?.style.width).toBe('344px');
    frame?.dispatchEvent(new Event('load'));
    frames.takeFrame(PAGE, document.body);
    expect(frame?.style.width).toBe('100%');
  });

  it('are not handed over for another page', () => {
    const frames = load(true);
    frames.prepareFrame(PAGE);
    waiting()[0]?.dispatchEvent(new Event('load'));
    // Frames are keyed by the full page text, so another text finds none and the waiting frame
    // stays.
    expect(frames.takeFrame('<!DOCTYPE html><p>other</p>', document.body)).toBeNull();
    expect(frames.hasLoadedFrame(PAGE)).toBe(true);
  });
});
