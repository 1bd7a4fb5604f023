import type { FirstPaintFacility } from './types';

let isDone = false;
let isAsked = false;
const listeners = new Set<() => void>();

function done(): void {
  isDone = true;
  const told = [...listeners];
  listeners.clear();
  for (const listener of told) listener();
}

// A frame's callbacks run before the browser lays out and paints it; a task asked for from one runs after that
// paint.
function askAfterPaint(): void {
  if (isAsked) return;
  isAsked = true;
  requestAnimationFrame(() => setTimeout(done, 0));
}

const facility = {
  isFirstPaintDone: () => isDone,
  onFirstPaintDone(listener: () => void): () => void {
    if (isDone) return () => undefined;
    listeners.add(listener);
    askAfterPaint();
    return () => listeners.delete(listener);
  },
} satisfies FirstPaintFacility;

export const { isFirstPaintDone, onFirstPaintDone } = facility;
