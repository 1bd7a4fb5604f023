import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '../../platform/modal';
import { buildFileSizeString } from '../../domain/helpers/fileHelpers';
import { doVibrate, VibrateType } from '../../domain/helpers/notices';
import { log } from '../../domain/log';
import { getDeviceFacts } from '../../platform/device';
import { clearFileOpen } from '../../session/store/conf/confActions';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { Session } from '../../session/Session';
import colors from '../../ui/colors';
import { getBottomSafeArea } from '../../platform/device/deviceFacts';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { measure } from '../../platform/device/measure';
import { fileErrorType, getFileErrorText, type FileFailure, type OpenableFile } from '../fileUtils';
import { FileOpener, hasWhatOpeningNeeds, loadPreview, loadPublicPreview } from './fileOpening';
import {
  isRequested,
  NO_REQUEST,
  type OpenRequestFields,
  type OpenStart,
  readOpenRequest,
  startsOf,
} from './openRequest';

const lang = () => Session.getInstance().getLang();

/** The error line: the text and a button that closes the panel. */
export function FileErrorView(props: {
  readonly isView: boolean;
  readonly text: string;
  readonly onPressClose: () => void;
}) {
  if (!props.isView) return null;
  return (
    <View style={styles.errorRow} testID="file-open-error">
      <Text style={styles.errorText}>{props.text}</Text>
      <Pressable
        onPress={props.onPressClose}
        style={styles.closeBox}
        accessibilityRole="button"
        testID="file-open-error-close"
      >
        <QuorvelIco name="Close" size={15} color="#fff" fill="#fff" />
      </Pressable>
    </View>
  );
}

/** The progress row of a download: a tap cancels it. */
export function FileDownloadProgress(props: {
  readonly value: number;
  readonly written: number;
  readonly onCancel: () => void;
  readonly inModal?: boolean;
}) {
  const amount =
    props.value > 0 ? `${Math.round(props.value * 100)} %` : buildFileSizeString(props.written / 1000, lang());
  const text = props.inModal === false ? styles.textAlone : styles.textInModal;
  return (
    <Pressable
      onPress={props.onCancel}
      testID="file-open-progress"
      accessibilityRole="button"
      style={({ pressed }) => [styles.progressRow, props.inModal === false && styles.alone, pressed && styles.pressed]}
    >
      <View style={styles.progressTexts}>
        <View style={styles.progressLine}>
          <Text style={text}>{lang().android_feb19491}</Text>
          <Text style={text} testID="file-open-amount">
            {amount}
          </Text>
        </View>
        <View style={styles.bar}>
          <View style={[styles.barFill, { width: `${Math.round(Math.min(1, props.value) * 100)}%` }]} />
        </View>
      </View>
      <View style={styles.closeBox}>
        <QuorvelIco name="Close" size={15} color={colors.grayText} fill={colors.grayText} />
      </View>
    </Pressable>
  );
}

type Phase = 'idle' | 'loading' | 'downloading' | 'done';

/**
 * The one place that opens files: a request in the conf slice (an id, a public link or a record) is loaded,
 * downloaded with progress that the user can cancel, and handed to the system viewer; failures show an error
 * line. Closing clears the request.
 */
