import { memo, useMemo } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';

import { useTheme, useThemedStyles } from '../../ui/theme';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { isTaskItem, type Checkmark } from '../checklistModel';
import { getTaskColor } from '../../ui/styles/taskStatusColors';
import { getTitleParts } from './checklistTexts';
import { checklistRowStyles } from './checklistRowStyles';

// the menu icon is small: its touch area reaches well beyond it
const MENU_HIT = { top: 32, bottom: 32, left: 32, right: 32 };

export interface CheckmarkTitleProps {
  readonly cm: Checkmark;
  /** Receives the address of a pressed link: an http(s) address, or "mailto:" and an e-mail address. */
  readonly openLink: (url: string) => void;
  /** Opens or closes the action strip; task items then show the menu icon. */
  readonly toggleAction?: () => void;
}

/** The title of an item: links pressable; a task's title in its status colour and style. */
export const CheckmarkTitle = memo(function CheckmarkTitle({ cm, openLink, toggleAction }: CheckmarkTitleProps) {
  const styles = useThemedStyles(checklistRowStyles);
  const theme = useTheme();
  // the whole title: a link near its end must stay pressable
  const parts = useMemo(() => getTitleParts(cm.title ?? ''), [cm.title]);
  const isTask = isTaskItem(cm);
  const look: TextStyle[] = [];
  if (isTask) {
    const color = getTaskColor(cm.status?.color || undefined, cm.deadlineStatus);
    if (color) look.push({ color });
    if (cm.hasChilds) look.push(styles.titleBold);
    if (cm.status?.textStyle === 2) look.push({ textDecorationLine: 'line-through' });
    else if (cm.status?.textStyle === 1) look.push({ fontStyle: 'italic' });
  } else if (cm.isDone) look.push(styles.titleDone);

  return (
    <View style={styles.titleRow}>
      <Text style={[styles.title, ...look]} testID={`checkmark-title-${String(cm.id)}`}>
        {parts.map((part, n) =>
          part.kind === 'link' ? (
            <Text key={n} style={styles.link} onPress={() => openLink(part.url)} accessibilityRole="link">
              {part.text}
            </Text>
          ) : (
            part.text
          ),
        )}
      </Text>
      {isTask && toggleAction && (
        <Pressable
          testID={`checkmark-menu-${String(cm.id)}`}
          hitSlop={MENU_HIT}
          onPress={toggleAction}
          style={styles.menuIcon}
        >
          <QuorvelIco name="HorizontalMenu" size={16} color={theme.checklist.actionsColor} />
        </Pressable>
      )}
    </View>
  );
});
