import { useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Session } from '../session/Session';
import { nativeDriver } from '../ui/nativeDriver';
import { QuorvelButton } from '../ui/QuorvelButton';
import { type AuthRowSwipeProps, setAuthRowSwipe } from './AuthListRow';

/** A release of a left drag this far removes the row. */
export const REMOVE_SWIPE_DISTANCE = 150;
/** The three buttons the swipe uncovers, each this wide. */
const BUTTON_WIDTH = 24;
const BUTTONS_WIDTH = 3 * BUTTON_WIDTH;
/** The row takes a horizontal or a vertical course after this much movement. */
const DRAG_START = 3;
const FLY_OUT_MS = 250;

const clamp = { extrapolate: 'clamp' } as const;
const NO_RETENTION = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * The swipe of a stored account's row: dragged left it uncovers a blank, a trash and a blank button; released
 * halfway over them it stays open, released after 150 points, or a press on a button, removes the row after it
 * flies off to the lower left. An inactive row moves but is never removed.
 */
export function AuthRowSwipe({ itemKey, isActive, onRemove, dragged, children }: AuthRowSwipeProps) {
  const shift = useRef(new Animated.Value(0)).current;
  const fly = useRef(new Animated.Value(1)).current;
  const [isOpen, setIsOpen] = useState(false);
  const latest = useRef({ itemKey, isActive, onRemove, isOpen });
  latest.current = { itemKey, isActive, onRemove, isOpen };
  const start = useRef(0);
  // where the finger went down: the drag is measured from there, not from where the pan took over
  const downX = useRef(0);
  const isRemoving = useRef(false);
  // drags begun so far, and how many there had been when the finger last came down on the row or its buttons
  const drags = useRef(0);
  const dragsAtDown = useRef(0);
  const removeRef = useRef<() => boolean>(() => false);

  const gesture = useMemo(() => {
    const settle = (open: boolean) => {
      setIsOpen(open);
      Animated.spring(shift, {
        toValue: open ? -BUTTONS_WIDTH : 0,
        useNativeDriver: false,
        overshootClamping: true,
      }).start();
    };
    const remove = () => {
      const { itemKey: key, isActive: active, onRemove: removeRow } = latest.current;
      if (!active || isRemoving.current) return false;
      isRemoving.current = true;
      Animated.timing(fly, { toValue: 0, duration: FLY_OUT_MS, useNativeDriver: nativeDriver() }).start(() =>
        removeRow(key),
      );
      return true;
    };
    removeRef.current = remove;
    return (
      Gesture.Pan()
        // plain handlers on the event thread: nothing here needs the animation library's worklets
        .runOnJS(true)
        .activeOffsetX([-DRAG_START, DRAG_START])
        .failOffsetY([-DRAG_START, DRAG_START])
        .withTestId(`auth-row-swipe-${itemKey}`)
        .onBegin((e) => {
          dragged.current = false;
          downX.current = e.absoluteX;
          dragsAtDown.current = drags.current;
        })
        .onStart(() => {
          dragged.current = true;
          drags.current += 1;
          start.current = latest.current.isOpen ? -BUTTONS_WIDTH : 0;
        })
        .onUpdate((e) => shift.setValue(Math.min(0, start.current + e.absoluteX - downX.current)))
        .onEnd((e, success) => {
          const moved = e.absoluteX - downX.current;
          if (success && moved <= -REMOVE_SWIPE_DISTANCE && remove()) return;
          settle(latest.current.isActive && start.current + moved <= -BUTTONS_WIDTH / 2);
        })
    );
    // the handlers read the latest properties through the ref
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemKey]);

  const buttonsOpacity = shift.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], ...clamp });
  const flown = {
    opacity: isActive ? fly : 0.5,
    transform: [
      { translateX: fly.interpolate({ inputRange: [0, 1], outputRange: [-150, 0], ...clamp }) },
      { translateY: fly.interpolate({ inputRange: [0, 1], outputRange: [150, 0], ...clamp }) },
      { rotate: fly.interpolate({ inputRange: [0, 1], outputRange: ['35deg', '0deg'], ...clamp }) },
      { scale: fly.interpolate({ inputRange: [0, 1], outputRange: [0, 1], ...clamp }) },
    ],
  };
  // Only a whole press removes: down and up on the button, with no drag begun between (a finger put on Trash
  // that slides on to close the row removes nothing). The pan, which takes the buttons in, sees the finger come
  // down before any press does; a browser may start the press only once the finger has moved.
  const press = () => {
    if (dragsAtDown.current === drags.current) removeRef.current();
  };
  const button = (name: string, withIcon: boolean) => (
    <QuorvelButton
      testID={`auth-row-${name}-${itemKey}`}
      accessibilityLabel={Session.getInstance().getLang().android_feb199}
      style={styles.button}
      ico={withIcon ? 'Trash' : undefined}
      icoSize={24}
      icoProps={{ stroke: '#ffffff', fill: 'transparent' }}
      disabled={!isActive}
      pressRetentionOffset={NO_RETENTION}
      onPress={press}
    />
  );
  // the pan takes the buttons in as well, so that a drag begun on them moves the row
  return (
    <Animated.View style={flown} testID={`auth-row-${itemKey}`}>
      <GestureDetector gesture={gesture}>
        <View style={styles.clip} collapsable={false}>
          <Animated.View
            style={[styles.buttons, { opacity: buttonsOpacity }]}
            pointerEvents={isOpen ? 'box-none' : 'none'}
            testID={`auth-row-buttons-${itemKey}`}
          >
            {button('remove-start', false)}
            {button('remove', true)}
            {button('remove-end', false)}
          </Animated.View>
          <Animated.View style={{ transform: [{ translateX: shift }] }}>{children}</Animated.View>
        </View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // the row slides under its edge, not out of its column
  clip: { overflow: 'hidden' },
  buttons: { position: 'absolute', top: 0, right: 0, bottom: 0, width: BUTTONS_WIDTH, flexDirection: 'row' },
  button: { width: BUTTON_WIDTH, alignSelf: 'stretch' },
});

/** Gives the rows of stored accounts their swipe; the later screens' bundle calls it once it has loaded. */
export function installAuthRowSwipe(): void {
  setAuthRowSwipe(AuthRowSwipe);
}
