/*
 * Draws the command menu of one selected action as a rounded card of pressable rows. The rows come
 * from getActionMenu, which is given the action, the open task and the session's language and
 * access. A press hands the option's key to onPressCommand, so carrying out the command is left to
 * the owner. The component keeps no state, only a memoized list of options.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Session } from '../../../session/Session';
import { useTheme } from '../../../ui/theme';
import { CommonButton } from '../../../ui/CommonButton';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import type { ActionRecord } from '../../card/actionRecords';
import { getActionMenu } from '../../feed/actionViewHelpers';

export interface ActiveActionMenuProps {
  readonly action: ActionRecord;
  readonly currentTaskId: number;
  readonly newCommentsNotAllowed: boolean;
  readonly activeActionSelectedHtml: string;
  readonly onPressCommand: (key: string) => void;
}

/** The menu of the selected action: one card of rows, the destructive ones in red. */
export function ActiveActionMenu(props: ActiveActionMenuProps) {
  const theme = useTheme();
  const colors = theme.activeAction;
  // Only whether something is selected matters to the menu. As a boolean it lets the memo below
  // hold while a selection grows from one word to two, and rebuilds the list when the selection
  // appears or vanishes.
  const hasSelection = props.activeActionSelectedHtml !== '';
  // The language and access are read when one of the four listed inputs changes, not on every
  // render.
  const options = useMemo(() => {
    const session = Session.getInstance();
    return getActionMenu(props.action, props.currentTaskId, props.newCommentsNotAllowed, hasSelection, {
      lang: session.getLang(),
      hasFullAccess: session.currentLoginHasAccessToQuorvel(),
    });
  }, [props.action, props.currentTaskId, props.newCommentsNotAllowed, hasSelection]);
  // Rows keep the order of the options. A hairline goes above each row but the first, and a lone
  // row is both first and last, so it gets 14 of padding above and below.
  return (
    <View style={[styles.card, theme.commonShadow, { backgroundColor: colors.menuBg }]} testID="active-action-menu">
      {options.map((option, i) => (
        <CommonButton
          key={option.key}
          onPress={() => props.onPressCommand(option.key)}
          style={[
            styles.row,
            i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.separatorBg },
            i === 0 && styles.first,
            i === options.length - 1 && styles.last,
          ]}
          testID={`active-action-menu.${option.key}`}
        >
          <Text
            style={[styles.title, { color: option.isDestructive ? colors.menuDestructiveText : colors.menuText }]}
            numberOfLines={1}
          >
            {option.title}
          </Text>
          {option.ico && (
            <QuorvelIco
              name={option.ico}
              size={16}
              color={option.isDestructive ? colors.menuDestructiveIco : colors.menuIco}
            />
          )}
        </CommonButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, minWidth: 220, maxWidth: 320, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  first: { paddingTop: 14 },
  last: { paddingBottom: 14 },
  title: { fontSize: 16, flexShrink: 1, marginRight: 12 },
});
