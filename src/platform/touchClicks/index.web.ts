import type { TouchClicksFacility } from './types';

interface TouchClick {
  readonly pointerType?: string;
  readonly sourceCapabilities?: { readonly firesTouchEvents?: boolean } | null;
}

const fromTouch = (event: Event) => {
  const click = event as Event & TouchClick;
  return click.pointerType === 'touch' || click.sourceCapabilities?.firesTouchEvents === true;
};

const related = (a: Node, b: Node) => a.contains(b) || b.contains(a);

/** The touched node and its ancestors, nearest first. */
function lineOf(node: EventTarget | null): Node[] {
  const line: Node[] = [];
  for (let at = node instanceof Node ? node : null; at; at = at.parentNode) line.push(at);
  return line;
}

let installed = false;

/**
 * A finger lifted after a tap or a long press is followed by the browser's click at that point. When the tap or
 * the long press has opened something there meanwhile (a panel's backdrop, a menu), the click would land on it and
 * press it; the finger never touched it. Parts of the touched element drawn anew meanwhile stand in for it by the
 * nearest of its containers still in the page.
 */
function guardTouchClicks(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  let touched: Node[] = [];
  let lifted: Node[] = [];
  const options = { capture: true, passive: true } as const;
  document.addEventListener(
    'touchstart',
    (event) => {
      touched = event.touches.length === 1 ? lineOf(event.target) : [];
      lifted = [];
    },
    options,
  );
  document.addEventListener(
    'touchend',
    (event) => {
      if (event.touches.length === 0) lifted = touched;
    },
    options,
  );
  document.addEventListener(
    'click',
    (event) => {
      const from = lifted.find((n) => n.isConnected);
      lifted = [];
      if (!from || !fromTouch(event) || !(event.target instanceof Node) || related(from, event.target)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    { capture: true },
  );
}

const facility = { installTouchClickGuard: guardTouchClicks } satisfies TouchClicksFacility;

export const { installTouchClickGuard } = facility;
