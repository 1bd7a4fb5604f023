/*
 * Mirrors the facility's current notice into React state and draws it as a bar at the bottom. The
 * facility owns the notice and its timer; the host subscribes, redraws on each change and passes
 * presses back as `dismiss`. The state therefore changes through the subscription, not in the
 * press handlers.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SnackbarFacility, SnackbarNotice } from './types';

interface Props {
  readonly facility: SnackbarFacility;
}

/** Draws the facility's current notice at the bottom of the screen; the app's root renders it once. */
export function SnackbarHost({ facility }: Props) {
  const [notice, setNotice] = useState<SnackbarNotice | undefined>(facility.getCurrent());
  useEffect(() => {
    // Read again because a notice may have come or gone between the first render and this effect,
    // and `subscribe` does not replay the current one. It also picks up the new notice when the
    // `facility` prop changes.
    setNotice(facility.getCurrent());
    return facility.subscribe(setNotice);
  }, [facility]);
  if (!notice) return null;
  const { action } = notice;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Pressable
        accessibilityRole="alert"
        testID="snackbar"
        onPress={() => facility.dismiss()}
        style={[styles.bar, notice.backgroundColor ? { backgroundColor: notice.backgroundColor } : null]}
      >
        <Text style={[styles.text, notice.textColor ? { color: notice.textColor } : null]} numberOfLines={3}>
          {notice.text}
        </Text>
        {action ? (
          <Pressable
            accessibilityRole="button"
            testID="snackbar-action"
            onPress={() => {
              // Dismissed first, so that a notice shown by the action itself stays up; the other
              // way round, this call would take the new notice away.
              facility.dismiss();
              action.onPress();
            }}
            style={styles.action}
          >
            <Text style={[styles.actionText, action.textColor ? { color: action.textColor } : null]}>
              {action.text}
            </Text>
          </Pressable>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * These colours are defaults, which a notice's own colours override.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    maxWidth: 600,
    width: '100%',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#323232',
  },
  text: { flex: 1, color: '#ffffff', fontSize: 14 },
  action: { marginLeft: 16, paddingVertical: 6 },
  actionText: { color: '#82c03b', fontSize: 14, fontWeight: '600' },
});
