import type { Insets } from 'react-native';

import type { PressReleaseFacility } from './types';

interface ClickLike {
  readonly detail?: unknown;
  readonly clientX?: unknown;
  readonly clientY?: unknown;
}

interface Boxed {
  getBoundingClientRect(): { left: number; top: number; right: number; bottom: number };
}

const isBoxed = (node: unknown): node is Boxed =>
  typeof (node as Partial<Boxed> | null)?.getBoundingClientRect === 'function';

/**
 * A click lands on the element a pointer was captured by, wherever it was let go (a drag handler captures it on
 * the button it went down on): the point of the click decides. A click without a pointer (a key, a script) is
 * the button's own.
 */
function pointerOnButton(event: unknown, retention?: Insets | number | null): boolean {
  const { nativeEvent, currentTarget } = (event ?? {}) as { nativeEvent?: ClickLike; currentTarget?: unknown };
  if (!nativeEvent || !isBoxed(currentTarget)) return true;
  const { detail, clientX: x, clientY: y } = nativeEvent;
  if (detail === 0 || typeof x !== 'number' || typeof y !== 'number') return true;
  const box = currentTarget.getBoundingClientRect();
  const room =
    typeof retention === 'number'
      ? { top: retention, left: retention, right: retention, bottom: retention }
      : retention;
  const { top = 0, left = 0, right = 0, bottom = 0 } = room ?? {};
  return x >= box.left - left && x <= box.right + right && y >= box.top - top && y <= box.bottom + bottom;
}

/** The press's point from its element's left edge: the responder's own reading, else the click's against the box. */
function offsetX(event: unknown): number | undefined {
  const { nativeEvent, currentTarget } = (event ?? {}) as {
    nativeEvent?: ClickLike & { locationX?: unknown };
    currentTarget?: unknown;
  };
  const own = nativeEvent?.locationX;
  if (typeof own === 'number' && Number.isFinite(own)) return own;
  const x = nativeEvent?.clientX;
  if (typeof x !== 'number' || !isBoxed(currentTarget)) return undefined;
  return x - currentTarget.getBoundingClientRect().left;
}

const facility = { releasedOnButton: pointerOnButton, pressOffsetX: offsetX } satisfies PressReleaseFacility;

export const { releasedOnButton, pressOffsetX } = facility;
