import { Animated } from 'react-native';

/** The part of the floating panel still in sight at or under which the bar shows the title. */
export const TITLE_SHOWN_AT = 5;
/** A contact card's bar shows the name once its list has scrolled this far. */
export const CONTACT_TITLE_SCROLL = 92;

const ZERO = new Animated.Value(0);

/**
 * The floating panel's shift for the list's scroll: the running sum of scroll changes (overscroll above the
 * top counts as the top) clamped to 0 … H, negated. Scrolling down hides the panel by the distance scrolled;
 * any scrolling up brings it back at once, wherever the list stands.
 */
export function calcHeaderYf(
  scroll: Animated.Value | undefined,
  maxHeight: number,
  listener?: (y: number) => void,
): { shift: Animated.Value | Animated.AnimatedMultiplication<number>; remove(): void } {
  if (!scroll) return { shift: ZERO, remove: () => undefined };
  const height = Math.max(0, maxHeight);
  const floored = scroll.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
  // the name "shift", not "value": a style reading `.value` is taken for a shared value by the worklets build step
  const shift = Animated.multiply(Animated.diffClamp(floored, 0, height), -1);
  // the listener hears the scroll itself, which always reports, and follows the same running sum
  const follow = collapseFollower(height, (scroll as unknown as { __getValue(): number }).__getValue());
  const id = listener ? scroll.addListener(({ value }) => listener(follow(value))) : undefined;
  return {
    shift,
    remove: () => {
      if (id !== undefined) scroll.removeListener(id);
    },
  };
}

/** The collapse value after each scroll offset: minus the running sum of changes, clamped to 0 … H. */
export function collapseFollower(height: number, startOffset = 0): (offset: number) => number {
  let last = Math.max(0, startOffset);
  let sum = last;
  return (offset) => {
    const floored = Math.max(0, offset);
    sum = Math.min(Math.max(sum + floored - last, 0), height);
    last = floored;
    return sum === 0 ? 0 : -sum;
  };
}

/** The title flag of a task card after the panel moved to y: it changes only when r = y + H crosses 5. */
export function titleFlagForPanel(isShown: boolean, y: number, panelHeight: number): boolean {
  if (panelHeight <= 0) return isShown;
  const visible = y + panelHeight;
  if (visible <= TITLE_SHOWN_AT && !isShown) return true;
  if (visible > TITLE_SHOWN_AT && isShown) return false;
  return isShown;
}

/** The title flag of a contact card after its list scrolled to the offset. */
export function titleFlagForContact(isShown: boolean, offset: number): boolean {
  if (offset >= CONTACT_TITLE_SCROLL && !isShown) return true;
  if (offset < CONTACT_TITLE_SCROLL && isShown) return false;
  return isShown;
}

/** What the panel's title listener reads and keeps: the flag, the panel height, whether a task is shown. */
export interface PanelTitleState {
  shown: boolean;
  height: number;
  hasTask: boolean;
}

/** The collapse listener of a task card's header: it reports the title flag only when it changes. */
export function panelTitleListener(state: PanelTitleState, onChange: (shown: boolean) => void): (y: number) => void {
  return (y) => {
    if (!state.hasTask) return;
    const next = titleFlagForPanel(state.shown, y, state.height);
    if (next === state.shown) return;
    state.shown = next;
    onChange(next);
  };
}
