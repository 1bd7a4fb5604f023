import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { FileSourceType } from '../../domain/codes/displayCodes';
import { buildFileSizeString, getFileIconByExtension } from '../../domain/helpers/fileHelpers';
import { log } from '../../domain/log';
import { getDeviceFacts } from '../../platform/device';
import { Session } from '../../session/Session';
import { setObjFileOpen, setSortFiles } from '../../session/store/conf/confActions';
import { useAppDispatch, useAppSelector } from '../../session/store/hooks';
import { useTheme } from '../../shell/theme';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import { AssetImage } from '../../ui/AssetImage';
import { Header, HeaderActionButtonType, HeaderBackButtonType } from '../../ui/header';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { QuorvelContainer } from '../../ui/QuorvelContainer';
import { type File, FileType } from '../fileRecord';
import { downloadViaFileManagerAndroid } from '../fileDownloads';
import { completeFiles, counterText, firstIndex, idsToAsk, parseFilesJson, sortFiles } from './filesViewerModel';

const lang = () => Session.getInstance().getLang();

/** One slide: the file's picture or kind block, its name and size below. */
export const SliderEntry = memo(function SliderEntry(props: {
  readonly file: File;
  readonly width: number;
  readonly height: number;
  readonly onPressBtn: () => void;
}) {
  const { file, width, height } = props;
  const theme = useTheme().filesViewer;
  const media = () => {
    if (file.type === FileType.Loading) return <ActivityIndicator size="large" color={theme.loaderColor} />;
    if (file.type === FileType.Image) {
      // a vector picture is drawn as a picture, never as markup
      const uri = file.fullAWSLink || file.thumbAWSLink;
      return <Image source={{ uri }} style={styles.image} contentFit="contain" testID="files-viewer-image" />;
    }
    const kind =
      file.type === FileType.Audio
        ? 'audio'
        : file.type === FileType.Video
          ? 'video'
          : file.type === FileType.Internet
            ? 'internet'
            : 'default';
    const [from, to] = theme.gradientColors[kind] ?? theme.gradientColors.default;
    // the icon set has one play mark: it stands for listening, playing and following a link
    const icon = kind === 'default' ? undefined : 'Play';
    return (
      <LinearGradient colors={[from!, to!]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.block}>
        {icon ? (
          <Pressable onPress={props.onPressBtn} accessibilityRole="button" testID="files-viewer-open-button">
            <QuorvelIco name={icon} size={64} color="#fff" fill="#fff" />
          </Pressable>
        ) : (
          <AssetImage name={getFileIconByExtension(file.extension)} size={120} />
        )}
      </LinearGradient>
    );
  };
  const description = file.sourceType === FileSourceType.INTERNET ? '' : buildFileSizeString(file.size, lang());
  return (
    <View style={[styles.slide, { width, height }]} testID={`files-viewer-slide-${file.uniqueId}`}>
      <View style={styles.media}>{media()}</View>
      <View style={styles.info}>
        <AssetImage name={getFileIconByExtension(file.extension)} size={32} />
        <View style={styles.infoTexts}>
          <Text style={[styles.name, { color: theme.textColor }]} numberOfLines={2}>
            {file.name}
          </Text>
          {description ? <Text style={[styles.size, { color: theme.addTextColor }]}>{description}</Text> : null}
        </View>
      </View>
    </View>
  );
});

type SheetKey = 'sortDateUp' | 'sortDateDown' | 'fileOpen' | 'fileDownload' | 'cancel' | 'sort';

/**
 * "FilesViewer": stored files one at a time, with the position and count as the title, the order of upload
 * either way, and opening or downloading the file shown.
 */
