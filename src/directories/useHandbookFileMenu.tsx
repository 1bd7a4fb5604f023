/*
 * Runs a single action sheet that serves two menus, one for adding files and one for acting on an
 * existing file, and carries out the choice. Opening a menu stores its options together with the
 * record key and field id it is for; the choice handler reads them back once the sheet has closed
 * and starts a picker, the link form or a file action. Picked files are turned into upload records
 * and handed to attachFiles, and deletion goes to removeFile, so nothing is saved here. The caller
 * has to render menuSheet, because the ref that shows the sheet is empty without it.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { textOf } from '../domain/codes/codeKit';
import { showSnackbar } from '../domain/helpers/notices';
import { log } from '../domain/log';
import { ActivityResult } from '../domain/resultBus';
import * as FileUpload from '../files/FileUpload';
import { downloadViaFileManagerAndroid } from '../files/fileDownloads';
import { getDeviceFacts } from '../platform/device';
import { pickDocuments } from '../platform/documentPicker';
import { takeWithCamera } from '../platform/imagePicker';
import { launchImageLibrary } from '../ui/device/imagePicking';
import { useAppDispatch } from '../session/store/hooks';
import { setObjFileOpen } from '../session/store/conf/confActions';
import type { Lang } from '../texts';
import { ActionSheet, type ActionSheetHandle } from '../ui/actionSheet/ActionSheet';
import type { ActionSheetOption } from '../ui/actionSheet/calculateHeight';
import { addFileOptions, fileOptions } from './handbookFileMenus';

// the menu closes before a picker opens over it
const PICKER_DELAY_MS = 100;

/**
 * Options and target are kept together, so a choice acts on the value its menu was opened for. The
 * file is set by fileMenu only.
 */
interface FileMenu {
  readonly options: readonly ActionSheetOption<string>[];
  readonly title?: string;
  readonly dataKey: number;
  readonly fieldId: number;
  readonly file?: HandbookFile;
}

/**
 * Members are unknown, so a reader has to check or convert them first; members not named here pass
 * through to the opener and the downloader.
 */
export type HandbookFile = {
  readonly uniqueId?: unknown;
  readonly sourceType?: unknown;
  readonly url?: unknown;
  readonly isExternal?: unknown;
  readonly [member: string]: unknown;
};

interface HandbookFileMenuInput {
  readonly lang: Lang;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly attachFiles: (key: number, fieldId: number, uploads: readonly FileUpload.FileUploadRecord[]) => void;
  readonly removeFile: (key: number, fieldId: number, uniqueId: unknown) => void;
}

/** The menus of a record's files value: where a new file comes from, and what to do with one file. */
export function useHandbookFileMenu({ lang, navigation, attachFiles, removeFile }: HandbookFileMenuInput) {
  const dispatch = useAppDispatch();
  // Not reset when the sheet closes; the next opening overwrites it.
  const [menu, setMenu] = useState<FileMenu | undefined>(undefined);
  const sheet = useRef<ActionSheetHandle<string>>(null);

  const openMenu = (next: FileMenu) => {
    setMenu(next);
    // setMenu only schedules a render, so showing waits a timer turn for the sheet to get the new
    // options and title.
    setTimeout(() => sheet.current?.show(), 0);
  };
  const addFileMenu = (key: number, fieldId: number) =>
    openMenu({
      title: textOf(lang, 'android_feb1986'),
      dataKey: key,
      fieldId,
      options: addFileOptions(lang, getDeviceFacts().platform),
    });
  const fileMenu = (key: number, fieldId: number, file: HandbookFile) =>
    openMenu({ dataKey: key, fieldId, file, options: fileOptions(lang, getDeviceFacts().platform, file) });

  const onMenuChoice = (choice: string | undefined) => {
    // Picker answers can come much later; they use this copy, so the files go to the value chosen
    // then, even if another menu has been opened since.
    const open = menu;
    if (!open || choice === undefined || choice === 'cancel') return;
    // the sheet closes first
    setTimeout(() => {
      switch (choice) {
        // Goes from the menu of one file to the adding menu of the same value, on the same sheet,
        // which is why it must have closed before.
        case 'fileNew':
          addFileMenu(open.dataKey, open.fieldId);
          return;
        case 'internet':
          navigation.push('InternetFileForm', {
            onResult: (link: { url?: unknown; name?: unknown; description?: unknown }) => {
              // The form's members may be missing or of another kind; those become empty text.
              const text = (value: unknown) => (typeof value === 'string' ? value : '');
              const made = FileUpload.fromUrl(text(link?.name), text(link?.url), text(link?.description));
              // The other sources pass their fresh id to the FileUpload maker; a link gets it
              // here.
              made.blockId = ActivityResult.uuidv4();
              attachFiles(open.dataKey, open.fieldId, [made]);
            },
          });
          return;
        case 'system':
          setTimeout(() => {
            void pickDocuments().then((docs) => {
              // An empty pick ends here, since attachFiles would otherwise start a save with no
              // files.
              if (docs.length === 0) return;
              attachFiles(
                open.dataKey,
                open.fieldId,
                docs.map((doc) =>
                  FileUpload.fromRegularPicker(
                    { uri: doc.uri, path: doc.uri, name: doc.name, type: doc.type, fileSize: doc.size },
                    ActivityResult.uuidv4(),
                  ),
                ),
              );
            });
          }, PICKER_DELAY_MS);
          return;
        // The two choices differ only in the filter: 'image' lets the library offer any media,
        // 'image_img_only' photos alone. The camera pair below works the same way.
        case 'image':
        case 'image_img_only':
          setTimeout(() => {
            // the picker helper tells the user about a refused photo access; a failed pick attaches nothing
            launchImageLibrary({ lang }, choice === 'image' ? 'any' : 'photo').then(
              (items) => {
                if (items.length === 0) return;
                attachFiles(
                  open.dataKey,
                  open.fieldId,
                  items.map((item) => FileUpload.fromImageCropPicker({ ...item }, ActivityResult.uuidv4())),
                );
              },
              (e: unknown) => log('handbook: no picture picked', e),
            );
          }, PICKER_DELAY_MS);
          return;
        case 'camera':
        case 'camera_img_only':
          setTimeout(() => {
            void takeWithCamera(choice === 'camera' ? 'any' : 'photo').then((answer) => {
              // Checked before the cancel flag, so an answer carrying both still shows its error.
              if (answer.errorCode) {
                showSnackbar(answer.errorCode, true, true);
                return;
              }
              if (answer.didCancel) return;
              attachFiles(
                open.dataKey,
                open.fieldId,
                answer.assets.map((asset) => FileUpload.fromCameraPicker(asset, ActivityResult.uuidv4())),
              );
            });
          }, PICKER_DELAY_MS);
          return;
        case 'fileOpen':
          // A menu opened by addFileMenu has no file, so the three file actions do nothing for it.
          if (open.file) dispatch(setObjFileOpen(open.file));
          return;
        case 'fileDownload':
          if (open.file) void downloadViaFileManagerAndroid(open.file);
          return;
        case 'fileDelete':
          // The id goes on as it came; removeFile compares it as a number.
          if (open.file) removeFile(open.dataKey, open.fieldId, open.file.uniqueId);
          return;
        default:
          return;
      }
    }, 0);
  };

  // Before the first opening there is no menu, so the sheet is mounted with an empty list and its
  // ref is ready.
  const menuSheet = (
    <ActionSheet ref={sheet} options={menu?.options ?? []} title={menu?.title} onPress={onMenuChoice} />
  );
  return { addFileMenu, fileMenu, menuSheet };
}
