import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

export interface BadgeProps {
  /** A text or a number is shown as bold white text; anything else as it comes. */
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** The red count of a tab: at least 18 by 18, wider for longer texts ("99+"). */
export function Badge({ children, style, textStyle, testID }: BadgeProps) {
  const isText = typeof children === 'string' || typeof children === 'number';
  return (
    <View testID={testID} style={[styles.box, style]}>
      {isText ? <Text style={[styles.text, textStyle]}>{String(children)}</Text> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
    height: 18,
    minWidth: 18,
    borderRadius: 10,
    backgroundColor: 'red',
  },
  text: { color: '#ffffff', fontWeight: 'bold', fontSize: 10, lineHeight: 12, textAlign: 'center' },
});

export default Badge;
