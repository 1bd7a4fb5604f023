/*
 * Shows how much the documents directory holds, clears it on request and lets the user choose two
 * cleanup limits. The limits go to the store by dispatch and come back through useConfValue, while
 * size, progress and button state live in a local reducer. Both the size reading and the clearing
 * are asynchronous and may end after the screen has gone, so their results pass a mounted check
 * before they touch the reducer. A failed clearing reads the size again, because the directory may
 * then be partly emptied.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, LayoutAnimation, ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '../domain/log';
import { clearDirectory, FSDirectory, getDirectorySize } from '../files/fsDirectory';
import { ProgressbarAlert } from '../masschange';
import { SegmentedChoice } from '../platform/segmentedChoice';
import { Session } from '../session/Session';
import { changeCacheSpaceType, changeCacheTimeType, useAppDispatch } from '../session/store';
import { CacheSpaceTypes, CacheTimeTypes } from '../session/store/conf/cacheChoiceTypes';
import colors from '../ui/colors';
import { useConfValue } from '../ui/conf/useConfValue';
import { Header, HeaderBackButtonType } from '../ui/header';
import { QuorvelButton } from '../ui/QuorvelButton';
import { cacheScreenReducer, initialCacheScreenState } from './cacheScreenState';
import { settingsStyles } from './settingsStyles';

type Props = NativeStackScreenProps<ParamListBase>;

/** Progress of a clearing reaches the screen at most this often: thousands of files must not mean thousands of renders. */
const PROGRESS_EVERY_MS = 100;
/** How long the clear button stays after a finished clearing. */
const HIDE_BUTTON_AFTER_MS = 2000;

