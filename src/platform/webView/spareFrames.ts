/**
 * Frames loaded ahead, out of sight, one per page: the next view of that page takes its frame with the page
 * already loaded, moved into place by the browser's state-keeping move (a plain move would load it again),
 * instead of waiting for a new frame's document, which a sandboxed frame gets in a process of its own. Where the
 * browser cannot move a frame that way, nothing is made ahead and every view makes its own frame.
 */
import { FRAME_SANDBOX } from './framePolicy';
import { afterIdle } from '../idleCall';
import { offerFramePort } from './framePort';

interface Spare {
  readonly frame: HTMLIFrameElement;
  loaded: boolean;
}

type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };

const spares = new Map<string, Spare>();
let shelf: HTMLDivElement | null = null;
/** The width the last view of each page laid its frame out at. */
const widths = new Map<string, number>();

function keepsStateOnMove(): boolean {
  return typeof document !== 'undefined' && typeof (document.body as Movable | null)?.moveBefore === 'function';
}

/** The frame's fixed attributes and look, as a view sets them on a frame of its own. */
export function setFrameLook(frame: HTMLIFrameElement, scrollEnabled: boolean): void {
  frame.setAttribute('scrolling', scrollEnabled ? 'auto' : 'no');
  Object.assign(frame.style, {
    border: '0',
    width: '100%',
    height: '100%',
    display: 'block',
    background: 'transparent',
    overflowX: scrollEnabled ? 'auto' : 'hidden',
  });
}

function makeShelf(): HTMLDivElement {
  const made = document.createElement('div');
  made.setAttribute('aria-hidden', 'true');
  // laid out like a view of the window's width, but off screen, unseen and out of the tab order
  Object.assign(made.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: `${window.innerWidth}px`,
    height: '1px',
    overflow: 'hidden',
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  made.inert = true;
  document.body.appendChild(made);
  return made;
}

/** Loads a frame of `page` out of sight for the next view of it, unless one is there already. */
export function prepareFrame(page: string): void {
  if (!keepsStateOnMove() || spares.has(page)) return;
  shelf ??= makeShelf();
  const frame = document.createElement('iframe');
  const spare: Spare = { frame, loaded: false };
  frame.addEventListener(
    'load',
    () => {
      spare.loaded = true;
      // the page takes its channel now, so that what a view sends it later goes straight
      offerFramePort(frame);
    },
    { once: true },
  );
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.setAttribute('title', '');
  setFrameLook(frame, false);
  // laid out at the width its next view gives it, the page's first report in that view holds
  const width = widths.get(page);
  if (width !== undefined) frame.style.width = `${width}px`;
  frame.srcdoc = page;
  spares.set(page, spare);
  shelf.appendChild(frame);
}

/** A view of `page` lays its frame out `width` wide: the next frame of that page waits at that width. */
export function noteFrameWidth(page: string, width: number): void {
  if (width > 0) widths.set(page, width);
}

/** Whether a frame of `page` has loaded out of sight and waits for a view. */
export function hasLoadedFrame(page: string): boolean {
  return spares.get(page)?.loaded === true;
}

/**
 * Moves the waiting frame of `page` to the start of `holder` and hands it over, or null when none has loaded;
 * the next one is made when the page is idle.
 */
export function takeFrame(page: string, holder: Element): HTMLIFrameElement | null {
  const spare = spares.get(page);
  if (!spare?.loaded || !spare.frame.isConnected) return null;
  spares.delete(page);
  spare.frame.style.width = '100%';
  (holder as Movable).moveBefore?.(spare.frame, holder.firstChild);
  afterIdle(() => prepareFrame(page));
  return spare.frame;
}
