import { memo, useRef, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { FileIconName } from '../../domain/helpers/fileHelpers';
import { shownFileName } from '../../domain/helpers/shownFileName';
import { greyStyle } from '../../platform/greyFilter';
import type { Lang } from '../../texts';
import { AssetImage } from '../../ui/AssetImage';
import colors from '../../ui/colors';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { measure } from '../../platform/device/measure';
import { FileItemType } from '../../domain/codes/fileViewEnums';
import { QuorvelGradient } from '../../ui/QuorvelGradient';
import { cardListStyles } from '../../ui/styles/cardListStyles';
import { FileUploadStatus } from '../../files/FileUpload';
import { FileView } from './FileView';
import { subscribeUploadProgress, uploadProgressOf } from './docUploads';

interface Insets {
  readonly safeAreaLeft?: number;
  readonly safeAreaRight?: number;
}

const side = (inset: number | undefined, normal: number) => (inset && inset > 0 ? inset : normal);
const half = measure.horizontalMargin / 2;

/** The picture column of file and upload rows. */
export function TaskCardFilesFieldIco({ type, uri }: { readonly type: string; readonly uri?: string }) {
  const name = (uri || 'svgFileIcon_unknown') as FileIconName;
  if (type === 'uploadfile')
    return (
      <View style={[documentRowStyles.ico, documentRowStyles.faded, greyStyle]}>
        <AssetImage name={name} size={48} />
      </View>
    );
  if (type === 'file') return <AssetImage name={name} size={48} style={documentRowStyles.ico} />;
  if (type === 'folder' || type === 'subproject')
    return <QuorvelIco name="FolderClosed" size={48} color={colors.iconGray} style={documentRowStyles.ico} />;
  return null;
}

/** The row that leads one folder up. */
export const DocumentsFieldBack = memo(function DocumentsFieldBack(
  props: { readonly title: string; readonly onPress: () => void } & Insets,
) {
  return (
    <Pressable
      testID="documents-back-row"
      accessibilityRole="button"
      onPress={props.onPress}
      style={[
        documentRowStyles.card,
        documentRowStyles.backCard,
        { marginLeft: side(props.safeAreaLeft, half), marginRight: side(props.safeAreaRight, half) },
      ]}
    >
      <View style={documentRowStyles.backIco}>
        <QuorvelIco name="LevelUp" size={18} color="#9E9E9E" fill="#9E9E9E" />
      </View>
      <Text style={documentRowStyles.backTitle} numberOfLines={1}>
        {shownFileName(props.title)}
      </Text>
    </Pressable>
  );
});

/** A group title row. */
export const TaskCardFilesFieldGroup = memo(function TaskCardFilesFieldGroup(
  props: { readonly title: string } & Insets,
) {
  return (
    <View
      style={[
        documentRowStyles.group,
        {
          marginLeft: side(props.safeAreaLeft, measure.horizontalMargin),
          marginRight: side(props.safeAreaRight, measure.horizontalMargin),
        },
      ]}
    >
      <Text style={documentRowStyles.groupTitle}>{props.title}</Text>
    </View>
  );
});

export interface FilesFieldProps extends Insets {
  readonly rowKey: string;
  readonly title: string;
  readonly description?: string;
  readonly icoType: FileItemType;
  readonly icoUri?: string;
  readonly selected?: boolean;
  readonly fieldIndex: number;
  /** The list's row at a position; a row it does not find ignores presses. */
  readonly getField: (index: number) => unknown;
  readonly onPress: (index: number) => void;
  readonly onLongPress?: (index: number) => void;
  /** A tap opens the file (true) or toggles its selection (false, the list's selection mode). */
  readonly isOpenedFile?: boolean;
  /** Called once the row has flown out; without it the swipe buttons do nothing. */
  readonly onRemove?: (index: number) => void;
  /** The row may be swiped open (a file row that is not selected); true unless told otherwise. */
  readonly withSwipeable?: boolean;
}

const REMOVE_MS = 250;
/** The gap under a file row. */
const ROW_GAP = 12;
/** The gap under each swipe button: the buttons reach below the tile, into the row's gap. */
const SWIPE_GAP = 3;

/** A file, folder or child-project row on its file tile; a file row may swipe open to its remove buttons. */
export const TaskCardFilesField = memo(function TaskCardFilesField(props: FilesFieldProps) {
  const { fieldIndex } = props;
  const fly = useRef(new Animated.Value(1)).current;
  const canSwipe = (props.withSwipeable ?? true) && !props.selected && props.icoType === FileItemType.File;
  const remove = () => {
    if (!props.onRemove || props.selected) return;
    Animated.timing(fly, { toValue: 0, duration: REMOVE_MS, useNativeDriver: false }).start(() =>
      props.onRemove?.(fieldIndex),
    );
  };
  // each of the three buttons is as wide as the right inset, else 24
  const actionWidth = props.safeAreaRight && props.safeAreaRight > 0 ? props.safeAreaRight : 24;
  const row = (
    <FileView
      testID={`documents-row-${props.rowKey}`}
      title={props.title}
      description={props.description}
      itemType={props.icoType}
      icoUri={props.icoUri}
      selected={props.selected}
      fieldIndex={fieldIndex}
      getField={props.getField}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      isOpenedFile={props.isOpenedFile ?? true}
      separator={ROW_GAP}
    />
  );
  if (!canSwipe) return row;
  const flown = {
    opacity: fly,
    transform: [
      { translateX: fly.interpolate({ inputRange: [0, 1], outputRange: [-150, 0], extrapolate: 'clamp' }) },
      { translateY: fly.interpolate({ inputRange: [0, 1], outputRange: [150, 0], extrapolate: 'clamp' }) },
      { rotate: fly.interpolate({ inputRange: [0, 1], outputRange: ['35deg', '0deg'], extrapolate: 'clamp' }) },
      { scale: fly },
    ],
  };
  return (
    <Animated.View style={flown}>
      <ReanimatedSwipeable
        dragOffsetFromRightEdge={3}
        renderRightActions={() => (
          <View style={documentRowStyles.actions}>
            <Pressable
              onPress={remove}
              style={[documentRowStyles.swipeDelete, { width: actionWidth }]}
              testID={`documents-remove-start-${props.rowKey}`}
            >
              <QuorvelGradient
                width={7}
                color="#000000"
                style={documentRowStyles.fade}
                testID={`documents-remove-fade-${props.rowKey}`}
              />
            </Pressable>
            <Pressable
              onPress={remove}
              style={[documentRowStyles.swipeTrash, documentRowStyles.trash, { width: actionWidth }]}
              accessibilityRole="button"
              testID={`documents-remove-${props.rowKey}`}
            >
              <QuorvelIco name="Trash" size={24} color="#fff" stroke="#fff" />
            </Pressable>
            <Pressable
              onPress={remove}
              style={[documentRowStyles.swipeEmpty, { width: actionWidth }]}
              testID={`documents-remove-end-${props.rowKey}`}
            />
          </View>
        )}
      >
        {row}
      </ReanimatedSwipeable>
    </Animated.View>
  );
});

/** The messages of an upload row to its owner. */
export const MESSAGE = Object.freeze({
  END_UPLOAD: 'endUpload',
  SCROOLING_TO_BEGIN: 'scrollingToBegin',
  CANCEL_UPLOAD: 'cancelUpload',
} as const);
export type UploadMessage = (typeof MESSAGE)[keyof typeof MESSAGE];
/** `files` with END_UPLOAD, `uploadFile` with CANCEL_UPLOAD. */
export type UploadMessageData = { readonly files?: readonly unknown[]; readonly uploadFile?: unknown };

export interface UploadFieldProps extends Insets {
  readonly rowKey: string;
  readonly title: string;
  readonly icoUri?: string;
  readonly status: number;
  readonly failText?: string;
  readonly entryKey: string;
  readonly folderId: number;
  readonly fakeId: number;
  readonly lang: Lang;
  /** The row's index in the owner's list, and the owner's entry of an index (its record as `obj`). */
  readonly fieldIndex?: number;
  readonly getField?: (index: number) => unknown;
  readonly onMessage: (message: UploadMessage, data?: UploadMessageData) => void;
}

/** The queued record a row stands for, from the owner's list; a row without one stands for its fake id alone. */
function recordOf(props: UploadFieldProps): unknown {
  const entry = props.fieldIndex !== undefined ? props.getField?.(props.fieldIndex) : undefined;
  const obj = typeof entry === 'object' && entry !== null ? (entry as { obj?: unknown }).obj : undefined;
  return obj ?? { fakeId: props.fakeId, name: props.title };
}

/** A queued upload: its status, its progress while it is sent, and a tap that cancels it. */
export function TaskCardFilesFieldUpload(props: UploadFieldProps) {
  const { entryKey, folderId, fakeId, status } = props;
  const sent = useSyncExternalStore(
    (listener) => subscribeUploadProgress(entryKey, folderId, fakeId, listener),
    () => uploadProgressOf(entryKey, folderId, fakeId),
  );
  const value = status === FileUploadStatus.SAVING_ON_SERVER ? 1 : status === FileUploadStatus.UNLOADING ? sent : 0;
  const statusText = props.failText ?? FileUploadStatus.getName(status, props.lang);
  const title = shownFileName(props.title);
  return (
    <Pressable
      testID={`documents-upload-${props.rowKey}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => props.onMessage(MESSAGE.CANCEL_UPLOAD, { uploadFile: recordOf(props) })}
      style={({ pressed }) => [
        documentRowStyles.card,
        documentRowStyles.upload,
        pressed && documentRowStyles.pressed,
        { marginLeft: side(props.safeAreaLeft, half), marginRight: side(props.safeAreaRight, half) },
      ]}
    >
      <TaskCardFilesFieldIco type="uploadfile" uri={props.icoUri} />
      <View style={documentRowStyles.texts}>
        <Text style={documentRowStyles.uploadTitle} numberOfLines={1}>
          {title}
        </Text>
        <View style={documentRowStyles.bar}>
          <View
            style={[documentRowStyles.barFill, { width: `${Math.round(value * 100)}%` }]}
            testID="documents-upload-bar"
          />
        </View>
        <View style={documentRowStyles.statusLine}>
          <Text
            style={[documentRowStyles.status, props.failText ? documentRowStyles.failed : null]}
            testID="documents-upload-status"
          >
            {statusText}
          </Text>
          {status === FileUploadStatus.UNLOADING ? (
            <Text
              style={documentRowStyles.status}
              testID="documents-upload-percent"
            >{`${Math.round(value * 100)} %`}</Text>
          ) : null}
        </View>
      </View>
      <View style={documentRowStyles.close}>
        <QuorvelIco name="Close" size={15} color={colors.redCloseBtn} fill={colors.redCloseBtn} />
      </View>
    </Pressable>
  );
}

/** The styles of the documents rows, the three swipe buttons of the file row among them. */
export const documentRowStyles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 6, flexDirection: 'row', alignItems: 'center' },
  backCard: { marginTop: 25, padding: 12, marginBottom: 3, ...cardListStyles.commonShadow },
  backIco: { width: 40, alignItems: 'center' },
  backTitle: { marginLeft: 20, fontSize: 16, color: '#000', flex: 1 },
  group: { marginTop: 25, marginBottom: 16 },
  groupTitle: { fontSize: 16, fontWeight: 'bold', color: '#000' },
  pressed: { opacity: 0.5 },
  ico: { width: 48, height: 48 },
  faded: { opacity: 0.5 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  upload: { minHeight: 68, paddingHorizontal: 10, paddingVertical: 8, marginBottom: 3 },
  uploadTitle: { fontSize: 18, lineHeight: 20, color: '#000', marginRight: 24 },
  bar: { height: 6, backgroundColor: colors.grayBg, borderRadius: 3, marginVertical: 6, overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: colors.green },
  statusLine: { flexDirection: 'row', justifyContent: 'space-between' },
  status: { fontSize: 12, color: colors.grayText },
  failed: { color: colors.redCloseBtn },
  actions: { flexDirection: 'row', alignItems: 'stretch' },
  swipeDelete: { backgroundColor: colors.taskDeadlineStatusDead, borderRadius: 6, marginBottom: SWIPE_GAP },
  swipeTrash: { marginBottom: SWIPE_GAP },
  swipeEmpty: { marginBottom: SWIPE_GAP },
  // the shade at the edge of the first button, as of a card lying over it
  fade: { position: 'absolute', left: 0, top: 0, bottom: 0, opacity: 0.3 },
  trash: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.taskDeadlineStatusDead },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
