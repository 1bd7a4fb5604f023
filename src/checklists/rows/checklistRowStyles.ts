/*
 * Builds the styles that the rows, their title and the title editor draw with. The components pass
 * the builder to useThemedStyles rather than importing a finished sheet, so colours come from the
 * theme while most sizes are fixed here. Sizes exported as constants also feed several styles
 * below, which keeps the parts of a row lined up.
 */
import { StyleSheet } from 'react-native';

import type { ColorTheme } from '../../ui/theme';
import { COMMON_LIST_PADDING } from '../../platform/device/measure';

/** Indent of a row inside a sub-folder, whatever the depth. */
export const SHIFT = 10;
/** Width of each button of the action strip's right group. */
export const ACTION_WIDTH = 44;
/**
 * Shared by the check box, the level-up box and the minimum height of the body: a one-line title,
 * 20 high, is centred in 22 and so sits level with the box.
 */
export const CHECKBOX_SIZE = 22;
/**
 * The card has a transparent border of width 1 at all times, so dragging changes only its colour
 * and the content doesn't shift.
 */
const DRAGGED_BORDER = '#9d9d9d';
export const CHILDREN_ICON = '#B6B6B6';

/** The one style sheet of the checklist rows, from the current theme's checklist group. */
export function checklistRowStyles(theme: ColorTheme) {
  const c = theme.checklist;
  // Common look of the row's card and the separate children button beside it. The shadow is spread
  // last, so a key it shares with the two before it would win.
  const card = { backgroundColor: c.commonBg, borderRadius: 6, ...theme.commonShadow };
  // In a shifted row marginLeft takes precedence over the row's marginHorizontal, so only the left
  // edge moves, by 10, and the right one stays aligned. The title and the editor's input share
  // font size 15 and line height 20, so text keeps its size when editing starts; change them
  // together.
  return StyleSheet.create({
    row: { flexDirection: 'row', marginHorizontal: COMMON_LIST_PADDING, marginBottom: 6 },
    shifted: { marginLeft: COMMON_LIST_PADDING + SHIFT },
    card: { ...card, flex: 1, overflow: 'hidden', borderWidth: 1, borderColor: 'transparent' },
    dragged: { borderColor: DRAGGED_BORDER },
    content: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 11, paddingHorizontal: 12 },
    box: { width: CHECKBOX_SIZE, height: CHECKBOX_SIZE, marginRight: 12 },
    boxIcon: { position: 'absolute', left: 0, top: 0 },
    levelUp: {
      width: CHECKBOX_SIZE,
      height: CHECKBOX_SIZE,
      marginRight: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    body: { flex: 1, minHeight: CHECKBOX_SIZE, justifyContent: 'center' },
    titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
    title: { flex: 1, fontSize: 15, lineHeight: 20, color: c.textColor },
    titleDone: { color: c.textIsDoneColor, textDecorationLine: 'line-through' },
    titleBold: { fontWeight: 'bold' },
    link: { color: c.textLinkColor },
    menuIcon: { marginLeft: 8, marginTop: 2 },
    details: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
    datePill: {
      backgroundColor: c.dateBlockColor,
      borderRadius: 9,
      paddingHorizontal: 7,
      paddingVertical: 2,
      marginRight: 8,
      marginVertical: 1,
    },
    dateText: { color: c.dateTextColor, fontSize: 11, lineHeight: 14 },
    workers: { color: c.employeesColor, fontSize: 12, lineHeight: 16, flexShrink: 1 },
    actions: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: 40,
      borderTopWidth: 1,
      borderTopColor: c.actionBorderColor,
    },
    actionsRight: { flexDirection: 'row', justifyContent: 'space-evenly' },
    action: { width: ACTION_WIDTH, height: 40, alignItems: 'center', justifyContent: 'center' },
    disabled: { opacity: 0.4 },
    children: { ...card, width: 32, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
    childrenIcon: { transform: [{ scaleX: -1 }] },
    editor: { flex: 1 },
    editorInput: {
      fontSize: 15,
      lineHeight: 20,
      color: c.textColor,
      padding: 0,
      borderWidth: 0,
      outlineWidth: 0,
      minHeight: 20,
    },
    editorButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
    cancelButton: { paddingHorizontal: 12, paddingVertical: 7, marginRight: 6 },
    cancelText: { color: c.cancelBtnText, fontSize: 13, fontWeight: '600' },
    saveButton: { backgroundColor: c.saveBtnBg, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 7 },
    saveText: { color: c.saveBtnText, fontSize: 13, fontWeight: '600' },
  });
}

/**
 * Derived from the builder, so a style added or renamed there reaches this type by itself.
 */
export type ChecklistRowStyles = ReturnType<typeof checklistRowStyles>;