export default function ModalStateFileOpen() {
  const dispatch = useAppDispatch();
  const request = useAppSelector((s) => s.conf.fileOpen);
  const safeAreaBottom = useAppSelector((s) => s.conf.safeAreaBottom) ?? 0;
  const [errorText, setErrorText] = useState<string | undefined>();
  const [phase, setPhase] = useState<Phase>('idle');
  const [progress, setProgress] = useState({ value: 0, written: 0 });
  const mounted = useRef(true);
  const applying = useRef(false);
  // the error line as last shown: a failure while it shows does not vibrate again
  const shownError = useRef<string | undefined>(undefined);
  // the request's fields as last seen: only a field that changed starts an opening
  const seen = useRef<OpenRequestFields>(NO_REQUEST);
  // an opening that a newer one or a close replaced no longer changes anything
  const run = useRef(0);

  const close = () => {
    run.current++;
    opener.cancel();
    shownError.current = undefined;
    setErrorText(undefined);
    setPhase('idle');
    dispatch(clearFileOpen());
  };

  const showError = (failure: FileFailure) => {
    if (!mounted.current) return;
    const text = getFileErrorText(failure);
    setPhase('done');
    if (shownError.current === undefined) doVibrate(VibrateType.ImpactMedium);
    shownError.current = text;
    setErrorText(text);
  };

  const opener = useMemo(
    () =>
      new FileOpener({
        onDownloadStart: () => {
          if (!mounted.current) return;
          setProgress({ value: 0, written: 0 });
          setPhase('downloading');
        },
        onProgress: (written, total) => {
          // one update at a time: reports that come while one is applied are dropped
          if (!mounted.current || applying.current) return;
          applying.current = true;
          setProgress({ value: total > 0 ? written / total : 0, written });
          requestAnimationFrame(() => {
            applying.current = false;
          });
        },
        onDownloaded: () => {
          if (mounted.current) setPhase('done');
        },
        onDismissed: () => {
          if (mounted.current) close();
        },
        onError: showError,
        onCancelled: () => {
          if (mounted.current) close();
        },
      }),
    // the opener lives as long as the modal
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(
    () => () => {
      mounted.current = false;
      opener.cancel();
    },
    [opener],
  );

  const begin = async (start: OpenStart) => {
    const mine = ++run.current;
    const still = () => mounted.current && run.current === mine;
    let file: OpenableFile;
    let loaded: ((f: unknown) => void) | null = null;
    // an earlier failure stays told until the panel is closed
    setPhase('loading');
    try {
      if (start.kind === 'id') file = await loadPreview({ uniqueId: start.id });
      else if (start.kind === 'public') file = await loadPublicPreview(start.domainUrl, start.auth);
      else {
        const obj = (isRecord(start.obj) ? start.obj : {}) as OpenableFile;
        if (obj.isInitialized === true && hasWhatOpeningNeeds(obj)) file = obj;
        else {
          file = await loadPreview(obj);
          loaded = start.callback;
        }
      }
    } catch (e) {
      log('files: preview not loaded', e);
      if (still()) showError({ type: fileErrorType.UNKNOWN });
      return;
    }
    if (still()) {
      setPhase('done');
      opener.open(file);
    }
    // the caller keeps the loaded record, so that the next open needs no preview
    loaded?.(file);
  };

  const fields = readOpenRequest(request);
  useEffect(() => {
    const starts = startsOf(seen.current, fields);
    seen.current = fields;
    for (const start of starts) void begin(start);
    // each field is compared with the one seen before, not the request object
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  const isShown = isRequested(fields) || !!errorText;
  const bottom = getDeviceFacts().platform === 'ios' ? getBottomSafeArea(safeAreaBottom) : 0;
  // kept mounted while hidden, so that the panel slides down as it slid up
  return (
    <Modal transparent visible={isShown} animationType="slide" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="file-open-backdrop" accessibilityLabel="close" />
      <View style={[styles.panel, { paddingBottom: 20 + bottom }]} testID="file-open-panel">
        {phase === 'downloading' ? (
          <FileDownloadProgress value={progress.value} written={progress.written} onCancel={() => opener.cancel()} />
        ) : null}
        <FileErrorView isView={!!errorText} text={errorText ?? ''} onPressClose={close} />
      </View>
    </Modal>
  );
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  panel: {
    backgroundColor: '#000',
    paddingTop: 15,
    paddingHorizontal: measure.horizontalMargin,
    minHeight: 40,
  },
  errorRow: { flexDirection: 'row', alignItems: 'center' },
  errorText: { flex: 1, fontSize: 15, color: '#fff' },
  closeBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  progressRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#000' },
  alone: { backgroundColor: '#fff', paddingHorizontal: measure.horizontalMargin, paddingVertical: 6 },
  pressed: { backgroundColor: colors.grayBg, opacity: 0.7 },
  progressTexts: { flex: 1, marginRight: 16 },
  progressLine: { flexDirection: 'row', justifyContent: 'space-between' },
  textInModal: { fontSize: 16, color: '#fff' },
  textAlone: { fontSize: 12, color: colors.grayText },
  bar: { height: 4, backgroundColor: '#333', borderRadius: 2, marginTop: 8, overflow: 'hidden' },
  barFill: { height: 4, backgroundColor: colors.green },
});
