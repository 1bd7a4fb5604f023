/*
 * Draws one checklist row and turns what the user does on it into commands for the owner. Presses
 * on the box, body, date, action strip and children button go out through the single onPress
 * handler as the item's id and a command key. The row itself holds only whether its action strip
 * is open; the item, the edit mode and the title draft come from the owner. In edit mode the title
 * editor takes the place of the title and its details.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { rowText } from '../../domain/helpers/rowText';
import { Session } from '../../session/Session';
import { useThemedStyles } from '../../ui/theme';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { getSafeAreaStyle } from '../../platform/device/measure';
import { isTaskItem, type Checkmark } from '../checklistModel';
import { CheckmarkActions, type CheckmarkActionKey } from './CheckmarkActions';
import { CheckmarkCheckbox } from './CheckmarkCheckbox';
import { CheckmarkTitle } from './CheckmarkTitle';
import { CheckmarkTitleEdit, type TitleEditKey } from './CheckmarkTitleEdit';
import { getCheckmarkDateText, getWorkersText } from './checklistTexts';
import { CHILDREN_ICON, checklistRowStyles } from './checklistRowStyles';
import type { RowCommandHandler } from './rowCommands';

export interface ChecklistBlockProps {
  readonly item: Checkmark;
  readonly isCRM: boolean;
  readonly contactId: number;
  /**
   * Whatever this returns for "checkmark" is passed on to the check box. If it is a promise that
   * settles with isDone unchanged, the box flips back.
   */
  readonly onPress: RowCommandHandler;
  /** Starts dragging the row (the owner's list gives it). */
  readonly onLongPress?: () => void;
  readonly openLink: (url: string) => void;
  /** The row lies inside a sub-folder. */
  readonly withShift: boolean;
  /**
   * Besides showing the editor, this disables the action strip's buttons and the children button.
   * The check box still takes presses.
   */
  readonly isEditMode: boolean;
  readonly parentIsTask: boolean;
  /**
   * With this set, a press on the body of a task item does nothing; other items still toggle their
   * action strip.
   */
  readonly isCreateTaskForm: boolean;
  /** The row is being dragged. */
  readonly isActive: boolean;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  /** The title typed so far in the editor, by item, kept by the list: the row may be drawn anew meanwhile. */
  readonly titleDraft?: { current: { readonly id: unknown; readonly text: string } | undefined };
}

/** One item of the open folder: check box, title (or its editor), dates and workers, the action strip. */
export const ChecklistBlock = memo(function ChecklistBlock(props: ChecklistBlockProps) {
  const { item, isCRM, contactId, onPress, onLongPress, openLink, withShift, isEditMode } = props;
  const { parentIsTask, isCreateTaskForm, isActive, safeAreaLeft, safeAreaRight, titleDraft } = props;
  const styles = useThemedStyles(checklistRowStyles);
  const [isActionsOpen, setActionsOpen] = useState(false);
  // Points at the card's native view, which goes along with each strip command. The card sets
  // collapsable to false so that the platform does not flatten that view away.
  const view = useRef<View>(null);
  const id = item.id;
  const isTask = isTaskItem(item);
  const lang = Session.getInstance().getLang();

  // The updater form reads the current state, so the callback needs no dependencies and keeps its
  // identity between renders, which lets memoized children skip a redraw.
  const toggleActions = useCallback(() => setActionsOpen((open) => !open), []);
  // The ref is read at press time, not at render time, because it is still null while the first
  // render runs.
  const onAction = useCallback((key: CheckmarkActionKey) => onPress(id, key, undefined, view.current), [onPress, id]);
  // Only "save-changes" carries the typed text; any other editor key sends an empty object, so
  // text passed with it is dropped.
  const onEdit = useCallback(
    (key: TitleEditKey, text?: string) => onPress(id, key, key === 'save-changes' ? { text } : {}),
    [onPress, id],
  );
  // A task item sends the "task" command, while a plain checkmark opens or closes its action
  // strip.
  const pressBody = () => {
    if (!isTask) toggleActions();
    else if (!isCreateTaskForm) onPress(id, 'task');
  };

  const dateText = getCheckmarkDateText(item);
  const workers = rowText(getWorkersText(item, isCRM, contactId, lang));
  // Either part is enough: an item with a date but no workers gets the date pill alone, and one
  // with neither gets no details block.
  const hasDetails = !isEditMode && (dateText !== '' || workers !== '');

  return (
    <View
      style={[styles.row, withShift && styles.shifted, getSafeAreaStyle(safeAreaLeft, safeAreaRight)]}
      testID={`checklist-row-${String(id)}`}
    >
      <View ref={view} style={[styles.card, isActive && styles.dragged]} collapsable={false}>
        <View style={styles.content}>
          <CheckmarkCheckbox
            testID={`checkmark-box-${String(id)}`}
            checked={!!item.isDone}
            onPress={() => onPress(id, 'checkmark')}
          />
          {isEditMode ? (
            <CheckmarkTitleEdit
              title={item.title ?? ''}
              onPress={onEdit}
              draft={titleDraft?.current?.id === id ? titleDraft.current.text : undefined}
              onChangeDraft={(text) => {
                // Writing to the ref causes no render, so typing does not redraw the list. The id
                // is stored with the text because the ref has room for one draft: a draft kept for
                // item 5 is ignored by the row of item 6, which then passes undefined to its
                // editor.
                if (titleDraft) titleDraft.current = { id, text };
              }}
            />
          ) : (
            <Pressable
              testID={`checkmark-body-${String(id)}`}
              style={styles.body}
              onPress={pressBody}
              onLongPress={onLongPress}
              delayLongPress={300}
            >
              <CheckmarkTitle cm={item} openLink={openLink} toggleAction={toggleActions} />
              {hasDetails && (
                <View style={styles.details}>
                  {dateText !== '' && (
                    <Pressable
                      testID={`checkmark-date-${String(id)}`}
                      style={styles.datePill}
                      onPress={() => onPress(id, 'date')}
                    >
                      <Text style={styles.dateText}>{dateText}</Text>
                    </Pressable>
                  )}
                  {workers !== '' && <Text style={styles.workers}>{workers}</Text>}
                </View>
              )}
            </Pressable>
          )}
        </View>
        <CheckmarkActions
          cm={item}
          visible={isActionsOpen}
          disabled={isEditMode}
          parentIsTask={parentIsTask}
          onPress={onAction}
        />
      </View>
      {!!item.hasChilds && (
        <Pressable
          testID={`checkmark-children-${String(id)}`}
          accessibilityRole="button"
          disabled={isEditMode}
          style={styles.children}
          onPress={() => onPress(id, 'child')}
        >
          <QuorvelIco name="Back" size={17} color={CHILDREN_ICON} style={styles.childrenIcon} />
        </Pressable>
      )}
    </View>
  );
});
