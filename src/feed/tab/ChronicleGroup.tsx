import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { upperText } from '../../session/upperText';
import { useTheme } from '../../ui/theme';

export interface ChronicleGroupProps {
  readonly title: string;
  readonly isToday: boolean;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  readonly testID?: string;
}

// the list's common side margin
const SIDE = 12;

/** A date group's header row of the feed: today's in the theme's colour, the others in the group colour. */
export const ChronicleGroup = memo(function ChronicleGroup(props: ChronicleGroupProps) {
  const theme = useTheme();
  return (
    <Text
      testID={props.testID}
      style={[
        styles.group,
        { color: props.isToday ? theme.todayGroupTextColor : theme.commonGroupTextColor },
        { marginLeft: SIDE + props.safeAreaLeft, marginRight: SIDE + props.safeAreaRight },
      ]}
    >
      {upperText(props.title)}
    </Text>
  );
});

const styles = StyleSheet.create({
  group: { fontSize: 16, fontWeight: 'bold', marginTop: 25, marginBottom: 16 },
});
