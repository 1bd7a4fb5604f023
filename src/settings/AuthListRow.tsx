import { type ComponentType, type ReactNode, type RefObject, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import colors from '../ui/colors';

export interface AuthListRowProps {
  readonly itemKey?: string;
  readonly itemAccountName?: string;
  readonly itemLoginName?: string;
  /** False fades the row and stops taps and removals. */
  readonly isActive?: boolean;
  readonly onEntry?: (itemKey: string) => void;
  /** Without it the row cannot be swiped or removed. */
  readonly onRemove?: (itemKey: string) => void;
}

/** What the swipe part is given: the row's content and whether a drag happened since the last press began. */
export interface AuthRowSwipeProps {
  readonly itemKey: string;
  readonly isActive: boolean;
  readonly onRemove: (itemKey: string) => void;
  readonly dragged: RefObject<boolean>;
  readonly children: ReactNode;
}

// The swipe needs the gesture library, which the sign-in screen must not wait for: it comes with the later
// screens' bundle and registers itself here. Until then a row draws without its swipe.
let swipePart: ComponentType<AuthRowSwipeProps> | undefined;
const listeners = new Set<() => void>();

/** Gives the rows their swipe; the part of the later screens' bundle calls it once it has loaded. */
export function setAuthRowSwipe(part: ComponentType<AuthRowSwipeProps> | undefined): void {
  swipePart = part;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/**
 * The row of a stored or found account: its name, under it the login's name, a thin white line. A tap enters
 * it; with `onRemove` a swipe to the left uncovers the remove buttons, and a swipe of 150 points removes it.
 */
export function AuthListRow({
  itemKey = '',
  itemAccountName = '',
  itemLoginName,
  isActive = true,
  onEntry,
  onRemove,
}: AuthListRowProps) {
  const Swipe = useSyncExternalStore(
    subscribe,
    () => swipePart,
    () => swipePart,
  );
  // a press that became a drag enters nothing
  const dragged = useRef(false);
  const content = (
    <View style={styles.row}>
      <Pressable
        style={styles.texts}
        disabled={!isActive}
        accessibilityRole="button"
        testID={`auth-row-entry-${itemKey}`}
        onPress={() => {
          if (!dragged.current) onEntry?.(itemKey);
        }}
      >
        <Text style={styles.account} numberOfLines={1}>
          {itemAccountName}
        </Text>
        {!!itemLoginName && (
          <Text style={styles.login} numberOfLines={1}>
            {itemLoginName}
          </Text>
        )}
      </Pressable>
      <View style={styles.line} />
    </View>
  );
  if (!onRemove || !Swipe)
    return (
      <View style={{ opacity: isActive ? 1 : 0.5 }} testID={`auth-row-${itemKey}`}>
        {content}
      </View>
    );
  return (
    <Swipe itemKey={itemKey} isActive={isActive} onRemove={onRemove} dragged={dragged}>
      {content}
    </Swipe>
  );
}

const styles = StyleSheet.create({
  row: { paddingBottom: 6 },
  texts: { alignSelf: 'stretch' },
  account: { color: '#ffffff', fontSize: 24 },
  login: { color: colors.lightBlueTxt, fontSize: 14 },
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1, backgroundColor: '#ffffff' },
});
