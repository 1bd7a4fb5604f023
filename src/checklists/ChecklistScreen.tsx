/*
 * Puts the checklist tab between a header and the quick-add input and carries messages among the
 * three. The tab speaks to the screen through `taskCardHandler`, a key with a loose payload, which
 * sets the header buttons, a back handler, the input's focus or its visibility. The screen speaks
 * to the tab and the input through refs: submitted lines and keyboard events go to the tab's
 * handle, and focus and clearing go to the input's. The payloads are untyped, so each is checked
 * or falls back before it is used.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { snackbar } from '../platform/snackbar';
import { Header, HeaderBackButtonType, type HeaderActionButtonType } from '../ui/header';
import { QuorvelContainer } from '../ui/QuorvelContainer';
import { CheckmarkQuickAdd, type CheckmarkQuickAddHandle } from '../ui/quickAdd/CheckmarkQuickAdd';
import { ChecklistTab, type ChecklistTabHandle } from './tab/ChecklistTab';
import { readChecklistTabParams } from './tab/checklistTabParams';

/**
 * What the tab last registered for the header. `onPress` stays undefined until the tab sends a
 * function, and a press before that does nothing.
 */
type HeaderButtons = {
  readonly buttons: readonly HeaderActionButtonType[];
  readonly loader: Readonly<Record<string, boolean | undefined>>;
  readonly onPress: ((type: HeaderActionButtonType) => void) | undefined;
};

/**
 * The task form's checklist on a screen of its own: the checklist tab in the form's mode, the quick-add input
 * under it. It loads nothing and answers nothing; every edit lands in the form's checklist entry.
 */
export function ChecklistScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const params = useMemo(() => readChecklistTabParams(route.params), [route.params]);
  // `isCreateTaskForm` comes after the spread, so it holds whatever the route's params say. Both
  // memos keep the tab's params the same object until `route.params` changes.
  const tabParams = useMemo(() => ({ ...params, isCreateTaskForm: true }), [params]);
  const [header, setHeader] = useState<HeaderButtons>({ buttons: [], loader: {}, onPress: undefined });
  const [isCheckmarkAddVisible, setCheckmarkAddVisible] = useState(true);
  // A ref rather than state, since `backHandler` reads it at the moment of the press and a change
  // needs no new render.
  const fakeBackHandler = useRef<(() => void) | undefined>(undefined);
  const tab = useRef<Partial<ChecklistTabHandle>>(null);
  const quickAdd = useRef<CheckmarkQuickAddHandle>(null);

  // Uses refs and state setters alone, so the empty dependency list is right and the tab gets the
  // same function on every render. Unknown keys are ignored.
  const taskCardHandler = useCallback((key: string, p: Readonly<Record<string, unknown>> = {}) => {
    switch (key) {
      case 'checkmark_editor_focus':
        quickAdd.current?.focus();
        return;
      case 'set_checkmark_edit_mode':
        // A payload without `isEdit` counts as the end of editing and shows the input.
        setCheckmarkAddVisible(!p.isEdit);
        return;
      case 'setFakeBackHandler':
        // Anything but a function clears the handler, which gives the back button its plain
        // behaviour again.
        fakeBackHandler.current =
          typeof p.fakeBackHandler === 'function' ? (p.fakeBackHandler as () => void) : undefined;
        return;
      case 'setCurrentTabHeaderActionButtons': {
        const { buttons, buttonsLoader, buttonsOnPressHandler } = p;
        // A message with none of the three parts leaves the state alone and so causes no render.
        if (buttons === undefined && buttonsLoader === undefined && buttonsOnPressHandler === undefined) return;
        // Each part is merged by itself: a message holding just `buttonsLoader` changes the
        // spinners and keeps the buttons and the press handler registered earlier.
        setHeader((old) => ({
          buttons: Array.isArray(buttons) ? (buttons as HeaderActionButtonType[]) : old.buttons,
          loader:
            buttonsLoader && typeof buttonsLoader === 'object'
              ? (buttonsLoader as HeaderButtons['loader'])
              : old.loader,
          onPress:
            typeof buttonsOnPressHandler === 'function'
              ? (buttonsOnPressHandler as HeaderButtons['onPress'])
              : old.onPress,
        }));
        return;
      }
      default:
        return;
    }
  }, []);

  // Tells whether the press was dealt with: false when another screen has the focus. A handler set
  // by the tab takes the press for itself, and the screen stays open.
  const backHandler = () => {
    if (!navigation.isFocused()) return false;
    if (fakeBackHandler.current) {
      fakeBackHandler.current();
      return true;
    }
    snackbar.dismiss();
    navigation.goBack();
    return true;
  };

  const submit = (title: string, lines: string[]) => {
    // Without a handler on the tab the typed text stays in the input; the form is cleared after
    // the lines have been handed over.
    if (!tab.current?.quickAddOnSubmitHandler) return;
    tab.current.quickAddOnSubmitHandler(title, lines);
    quickAdd.current?.clearForm();
  };

  return (
    <View style={styles.screen} testID="checklist-screen">
      <QuorvelContainer withBottomSafeArea>
        <Header
          title={params.taskTitle}
          background={params.headerBackgroundColor ?? undefined}
          backButtonType={HeaderBackButtonType.CLOSE}
          onPressBackButton={backHandler}
          actionButtonTypes={header.buttons}
          actionButtonLoaders={header.loader}
          onPressActionButton={(type) => header.onPress?.(type)}
        />
        <ChecklistTab ref={tab} tabParams={tabParams} taskCardHandler={taskCardHandler} navigation={navigation} />
        <CheckmarkQuickAdd
          ref={quickAdd}
          isVisible={isCheckmarkAddVisible}
          onSubmit={submit}
          onKeybordEvent={(isShown) => tab.current?.quickAddKeyboardEvent?.(isShown)}
        />
      </QuorvelContainer>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
