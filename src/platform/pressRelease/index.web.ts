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

const facility = { releasedOnButton: pointerOnButton } satisfies PressReleaseFacility;

export const { releasedOnButton } = facility;