export function FilesViewer({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const p = (route.params ?? {}) as Record<string, unknown>;
  const dispatch = useAppDispatch();
  const theme = useTheme().filesViewer;
  const order = useAppSelector((s) => s.conf.sortFilesValue);
  const { width } = useWindowDimensions();
  const [records] = useState(() => parseFilesJson(p.filesJson));
  const [withThumbs] = useState(() =>
    Array.isArray(p.filesWithThumbs) ? (p.filesWithThumbs as Record<string, unknown>[]) : undefined,
  );
  const [files, setFiles] = useState<File[] | undefined>();
  const [currentNum, setCurrentNum] = useState(() => firstIndex(records ?? [], order, p.currentFileId) + 1);
  const [height, setHeight] = useState(0);
  const [sheet, setSheet] = useState<{ key: SheetKey; title: string; isChecked?: boolean; withSwitch?: boolean }[]>();
  const sheetRef = useRef<ActionSheetHandle<SheetKey>>(null);
  const listRef = useRef<FlatList<File>>(null);
  const loads = useRef(0);

  useEffect(() => {
    if (withThumbs?.length) navigation.setParams({ filesWithThumbs: null });
    const run = ++loads.current;
    const isFull = !withThumbs?.length;
    const list = isFull ? (records ?? []) : withThumbs;
    const ids = idsToAsk(list, isFull);
    const objectId = Number(p.objectId ?? 0) || 0;
    const request = ids.length
      ? Session.getInstance().getApiRequest().fileCheckThumbs(ids, objectId, true, isFull)
      : Promise.resolve({});
    request.then(
      (reply) => {
        // only the latest load may set the slides: an older one could bring back a file since deleted
        if (run === loads.current) setFiles(completeFiles(list, reply as { thumbs?: Record<string, unknown> }, isFull));
      },
      (e: unknown) => {
        log('files viewer: thumbnails not checked', e);
        if (run === loads.current) setFiles(completeFiles(list, undefined, isFull));
      },
    );
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = useMemo(() => (files ? sortFiles(files, order) : undefined), [files, order]);
  const count = shown?.length ?? records?.length ?? 0;
  const title = counterText(lang().android_feb19538, currentNum, count);
  const current = shown && currentNum <= shown.length ? shown[currentNum - 1] : undefined;

  const openCurrent = useCallback(() => {
    if (current) dispatch(setObjFileOpen(current));
  }, [current, dispatch]);

  useEffect(() => {
    if (sheet) sheetRef.current?.show();
  }, [sheet]);

  const onHeader = (type: HeaderActionButtonType) => {
    const t = lang();
    if (type === HeaderActionButtonType.EYE) {
      setSheet([
        { key: 'sort', title: t.task280 },
        { key: 'sortDateUp', title: t.docs71, withSwitch: true, isChecked: order === true },
        { key: 'sortDateDown', title: t.docs74, withSwitch: true, isChecked: order === false },
      ]);
    } else if (type === HeaderActionButtonType.FILE_DOWNLOAD) {
      if (!current) return;
      if (getDeviceFacts().platform === 'android')
        setSheet([
          { key: 'fileOpen', title: t.etc_android_dec19_1 },
          { key: 'fileDownload', title: t.fileCardTemplate11 },
        ]);
      else openCurrent();
    }
  };

  const onSheet = (key: SheetKey | undefined) => {
    setSheet(undefined);
    if (key === 'sortDateUp') dispatch(setSortFiles(order === true ? null : true));
    else if (key === 'sortDateDown') dispatch(setSortFiles(order === false ? null : false));
    else if (key === 'fileOpen') openCurrent();
    else if (key === 'fileDownload' && current)
      void downloadViaFileManagerAndroid(current as unknown as Record<string, unknown>);
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (shown && index + 1 !== currentNum && index >= 0 && index < shown.length) setCurrentNum(index + 1);
  };

  const renderItem = useCallback(
    ({ item }: { item: File }) => <SliderEntry file={item} width={width} height={height} onPressBtn={openCurrent} />,
    [width, height, openCurrent],
  );

  return (
    <QuorvelContainer testID="files-viewer" style={{ backgroundColor: theme.bgColor }}>
      <Header
        title={title}
        background={theme.bgColor}
        backButtonType={HeaderBackButtonType.CLOSE}
        onPressBackButton={() => {
          navigation.goBack();
          return true;
        }}
        actionButtonTypes={[HeaderActionButtonType.FILE_DOWNLOAD, HeaderActionButtonType.EYE]}
        onPressActionButton={onHeader}
      />
      <View style={styles.carousel} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        {!shown ? (
          <ActivityIndicator
            size="large"
            color={theme.loaderColor}
            style={styles.loader}
            testID="files-viewer-loader"
          />
        ) : height > 0 ? (
          <FlatList
            ref={listRef}
            testID="files-viewer-list"
            data={shown}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={Math.min(Math.max(0, currentNum - 1), Math.max(0, shown.length - 1))}
            getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
            keyExtractor={(f, i) => `${f.uniqueId}:${i}`}
            renderItem={renderItem}
            onMomentumScrollEnd={onScrollEnd}
            onScrollEndDrag={onScrollEnd}
            onScroll={onScrollEnd}
            scrollEventThrottle={100}
          />
        ) : null}
      </View>
      <ActionSheet<SheetKey>
        ref={sheetRef}
        options={[
          ...(sheet ?? []).map((row) => ({
            key: row.key,
            title: row.title,
            withSwitch: row.withSwitch,
            switchValue: row.isChecked,
          })),
          { key: 'cancel' as const, title: lang().android_feb196, isCancel: true },
        ]}
        onPress={onSheet}
        testID="files-viewer-menu"
      />
    </QuorvelContainer>
  );
}

const styles = StyleSheet.create({
  carousel: { flex: 1 },
  loader: { flex: 1 },
  slide: { paddingHorizontal: 8, paddingBottom: 18, justifyContent: 'center' },
  media: { flex: 1, marginBottom: 16, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%', borderRadius: 8 },
  block: {
    width: '100%',
    height: '100%',
    maxHeight: 500,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  infoTexts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16 },
  size: { fontSize: 13, marginTop: 4 },
});
