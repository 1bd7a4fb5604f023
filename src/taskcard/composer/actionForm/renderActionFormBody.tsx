/*
 * Draws the body of the action form from the form object it is given and keeps no state of its
 * own. What changes while the user works comes from the form's state, the opening values from its
 * params, and styles, navigation and safe-area sizes from its props. Taps, editor messages and
 * keyboard events go back through handlers on the same form, whose next state decides what is
 * drawn.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { textOf } from '../../../domain/codes/codeKit';
import type { TextKey } from '../../../texts';
import { composerSession } from '../composerSession';
import { CommonToolbarActions, CommonToolbarHasNotQuorvelActions, RichEditor, RichTextToolbar } from '../richEditor';
import type { ActionCreateFormScreen } from './ActionCreateForm';
import { AttachmentsBlock } from './AttachmentsBlock';
import { NotifiedBlock } from './NotifiedBlock';

/**
 * The cast to TextKey means the compiler won't catch a mistyped key. The language is read on each
 * call, so every render uses the session's current one.
 */
const t = (key: string): string => textOf(composerSession.lang(), key as TextKey);

/**
 * The form under its header: the start-up's failure or spinner, else the editor with its toolbar while the
 * keyboard is up, and with the attachments and the people to notify below it while it is down.
 */
export function renderActionFormBody(form: ActionCreateFormScreen): ReactNode {
  const s = form.state;
  const { styles } = form.props;
  const p = form.params;
  // Tested before isInitialized because a failed start-up sets startError and returns without
  // setting isInitialized; in the other order the spinner could stay up for good.
  if (s.startError)
    return (
      <View style={styles.sheet.loading} testID="action-form-error">
        <Text style={{ color: '#888888', fontSize: 16, textAlign: 'center', margin: 24 }}>{t('android_feb1945')}</Text>
      </View>
    );
  // Start-up sets isInitialized in the same patch as the description and subscribers, so the
  // editor first mounts with its text already there.
  if (!s.isInitialized)
    return (
      <View style={styles.sheet.loading} testID="action-form-loading">
        <ActivityIndicator size="large" color={styles.preloaderColor} />
      </View>
    );
  // A new action (actionId 0) stays editable. For a stored one the ids are compared as numbers:
  // author "7" and login 7 match, while author 7 and login 9 lock the text. A missing id counts as
  // 0.
  const disableEditable =
    p.actionId > 0 &&
    Number((p.action?.user as { id?: unknown } | undefined)?.id ?? 0) !==
      Number(composerSession.currentLogin()?.id ?? 0);
  // With the keyboard up the editor fills the space and scrolls itself; with it down it takes
  // contentHeight and the outer view scrolls.
  const keyboardUp = s.isShowKeyboard;
  // "handled" lets a toolbar button take its tap while the keyboard is up, instead of that tap
  // only closing the keyboard.
  return (
    <ScrollView
      overScrollMode="never"
      bounces={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={keyboardUp ? { flexGrow: 1 } : undefined}
      testID="action-form-scroll"
    >
      <View style={[styles.sheet.editorWrap, keyboardUp ? { flex: 1 } : { height: s.contentHeight }]}>
        <RichEditor
          ref={form.editorRef}
          testID="action-form-editor"
          style={keyboardUp ? { flex: 1 } : { height: s.contentHeight }}
          minHeight={keyboardUp ? 100 : 240}
          scrollEnabled={keyboardUp}
          contentHtml={s.description}
          quoteText={p.quoteText}
          textIsBeforeQuote={form.textIsBeforeQuote}
          placeholder={t('action181')}
          autoFocus={s.autoFocusText}
          disableEditable={disableEditable}
          withPingContentChangeHeight={disableEditable}
          onMessage={form.onMessage}
          onKeyboardShow={form.onKeyboardShow}
        />
      </View>
      <RichTextToolbar
        visible={keyboardUp}
        actions={composerSession.hasFullAccess() ? CommonToolbarActions : CommonToolbarHasNotQuorvelActions}
        navigation={form.props.navigation}
        getEditor={form.getEditor}
        onPressAddLink={form.onPressAddLink}
        onPressInsertImage={form.onPressInsertImage}
      />
      {!keyboardUp && (
        <>
          <AttachmentsBlock
            analitics={s.analitics}
            reminders={s.reminders}
            periodicityReminders={s.periodicityReminders}
            files={s.attachedFiles}
            safeAreaLeft={form.props.safeAreaLeft}
            safeAreaRight={form.props.safeAreaRight}
            doAction={form.doAttachmentAction}
            uploadManager={form.uploadManager}
          />
          <NotifiedBlock
            subscribers={s.subscribers}
            allowAddWorkers={p.allowAddWorkers}
            allowAddMembers={p.allowAddMembers}
            actionPublic={s.actionPublic}
            corpEmailServers={s.emailServers}
            corpEmailServersIndex={s.emailServersIndex}
            onWorkerClick={form.onWorkerClick}
            startAddUserGroup={form.startAddUserGroup}
            onEmailServerClick={form.startChangeEmailServers}
            changeActionVisibility={form.changeActionVisibility}
            safeAreaLeft={form.props.safeAreaLeft}
            safeAreaRight={form.props.safeAreaRight}
          />
          <View style={styles.sheet.gap} />
        </>
      )}
    </ScrollView>
  );
}
