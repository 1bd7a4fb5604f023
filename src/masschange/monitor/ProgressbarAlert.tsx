import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '../../platform/modal';
import { getDeviceFacts } from '../../platform/device';
import { getBottomSafeArea } from '../../platform/device/deviceFacts';
import colors from '../../ui/colors';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { useWasShown } from '../../ui/useWasShown';

export interface ProgressbarAlertProps {
  readonly isVisible: boolean;
  readonly text: string;
  readonly subtext?: string;
  /** 0 to 100; no bar for 0. */
  readonly percent?: number;
  readonly withError?: boolean;
  readonly stateSafeAreaBottom?: number | null;
  readonly onClose: () => void;
  /** The start of the parts' test ids. */
  readonly testID?: string;
}

/** A black strip sliding up from the bottom with a progress bar along its top; a tap outside closes it. */
export function ProgressbarAlert({
  isVisible,
  text,
  subtext = '',
  percent = 0,
  withError = false,
  stateSafeAreaBottom,
  onClose,
  testID = 'mass-change',
}: ProgressbarAlertProps) {
  const width = useRef(new Animated.Value(percent)).current;
  const shown = useRef(percent);
  useEffect(() => {
    // the bar grows smoothly; a drop (only ever to 0) is at once
    if (percent > shown.current)
      Animated.timing(width, {
        toValue: percent,
        duration: 300,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    else width.setValue(percent);
    shown.current = percent;
  }, [percent, width]);
  // A strip not yet shown has nothing on screen: its content is made when it first shows, not as each screen that
  // holds one draws; once made it stays, for the slide out.
  if (!useWasShown(isVisible))
    return <Modal visible={false} transparent animationType="slide" onRequestClose={onClose} />;

  const bottom = getDeviceFacts().platform === 'ios' ? getBottomSafeArea(stateSafeAreaBottom ?? 0) : 0;
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`} accessibilityLabel="close" />
      <View testID={`${testID}-panel`} style={[styles.panel, { paddingBottom: 12 + bottom }]}>
        {percent > 0 && (
          <Animated.View
            testID={`${testID}-bar`}
            style={[
              styles.bar,
              { backgroundColor: withError ? colors.pinColor : colors.greenBg },
              { width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) },
            ]}
          />
        )}
        <View style={styles.body}>
          <View style={styles.texts}>
            <Text style={[styles.text, subtext === '' && styles.alone]} testID={`${testID}-text`}>
              {text}
            </Text>
            {subtext !== '' && (
              <Text style={styles.subtext} testID={`${testID}-subtext`}>
                {subtext}
              </Text>
            )}
          </View>
          <Pressable accessibilityRole="button" testID={`${testID}-panel-close`} onPress={onClose} hitSlop={10}>
            <QuorvelIco name="Close" size={16} color="#fff" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  panel: { backgroundColor: '#000', width: '100%' },
  bar: { position: 'absolute', top: 0, left: 0, height: 5 },
  body: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 17 },
  texts: { flex: 1, paddingRight: 12 },
  text: { color: '#fff', fontSize: 16, marginBottom: 4 },
  alone: { marginBottom: 0 },
  subtext: { color: colors.placeholderTextColor, fontSize: 13 },
});
