/*
 * Turns the state and props of the composer's view into its elements, holding no state of its own.
 * A few flags computed first decide which block stands above the row and what fills the row's
 * left, middle and right places. User input goes back through the view's handlers, and the next
 * drawing follows from the state they leave. A finished recording takes the place of the text
 * input, and the trash button takes that of the attach button.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { playableAddress } from '../../platform/audioRecorder';
import { noFocusRing } from '../../platform/focusRing';
import colors from '../../ui/colors';
import { CommonButton } from '../../ui/CommonButton';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { CommonTextInput } from '../../ui/textField/CommonTextInput';
import { WavePlayer } from '../feed/voice/WavePlayer';
import type { AddActionBlock2View } from './AddActionBlock2';
import { ActivityBlock, NotifiedBlock } from './notified/NotifiedBlock';
import { VoiceRecorder } from './voice/VoiceRecorder';

/**
 * The composer's drawing: the people to notify (or those typing) above a row of the attach or trash button, the
 * text or the recording, and the send button or the recorder.
 */
export function renderComposer(view: AddActionBlock2View): ReactNode {
  const { tab, isCRM, safeAreaLeft, safeAreaRight } = view.props;
  // The composer exists on the actions tab, and on the description tab only outside CRM. For
  // anything else nothing is mounted, so the input and the recorder do not linger hidden behind
  // another tab.
  if (!(tab === 'actions' || (tab === 'description' && !isCRM))) return null;
  const s = view.state;
  const lang = view.session().lang();
  const hasFullAccess = view.session().hasFullAccess();
  // A finished recording is told by recordResult being set, while recordIsStart covers the time
  // when recording is still under way.
  const hasRecord = s.recordResult !== undefined;
  // The people to notify appear as soon as a message is being made: typed text, focus in the
  // input, a finished recording or one in progress. Text left in the input keeps them shown after
  // focus is lost.
  const isNotifiedShown = s.text !== '' || s.hasFocus || hasRecord || s.recordIsStart;
  // Those typing are shown only while the composer is idle, so the two blocks are never visible
  // together and the 19 points of room below serve whichever one is there.
  const isActivityShown = !isNotifiedShown && s.activitis.length > 0;
  // The safe area replaces the usual 4 points and is not added to them: an inset of 44 gives a
  // padding of 44, an inset of 0 gives 4.
  const side = {
    paddingLeft: safeAreaLeft > 0 ? safeAreaLeft : 4,
    paddingRight: safeAreaRight > 0 ? safeAreaRight : 4,
  };
  // The right end of the row holds exactly one of three things: the spinner while loading, the
  // send button when there is text or a recording, otherwise the recorder. Their conditions
  // exclude each other and must be changed together. Typing the first character thus unmounts the
  // recorder, and clearing the text mounts a new one. The input is also unmounted while a
  // recording is shown, but its text lives in the state and returns with it.
  return (
    <View style={styles.block} onLayout={view.onLayout} testID="add-action-block">
      {/* room for the row as a child, not padding: the web measures a view again only when its content grows */}
      {(isNotifiedShown || isActivityShown) && <View style={styles.rowRoom} />}
      <NotifiedBlock
        visible={isNotifiedShown}
        subscribers={s.subscribers}
        countSelected={s.countSubsSelected}
        isExpanded={s.isSubsListExpanded}
        expandList={view.expandList}
        changeNotified={view.changeNotified}
        isVisibleFullFormButton={!s.recordIsStart}
        openFullForm={view.addNewAction}
        offset={s.height}
        safeAreaLeft={safeAreaLeft}
        safeAreaRight={safeAreaRight}
        hasFullAccess={hasFullAccess}
      />
      <ActivityBlock
        visible={isActivityShown}
        activitis={s.activitis}
        offset={s.height}
        safeAreaLeft={safeAreaLeft}
        safeAreaRight={safeAreaRight}
        hasFullAccess={hasFullAccess}
      />
      <View style={[styles.row, side]}>
        {hasRecord ? (
          <CommonButton onPress={view.cleanRecord} style={styles.icon} hitSlop={HIT} testID="add-action-block.trash">
            <QuorvelIco name="Trash" size={24} color={colors.btnGray} />
          </CommonButton>
        ) : (
          <CommonButton
            onPress={view.onAttachPress}
            style={styles.icon}
            hitSlop={HIT}
            accessibilityLabel={lang.mar19_3}
            testID="add-action-block.attach"
          >
            <QuorvelIco name="Attach" size={24} color={colors.btnGray} />
          </CommonButton>
        )}
        <View style={styles.inputBox}>
          {hasRecord && s.recordResult ? (
            <WavePlayer
              ref={view.wavePlayerRef}
              localUri={playableAddress(s.recordResult.uri)}
              waveData={s.recordResult.waveData}
              fileName={s.recordResult.fileName}
              durationMSec={s.recordResult.durationMSec}
              testID="composer-recording"
            />
          ) : (
            <CommonTextInput
              value={s.text}
              onChangeText={view.onChangeText}
              onFocus={view.onFocus}
              onBlur={view.onBlur}
              onContentSizeChange={view.onContentSizeChange}
              placeholder={lang.android_feb19452}
              placeholderTextColor={colors.grayText}
              multiline
              minLines={1}
              maxLines={MAX_LINES}
              style={[styles.input, noFocusRing]}
              testID="add-action-block.input"
            />
          )}
          {!s.isLoading && s.isBottomClearVisibe && !hasRecord && (
            <CommonButton onPress={view.clearText} style={styles.clear} testID="add-action-block.clear">
              <QuorvelIco name="Close2" size={16} color={colors.btnGray} />
            </CommonButton>
          )}
        </View>
        {s.isLoading && <ActivityIndicator size="small" color={colors.greenBg} style={styles.icon} />}
        {!s.isLoading && (s.text !== '' || hasRecord) && (
          <CommonButton onPress={view.saveNewAction} style={styles.icon} hitSlop={HIT} testID="add-action-block.send">
            <QuorvelIco name="SendMessage" size={24} color={colors.greenBg} />
          </CommonButton>
        )}
        {!s.isLoading && s.text === '' && !hasRecord && (
          // the recorder places its bar and rings against the row, so it sits in the row itself
          <VoiceRecorder
            style={styles.recorder}
            onResult={(r) => void view.onResultRecorder(r)}
            onStartRecord={view.onStartRecordRecorder}
            onCancelRecord={view.onCancelRecordRecorder}
            safeAreaLeft={safeAreaLeft}
            safeAreaRight={safeAreaRight}
            voiceMessageQuality={view.props.voiceMessageQuality}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Widens the touch area beyond the drawn button: a 24 point icon with 8 of padding on both sides
 * is 40 wide, and 6 more on either side make it 52.
 */
const HIT = { top: 6, bottom: 6, left: 6, right: 6 };
const MAX_LINES = 10;

/**
 * The icon style is shared by the buttons and the spinner, and its minWidth of 40 keeps the
 * input's width the same when the spinner replaces the send button. The row aligns its children to
 * the bottom, so the buttons stay beside the last line as the input grows. The negative offsets of
 * clear let it overhang the input's upper right corner.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.chatInputBg, zIndex: 5 },
  rowRoom: { height: 19 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 6 },
  icon: { padding: 8, minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  recorder: { margin: 8 },
  inputBox: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.addControlBorder,
    marginHorizontal: 4,
    justifyContent: 'center',
  },
  // one line to ten, then the text scrolls; the input's bounds count the insets above and below
  input: {
    fontSize: 16,
    paddingTop: 8,
    paddingBottom: 8,
    paddingHorizontal: 12,
    color: '#000000',
  },
  clear: { position: 'absolute', top: -8, right: -6, padding: 2, backgroundColor: '#ffffff', borderRadius: 10 },
});
