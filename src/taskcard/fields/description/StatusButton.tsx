import { useRef, useState } from 'react';
import { ActivityIndicator, type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import QuorvelIco from '../../../ui/icons/QuorvelIco';

export interface StatusButtonProps<K = unknown> {
  readonly text: string;
  /** "#fff" and "#ffffff" count as white. */
  readonly color: string;
  /** The outlined form of accept and reject. */
  readonly isAcceptButton?: boolean;
  /** A group: an arrow after the caption, and no spinner of its own. */
  readonly isGroup?: boolean;
  /** The host's busy flag for the button's command. */
  readonly showLoading?: boolean;
  readonly onPress?: (event: GestureResponderEvent, returnKey: K) => void;
  readonly returnKey?: K;
  readonly testID?: string;
}

const isWhite = (color: string) => /^#(fff|ffffff)$/i.test(color.trim());

/**
 * The pill of a status, accept, reject or macro command. It starts its spinner at the press, before the host marks
 * the command busy, and from then on follows the host's flag each time that flag changes.
 */
export function StatusButton<K>({
  text,
  color,
  isAcceptButton = false,
  isGroup = false,
  showLoading = false,
  onPress,
  returnKey,
  testID,
}: StatusButtonProps<K>) {
  const white = isWhite(color);
  const content = isAcceptButton ? color : white ? '#000' : '#fff';
  const captionWidth = useRef<number | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(showLoading);
  const [lastShowLoading, setLastShowLoading] = useState(showLoading);
  if (showLoading !== lastShowLoading) {
    setLastShowLoading(showLoading);
    setIsLoading(showLoading);
  }
  const isSpinning = isLoading && !isGroup;
  // a press during the spinner still reaches the command, which decides what a second press means
  const press = (event: GestureResponderEvent) => {
    if (!isLoading && !isGroup) setIsLoading(true);
    onPress?.(event, returnKey as K);
  };

  return (
    <Pressable
      onPress={press}
      style={({ pressed }) => [styles.holder, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityState={{ busy: isSpinning }}
      testID={testID}
    >
      <View
        style={[
          styles.pill,
          {
            borderColor: white ? '#000' : color,
            backgroundColor: isAcceptButton ? '#fff' : color,
            paddingRight: isGroup ? 5 : 12,
          },
        ]}
      >
        {isSpinning ? (
          <ActivityIndicator
            size="small"
            color={content}
            style={[{ width: captionWidth.current }, isGroup && styles.groupSpinner]}
            testID={testID ? `${testID}-spinner` : undefined}
          />
        ) : (
          <View
            style={styles.caption}
            onLayout={(e) => {
              captionWidth.current = e.nativeEvent.layout.width;
            }}
          >
            <Text style={[styles.text, { color: content }]} numberOfLines={1} ellipsizeMode="tail" adjustsFontSizeToFit>
              {text}
            </Text>
            {isGroup && <QuorvelIco name="ArrowDropDown" size={20} color={content} />}
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  holder: { marginRight: 8, marginBottom: 8, maxWidth: '100%' },
  pressed: { opacity: 0.6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    paddingLeft: 12,
  },
  caption: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { fontSize: 14, flexShrink: 1 },
  groupSpinner: { marginRight: 5 },
});

export default StatusButton;
