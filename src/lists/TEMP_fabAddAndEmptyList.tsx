/**
 * TEMPORARY: stands in for the shared floating add button and empty-list placeholder of the lists until they
 * land; written against their interface, deleted then.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../session/store/hooks';
import colors from '../ui/colors';
import { QuorvelIco } from '../ui/icons/QuorvelIco';

/**
 * One name serves as both value and type: the object supplies the constants, and the type under it
 * is the union 'add' | 'scroll'.
 */
export const FabType = Object.freeze({ ADD: 'add', SCROLL: 'scroll' } as const);
export type FabType = (typeof FabType)[keyof typeof FabType];

export interface FabAddHandle {
  newScrollYOffset(y: number): void;
}

export interface FabAddProps {
  readonly isVisible?: boolean;
  readonly onlyScroll?: boolean;
  readonly onPress?: (name: FabType) => void;
  readonly ref?: Ref<FabAddHandle>;
  readonly testID?: string;
}

/**
 * Net scroll travel that has to be exceeded before the button changes; a travel of exactly 16
 * changes nothing.
 */
const TURN = 16;

export function FabAdd({ isVisible = true, onlyScroll = false, onPress, ref, testID = 'fab-add' }: FabAddProps) {
  const safeAreaRight = useAppSelector((s) => s.conf.safeAreaRight ?? 0);
  const [fabType, setFabType] = useState<FabType>(FabType.ADD);
  const [displayOfOnlyScroll, setDisplay] = useState(false);
  // Held in a ref so that adding up offsets draws nothing; `delta` is the signed travel since its
  // last reset.
  const scroll = useRef({ last: 0, delta: 0 });
  // Without a dependency list the handle is rebuilt on every render and so reads the current
  // `onlyScroll`, while the sums live on in the ref.
  useImperativeHandle(ref, () => ({
    newScrollYOffset(y: number) {
      const s = scroll.current;
      // Opposite moves cancel out. From 0, offsets 10 and 20 bring delta to 20, which sets the
      // plus and restarts it at 0; going back to 8 gives -12, then 2 gives -18, which sets the
      // arrow.
      s.delta += y - s.last;
      // Tested before the travel, because a jump back to the top is also a long upward move and
      // would otherwise set the arrow.
      if (y === 0) {
        if (onlyScroll) setDisplay(false);
        else setFabType(FabType.ADD);
        s.delta = 0;
      } else if (s.delta > TURN) {
        // In this mode moving down reveals the button, and it stays until the offset is 0 again;
        // moving up does not hide it.
        if (onlyScroll) {
          setDisplay(true);
          setFabType(FabType.SCROLL);
        } else setFabType(FabType.ADD);
        s.delta = 0;
      } else if (s.delta < -TURN) {
        setFabType(FabType.SCROLL);
        s.delta = 0;
      }
      s.last = y;
    },
  }));
  // Returns after the hooks, so their order holds and offsets are still tracked while nothing is
  // drawn.
  if (!isVisible || (onlyScroll && !displayOfOnlyScroll)) return null;
  const shown = onlyScroll ? FabType.SCROLL : fabType;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown}
      onPress={() => onPress?.(shown)}
      style={[
        styles.fab,
        {
          right: safeAreaRight > 0 ? safeAreaRight : 12,
          backgroundColor: shown === FabType.ADD ? colors.fabColor : colors.fabScrollingUp,
        },
      ]}
    >
      <QuorvelIco name={shown === FabType.ADD ? 'Plus' : 'ArrowUpward'} size={24} color="#fff" />
    </Pressable>
  );
}

/** The footer under a list that shows the button. */
export function getListFooterComponent(withFab: boolean) {
  return withFab ? <View style={styles.footer} /> : null;
}

export function EmptyList({ text }: { readonly text: string }) {
  return (
    <View testID="empty-list" style={styles.empty}>
      <QuorvelIco name="EmptyFolder" size={48} color="#6C6C6C" />
      {text !== '' && <Text style={styles.emptyText}>{text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    bottom: 12,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  footer: { height: 60 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { marginTop: 24, fontSize: 18, textAlign: 'center', color: '#6C6C6C' },
});
