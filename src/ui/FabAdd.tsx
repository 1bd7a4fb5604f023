import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from './theme';
import colors from './colors';
import { useConfValue } from './conf/useConfValue';
import { QuorvelIco } from './icons/QuorvelIco';

/** What the floating button does when pressed. */
export const FabType = Object.freeze({ ADD: 'add', SCROLL: 'scroll' } as const);
export type FabType = (typeof FabType)[keyof typeof FabType];

const SIDE = 56;
const EDGE = 12;
const TURN_DISTANCE = 16;
/**
 * The room a list leaves below its last row for the floating button: the button and its margin above and below,
 * so that a list scrolled to its end shows its last row clear of the button.
 */
export const FAB_ROOM = SIDE + 2 * EDGE;

// worked out once: the look of each kind
const LOOKS = {
  [FabType.ADD]: { backgroundColor: colors.fabColor, icon: 'Plus' },
  [FabType.SCROLL]: { backgroundColor: colors.fabScrollingUp, icon: 'ArrowUpward' },
} as const;

/** The button's kind and visibility, and the scroll it has seen since it last decided. */
export interface FabScrollState {
  readonly fabType: FabType;
  readonly displayOfOnlyScroll: boolean;
  readonly lastOffsetY: number;
  readonly deltaY: number;
}

export const INITIAL_FAB_STATE: FabScrollState = Object.freeze({
  fabType: FabType.ADD,
  displayOfOnlyScroll: false,
  lastOffsetY: 0,
  deltaY: 0,
});

/**
 * The state after the list reported offset `y`: at the top an adding button, down the list more than 16
 * points an adding button (an only-scroll one shows as scroll), back up more than 16 points the scroll button;
 * smaller moves add up.
 */
export function nextFabState(state: FabScrollState, y: number, onlyScroll: boolean): FabScrollState {
  const deltaY = state.deltaY + (y - state.lastOffsetY);
  if (y === 0) {
    return onlyScroll
      ? { ...state, displayOfOnlyScroll: false, deltaY: 0, lastOffsetY: y }
      : { ...state, fabType: FabType.ADD, deltaY: 0, lastOffsetY: y };
  }
  if (deltaY > TURN_DISTANCE) {
    return onlyScroll
      ? { fabType: FabType.SCROLL, displayOfOnlyScroll: true, deltaY: 0, lastOffsetY: y }
      : { ...state, fabType: FabType.ADD, deltaY: 0, lastOffsetY: y };
  }
  if (deltaY < -TURN_DISTANCE) return { ...state, fabType: FabType.SCROLL, deltaY: 0, lastOffsetY: y };
  return { ...state, deltaY, lastOffsetY: y };
}

export interface FabAddHandle {
  /** The owner reports its list's vertical offset whenever the list scrolls. */
  newScrollYOffset(y: number): void;
}

export interface FabAddProps {
  readonly isVisible?: boolean;
  /** The list offers no adding: the button is only the jump back to the top. */
  readonly onlyScroll?: boolean;
  readonly onPress?: (name: FabType) => void;
  /** The right screen inset; the conf slice's, when the store has one, wins. */
  readonly safeAreaRight?: number;
  readonly testID?: string;
  readonly ref?: Ref<FabAddHandle>;
}

/** The floating button at the lower right of a list: adds, or scrolls back to the top while the user goes up. */
export function FabAdd({
  isVisible = true,
  onlyScroll = false,
  onPress,
  safeAreaRight,
  testID = 'fab-add',
  ref,
}: FabAddProps) {
  const theme = useTheme();
  const fromStore = useConfValue((conf) => conf.safeAreaRight);
  const [shown, setShown] = useState<Pick<FabScrollState, 'fabType' | 'displayOfOnlyScroll'>>(INITIAL_FAB_STATE);
  const scroll = useRef<FabScrollState>(INITIAL_FAB_STATE);
  // what was last asked to be drawn: an unchanged look asks for nothing, since even a state update that ends
  // equal costs React a render of the button just after a change
  const asked = useRef<Pick<FabScrollState, 'fabType' | 'displayOfOnlyScroll'>>(INITIAL_FAB_STATE);

  useImperativeHandle(
    ref,
    () => ({
      newScrollYOffset(y: number) {
        const next = nextFabState(scroll.current, y, onlyScroll);
        scroll.current = next;
        const last = asked.current;
        if (last.fabType === next.fabType && last.displayOfOnlyScroll === next.displayOfOnlyScroll) return;
        const look = { fabType: next.fabType, displayOfOnlyScroll: next.displayOfOnlyScroll };
        asked.current = look;
        setShown(look);
      },
    }),
    [onlyScroll],
  );

  if (!isVisible || (onlyScroll && !shown.displayOfOnlyScroll)) return null;
  const inset = typeof fromStore === 'number' ? fromStore : (safeAreaRight ?? 0);
  const look = LOOKS[shown.fabType];
  return (
    <View
      testID={`${testID}-place`}
      pointerEvents="box-none"
      style={[styles.place, { right: inset > 0 ? inset : EDGE }]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={shown.fabType}
        onPress={() => onPress?.(shown.fabType)}
        style={[styles.button, theme.commonShadow, { backgroundColor: look.backgroundColor }]}
      >
        <QuorvelIco name={look.icon} size={24} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/** The height of the empty line under a list that shows the button. */
export const LIST_FOOTER_HEIGHT = 60;

/** The list footer under a list that shows the button, so that the last row is not hidden behind it. */
export function getListFooterComponent(withFab: boolean, testID = 'list-end-room') {
  return withFab ? <View style={styles.footer} testID={testID} /> : null;
}

const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: EDGE },
  button: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  footer: { height: LIST_FOOTER_HEIGHT },
});