/** The route "CacheSettings": the size of the downloaded files, their clearing, and the limits of the daily cleanup. */
export function CacheSettings(_props: Props) {
  const dispatch = useAppDispatch();
  const lang = Session.getInstance().getLang();
  // The stored value goes through getType first, because the segmented control below takes the
  // result as its selected index.
  const timeType = CacheTimeTypes.getType(useConfValue((c) => c.cacheTimeType));
  const spaceType = CacheSpaceTypes.getType(useConfValue((c) => c.cacheSpaceType));
  const safeAreaLeft = useConfValue((c) => c.safeAreaLeft) ?? 0;
  const safeAreaRight = useConfValue((c) => c.safeAreaRight) ?? 0;
  const safeAreaBottom = useConfValue((c) => c.safeAreaBottom);
  const [state, update] = useReducer(cacheScreenReducer, initialCacheScreenState);

  // A ref and not state: promise callbacks and timers created in an earlier render must see the
  // present value, and changing it needs no render.
  const isMounted = useRef(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // Set again here and not only in useRef, because React may run an effect's cleanup and then
    // the effect once more on the same component, as Strict Mode does in development.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      // Stops the delayed hiding of the button from firing after unmount. With no timer set the id
      // is undefined, which clearTimeout accepts.
      clearTimeout(hideTimer.current);
    };
  }, []);

  // The empty dependency list keeps this function the same across renders, so the effect below
  // reads the size once on opening and clear, which depends on it, stays the same too.
  const readSize = useCallback(() => {
    getDirectorySize(FSDirectory.Documents).then(
      (size) => {
        if (isMounted.current) update({ type: 'SIZE_READ', size });
      },
      (e: unknown) => {
        log('cache size not read', e);
        if (isMounted.current) update({ type: 'SIZE_FAILED' });
      },
    );
  }, []);
  useEffect(readSize, [readSize]);

  // A ref changes at once, while a state value inside the memoized clear would stay that of an
  // older render and let two quick presses both start.
  const isClearing = useRef(false);
  const clear = useCallback(() => {
    // a second press while one runs is ignored; leaving the screen lets the clearing finish
    if (isClearing.current) return;
    isClearing.current = true;
    update({ type: 'CLEAR_START' });
    // Holds what was deleted since the last flush, not the total of the run. It belongs to one
    // call of clear, so a later run starts from zero.
    let pending = { bytes: 0, files: 0, directories: 0 };
    let flushTimer: ReturnType<typeof setTimeout> | undefined;
    const flush = () => {
      flushTimer = undefined;
      // The closing flush can find nothing new when the timer has just sent the last batch;
      // returning here avoids an empty update and a needless animation.
      if (!isMounted.current || (pending.files === 0 && pending.directories === 0)) return;
      // Must come before the update, since configureNext applies to the next layout change.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      update({ type: 'DELETED', ...pending });
      pending = { bytes: 0, files: 0, directories: 0 };
    };
    // The callback runs for each deleted entry and adds to the batch. Files of 100 and 200 bytes
    // followed by a directory reported with size 0 give bytes 300, files 2, directories 1.
    clearDirectory(FSDirectory.Documents, (size, isFile) => {
      pending = {
        bytes: pending.bytes + size,
        files: pending.files + (isFile ? 1 : 0),
        directories: pending.directories + (isFile ? 0 : 1),
      };
      // The first entry of a batch starts the timer and later ones join it. Flush sets the id back
      // to undefined, so the next entry after it opens a new batch.
      flushTimer ??= setTimeout(flush, PROGRESS_EVERY_MS);
    }).then(
      () => {
        isClearing.current = false;
        // The waiting timer is cancelled and its batch sent by hand, so the last deletions are
        // counted before CLEAR_DONE and no DELETED follows it.
        clearTimeout(flushTimer);
        flush();
        if (!isMounted.current) return;
        update({ type: 'CLEAR_DONE' });
        // The id is kept in the ref so that unmounting within these two seconds can cancel it.
        hideTimer.current = setTimeout(() => update({ type: 'HIDE_CLEAR_BUTTON' }), HIDE_BUTTON_AFTER_MS);
      },
      (e: unknown) => {
        isClearing.current = false;
        // The unsent batch is dropped here: the size read below replaces the running count.
        clearTimeout(flushTimer);
        log('cache not cleared', e);
        if (!isMounted.current) return;
        update({ type: 'CLEAR_FAILED' });
        // some entries may have gone: show what is left
        readSize();
      },
    );
  }, [readSize]);

  // A progress state other than 'cleared' or 'failed' takes the last text, so the panel has
  // wording before a run has ended as well.
  const panelText =
    state.progressbar === 'cleared'
      ? lang.etc_reactnative_release_39_7
      : state.progressbar === 'failed'
        ? lang.android_feb1945
        : lang.etc_reactnative_release_39_6;
  const sides = { paddingLeft: safeAreaLeft, paddingRight: safeAreaRight };
  // Missing until a size is known. The row then shows a dash once the loader is gone, and the
  // clear button stays hidden whatever its own flag says.
  const size = state.documentsSize;

  return (
    <View style={settingsStyles.page} testID="cache-settings">
      <Header title={lang.etc_reactnative_release_39_1} backButtonType={HeaderBackButtonType.BACK} />
      <ScrollView contentContainerStyle={sides}>
        <View style={settingsStyles.block}>
          <Text style={settingsStyles.label}>{lang.etc_reactnative_release_39_2}</Text>
          <SegmentedChoice
            values={CacheTimeTypes.getTitleList(lang)}
            selectedIndex={timeType}
            onChange={(index) => dispatch(changeCacheTimeType(index))}
            testID="cache-time"
          />
        </View>
        <View style={settingsStyles.block}>
          <Text style={settingsStyles.label}>{lang.etc_reactnative_release_39_3}</Text>
          <SegmentedChoice
            values={CacheSpaceTypes.getTitleList(lang)}
            selectedIndex={spaceType}
            onChange={(index) => dispatch(changeCacheSpaceType(index))}
            testID="cache-space"
          />
        </View>
        <View style={[settingsStyles.block, styles.documents]}>
          <View style={styles.sizeRow}>
            <Text style={styles.sizeLabel}>{lang.etc_reactnative_release_39_4}</Text>
            {state.documentsSizeLoader ? (
              <ActivityIndicator size="small" color={colors.greenBg} testID="cache-size-loader" />
            ) : (
              <Text style={styles.sizeText} testID="cache-size">
                {size && !state.isSizeUnknown ? size.format(lang) : '—'}
              </Text>
            )}
          </View>
          {state.documentsShowClearButton && !!size && (
            <QuorvelButton
              controlType="login"
              title={lang.etc_reactnative_release_39_5}
              showLoading={state.documentsClearLoader}
              onPress={clear}
              style={styles.clearButton}
              testID="cache-clear"
            />
          )}
        </View>
      </ScrollView>
      <ProgressbarAlert
        isVisible={state.progressbarIsVisible}
        text={panelText ?? ''}
        percent={state.progressbarPercent}
        withError={state.progressbar === 'failed'}
        stateSafeAreaBottom={safeAreaBottom}
        onClose={() => update({ type: 'HIDE_PANEL' })}
        testID="cache-progress"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  documents: { paddingTop: 8, paddingBottom: 16 },
  sizeRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  sizeLabel: { flex: 1, fontSize: 15, color: '#222222' },
  sizeText: { fontSize: 15, color: colors.grayText },
  clearButton: { marginTop: 8 },
});
