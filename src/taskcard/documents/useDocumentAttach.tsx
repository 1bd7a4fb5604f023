/*
 * Runs the attach menu from the opening of the sheet to the queueing of what was picked.
 * showAttachMenu puts the options in state, an effect then opens the sheet, and the chosen row
 * leads to runSource, which hands the file sources one callback per kind of result. Files already
 * stored on the service are registered at once through saveFiles; everything else goes through
 * queue to the upload actions. The caller has to render attachMenuSheet, since without it there is
 * no sheet for the effect to show.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { showSnackbar } from '../../domain/helpers/notices';
import { uuidv4 } from '../../domain/resultBus/uuidv4';
import { Session } from '../../session/Session';
import { useAppDispatch } from '../../session/store/hooks';
import { ActionSheet, type ActionSheetHandle } from '../../ui/actionSheet/ActionSheet';
import {
  type ChosenFileItem,
  FileChosenSourceType,
  getFileSources,
  showFileChosenAndProcessFromSource,
} from '../../files/fileSources';
import { FileUpload, type FileUploadRecord, type ServiceFile } from '../../files/FileUpload';
import { fileIsSystemAndNotUpload } from '../../files/TaskFilesUploader';
import * as ops from './docActions';
import type { UploadContext } from './uploadContexts';
import type { DocumentParentInfo } from './docState';

/**
 * A function rather than a constant, so each use reads the session's language at that moment.
 */
const lang = () => Session.getInstance().getLang();

interface DocumentAttachInput {
  readonly entryKey: string;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  /** The owner as the tab shows it now. */
  readonly owner: RefObject<{ readonly parentInfo: DocumentParentInfo }>;
  readonly isProject: boolean;
  readonly isCRM: boolean;
  readonly scrollToBegin: () => void;
  /** Handed with the queued records to their uploads. */
  readonly uploadContext?: UploadContext;
}

/** The tab's attach menu: the sources a file can come from, each queueing its files for the open folder. */
export function useDocumentAttach({
  entryKey,
  navigation,
  owner,
  isProject,
  isCRM,
  scrollToBegin,
  uploadContext,
}: DocumentAttachInput) {
  const dispatch = useAppDispatch();
  // acrs and labels run in parallel: the same position in both belongs to one option. Undefined
  // means no menu is pending.
  const [attachMenu, setAttachMenu] = useState<{ title?: string; acrs: string[]; labels: string[] } | undefined>();
  const attachSheet = useRef<ActionSheetHandle<number>>(null);

  const queue = useCallback(
    (records: FileUploadRecord[], deviceFiles: boolean) => {
      // Picker results are cut down to records that still have content to send. Links and template
      // documents have none and would be filtered out here, so their callers pass false.
      const list = deviceFiles ? records.filter(fileIsSystemAndNotUpload) : records;
      if (list.length === 0) return;
      // Applies to the next layout change, so it has to come before the dispatch that adds the
      // rows.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      dispatch(ops.uploadFiles(entryKey, list, uploadContext));
      scrollToBegin();
    },
    [dispatch, entryKey, scrollToBegin, uploadContext],
  );

  const runSource = useCallback(
    (acr: string) => {
      // Read when a source is chosen, so the ids are those of the owner shown then; a change of
      // the ref alone does not rebuild this callback.
      const { parentInfo } = owner.current;
      showFileChosenAndProcessFromSource(acr, { taskId: parentInfo.id, projectId: parentInfo.parentId }, navigation, {
        attachFiles: (items: readonly ChosenFileItem[]) => {
          const records = items.map((item) => ({
            ...FileUpload.fromFile(item.obj as ServiceFile, item.subText ?? ''),
            blockId: uuidv4(),
          }));
          if (records.length === 0) return;
          // These files skip the queue and show no upload row here. A falsy result is reported in
          // a snackbar with the same text that saveFiles was given.
          void dispatch(ops.saveFiles(entryKey, records, lang().android_feb1945)).then((ok) => {
            if (!ok) showSnackbar(lang().android_feb1945);
          });
        },
        attachInternetFile: (name, url, description) =>
          queue([{ ...FileUpload.fromUrl(name, url, description), blockId: uuidv4() }], false),
        getDocTemplateNavProps: (template) => ({
          documentName: template.documentName,
          documentNum: template.documentNum,
          documentType: template.documentType,
          extension: template.extension,
          template: template.name,
          uniqueId: template.uniqueId,
          name: '',
          blockId: uuidv4(),
          // Nothing is queued when the template is picked; the record is made from the answer,
          // once onResult is called.
          onResult: (answer: Parameters<typeof FileUpload.forDocTemplate>[0]) =>
            queue([FileUpload.forDocTemplate(answer)], false),
        }),
        // Each picked item is copied before it is turned into a record, and each gets a blockId of
        // its own.
        addRegularFiles: (docs) =>
          queue(
            docs.map((d) => FileUpload.fromRegularPicker({ ...d }, uuidv4())),
            true,
          ),
        addImageFile: (items) =>
          queue(
            items.map((m) => FileUpload.fromImageCropPicker({ ...m }, uuidv4())),
            true,
          ),
        addCameraFile: (answer) =>
          queue(
            answer.assets.map((m) => FileUpload.fromCameraPicker(m, uuidv4())),
            true,
          ),
      });
    },
    [dispatch, entryKey, navigation, owner, queue],
  );

  const showAttachMenu = useCallback(() => {
    const menu = getFileSources(lang(), {
      source: { type: isProject ? FileChosenSourceType.PROJECT_DOCUMENTS : FileChosenSourceType.DOCUMENTS },
      isCRM,
    });
    // A new object on every call, so the effect below runs even when the options are the same as
    // last time.
    setAttachMenu({
      title: menu.title,
      acrs: menu.options.map((o) => o.acr),
      labels: menu.options.map((o) => o.label),
    });
  }, [isProject, isCRM]);

  // The sheet is opened after the render that gave it the new title and options. Calling show
  // directly in showAttachMenu would open it with the rows of the previous render. Clearing the
  // state runs this again, with no effect.
  useEffect(() => {
    if (attachMenu) attachSheet.current?.show();
  }, [attachMenu]);

  const attachMenuSheet = (
    <ActionSheet<number>
      ref={attachSheet}
      title={attachMenu?.title}
      options={[
        { key: 0, title: lang().android_feb196, isCancel: true },
        ...(attachMenu?.labels ?? []).map((label, i) => ({ key: i + 1, title: label })),
      ]}
      onPress={(key) => {
        // Key 0 is the cancel row, so the options are shifted by one: key 2 picks acrs[1]. Cancel
        // or a missing key gives undefined, and no source is run.
        const acr = key && key > 0 ? attachMenu?.acrs[key - 1] : undefined;
        setAttachMenu(undefined);
        if (acr) runSource(acr);
      }}
      testID="documents-attach-menu"
    />
  );
  return { showAttachMenu, attachMenuSheet };
}
