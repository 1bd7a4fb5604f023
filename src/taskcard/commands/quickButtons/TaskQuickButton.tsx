/*
 * Builds the rows of a task's quick-button panel and turns each press into a command for the
 * caller's handler. The rows are gathered in one array in display order, so what was pushed before
 * decides whether a row gets a line above it. A plain macro becomes a single row, while a group
 * becomes a component that fetches its own macros and reports the chosen one back here. The panel
 * keeps no state and runs no command itself.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Lang } from '../../../texts';
import colors from '../../../ui/colors';
import { type MacroButton, macroLabel, type StatusButton } from './macroButtons';
import { Item } from './quickButtonItems';
import { TaskQuickGroupsButtons } from './TaskQuickGroupsButtons';

/** The commands the panels send, with the parameter each takes. */
export const QuickActions = Object.freeze({
  macros: 'executeMacros',
  status: 'changeTaskStatus',
  accept: 'acceptTask',
  reject: 'rejectTask',
} as const);

export interface TaskQuickButtonProps {
  readonly taskId: number;
  readonly macrosButtons: readonly MacroButton[];
  readonly statusButtons: readonly StatusButton[];
  /** The task awaits the user's acceptance: accept and reject instead of the statuses. */
  readonly isAccepted: boolean;
  /**
   * The key is one of the QuickActions values. Accept and reject come without params, the other
   * two with their id as a string, for example statusId '7'.
   */
  readonly handler: (key: string, params?: Readonly<Record<string, unknown>>) => void;
  readonly closeHandler: () => void;
  readonly lang: Lang;
  /**
   * Looked up in each macro's langData, first whole and then by the part before '-' or '_':
   * 'pt-BR', then 'pt'.
   */
  readonly locale: string;
  readonly safeAreaLeft?: number;
  readonly safeAreaRight?: number;
}

/** The quick-button panel: accept and reject or the status buttons, then every macro and macro group. */
export function TaskQuickButton(props: TaskQuickButtonProps) {
  const { lang, locale, handler, isAccepted } = props;
  const rows: ReactElement[] = [];
  // Called while a row is being built, before it is pushed, so the panel's first row gets false
  // and each later one true.
  const border = () => rows.length > 0;
  if (isAccepted) {
    rows.push(
      <Item
        key="accept"
        commonId="statusAccept"
        name={lang.android_feb19235}
        color={colors.greenBg}
        onPress={() => handler(QuickActions.accept)}
      />,
    );
    // offered even where the service may refuse it: the refusal then tells the user so
    rows.push(
      <Item
        key="reject"
        commonId="statusReject"
        name={lang.android_feb19236}
        color={colors.btnRed}
        withBorder
        onPress={() => handler(QuickActions.reject)}
      />,
    );
  } else {
    for (const status of props.statusButtons) {
      // A skipped status adds no row, so the next one offered can still be the top row without a
      // border.
      if (!status.withButton) continue;
      // The 's' here and the 'm' below keep the React keys apart when a status and a macro share
      // an id: 5 gives s5 and m5.
      rows.push(
        <Item
          key={`s${status.id}`}
          commonId={String(status.id)}
          name={status.buttonText || status.name}
          color={status.buttonColor}
          withBorder={border()}
          onPress={() => handler(QuickActions.status, { statusId: String(status.id) })}
        />,
      );
    }
  }
  for (const macro of props.macrosButtons) {
    // Both kinds end in the same macros command; a group passes on the id of the macro chosen
    // inside it, not its own.
    rows.push(
      macro.isGroup ? (
        <TaskQuickGroupsButtons
          key={`m${macro.id}`}
          id={macro.id}
          text={macroLabel(macro, locale, true)}
          color={macro.buttonColor}
          taskId={props.taskId}
          withBorder={border()}
          lang={lang}
          locale={locale}
          handler={(macrosId) => handler(QuickActions.macros, { macrosId: String(macrosId) })}
        />
      ) : (
        <Item
          key={`m${macro.id}`}
          commonId={String(macro.id)}
          name={macroLabel(macro, locale, true)}
          color={macro.buttonColor}
          withBorder={border()}
          onPress={() => handler(QuickActions.macros, { macrosId: String(macro.id) })}
        />
      ),
    );
  }
  return (
    <View
      style={[styles.box, { marginLeft: props.safeAreaLeft ?? 0, marginRight: props.safeAreaRight ?? 0 }]}
      testID="task-quick-buttons"
    >
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {rows}
      </ScrollView>
    </View>
  );
}

/**
 * The list scrolls beyond 420: eight rows at their minimum height of 48 take 384, so a ninth is
 * already cut.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
  list: { maxHeight: 420 },
});
