import { FileSourceType } from '../domain/codes/displayCodes';
import { textOf } from '../domain/codes/codeKit';
import { showSnackbar } from '../domain/helpers/notices';
import { shownFileName } from '../domain/helpers/shownFileName';
import { log } from '../domain/log';
import { uuidv4 } from '../domain/resultBus/uuidv4';
import {
  FileUpload,
  type DocTemplateResult,
  type FileUploadRecord,
  type PickerResult,
  type ServiceFile,
} from '../files/FileUpload';
import {
  chosenItems,
  getFileSources,
  showFileChosenAndProcessFromSource,
  type ChosenFileItem,
  type FileSourceCallbacks,
  type SourceNavigation,
} from '../files/fileSources';
import type { PickedDocument } from '../platform/documentPicker';
import type { CameraAnswer, PickedMedia } from '../platform/imagePicker';
import type { Lang } from '../texts';
import {
  awaitAnswer,
  PendingResult,
  type PendingContext,
  type PendingHandlers,
  type PendingHost,
} from './pendingResults';
import type { FileTarget } from './taskCreateActions';

/** One entry of the form's action sheet. */
export interface FormMenuOption {
  readonly key: string;
  readonly title: string;
  readonly isCancel?: boolean;
  readonly isDestructive?: boolean;
}

/** What the file flows need of a task or project form. */
export interface FormFilesHost {
  /** "taskCreate" or "projectCreate": the place that asks for the source menu. */
  readonly place: 'taskCreate' | 'projectCreate';
  readonly navigation: SourceNavigation;
  /** The name check of the form's upload manager. */
  readonly uploadManager: {
    setContextData(data: Record<string, string | number>): void;
    checkForUniqueName<T extends { readonly name: string }>(
      files: T[],
    ): Promise<{ validFiles: T[]; errors: { error: unknown; file: T }[] }>;
  };
  lang(): Lang;
  /** The project the name check runs in (0 without one). */
  projectId(): number;
  isCRM(): boolean;
  /** Whether template documents are offered. */
  readonly offersTemplates: boolean;
  /** The files a picked device file is compared with: a field's files or the object's own. */
  filesOf(target: FileTarget | undefined): readonly FileUploadRecord[];
  /** Stores records into the target (replacing those of the same block id). */
  store(files: FileUploadRecord[], target: FileTarget | undefined, skipKnownIds?: boolean): void;
  removeFieldFile(fieldId: unknown, uniqueId: unknown): void;
  showMenu(options: FormMenuOption[], onKey: (key: string | undefined) => void): void;
  /** The form's one text input; `onDone` gets the text, or undefined when it was dismissed (maybe both). */
  askName(value: string, onDone: (text: string | undefined) => void): void;
  showUploadError(code: string, fileName: string): void;
  /**
   * Where the form keeps a pending answer, so that a re-created form still takes a template document; without
   * it the document's form answers through its callback.
   */
  readonly pending?: PendingHost;
}

// one counter for every form of the app run: placeholders never meet a stored file's id
let fakeFileId = -Date.now();

/** The next placeholder id of a file not yet stored. */
export function nextFakeFileId(): number {
  fakeFileId -= 1;
  return fakeFileId;
}

const isRec = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const hasField = (target: FileTarget | undefined) => target?.fieldId !== undefined && target.fieldId !== null;

/** The target without the pressed file and the dialog's existing file: what the slice needs. */
function targetOf(extra: FileTarget | undefined): FileTarget | undefined {
  if (!hasField(extra)) return undefined;
  return { fieldId: extra!.fieldId };
}

/** A file for a field gets a placeholder service record, whose id stands in the field's value. */
function placed(file: FileUploadRecord, extra: FileTarget | undefined, uniqueId?: number): FileUploadRecord {
  if (hasField(extra)) file._qvfile = FileUpload.fakeQvFile(file, uniqueId ?? nextFakeFileId());
  return file;
}

function pickedRecord(doc: PickedDocument | FileUploadRecord): FileUploadRecord {
  const record = FileUpload.fromRegularPicker(doc as PickerResult, uuidv4());
  // a record made earlier keeps its fields but goes in as a new row
  return record === doc ? { ...record, blockId: uuidv4() } : record;
}

/**
 * A picked device file told by the file itself, as the picker describes it (its name, size and time of change):
 * each pick of one file comes with a new address.
 */
function pickedFileKey(pick: Readonly<Record<string, unknown>> | PickedDocument): string | undefined {
  const { name, size, lastModified } = pick as Record<string, unknown>;
  if (typeof name !== 'string' || name === '') return undefined;
  return JSON.stringify([name, Number(size ?? 0), typeof lastModified === 'number' ? lastModified : null]);
}

/** Name-check answer of a refused file. */
interface NameError {
  readonly error?: unknown;
  readonly file?: unknown;
  readonly isEditable?: unknown;
  readonly proposedName?: unknown;
}
export type NameCheckErrors = { error: unknown; file: PickedDocument | FileUploadRecord }[];

type ExistsButton = 'rename' | 'version' | 'existing' | 'cancel';
const EXISTS_TEXTS = {
  rename: 'android_feb19479',
  version: 'android_feb19480',
  existing: 'fileEdit19',
  cancel: 'android_feb196',
} as const;

const hasUniqueId = (file: Record<string, unknown> | undefined): file is Record<string, unknown> =>
  Number(file?.uniqueId) > 0;

/** The buttons of the file-exists dialog, in their order. */
function existsButtons(isEditable: boolean, hasExisting: boolean): ExistsButton[] {
  return [
    'rename',
    ...(isEditable ? ['version' as const] : []),
    ...(hasExisting ? ['existing' as const] : []),
    'cancel',
  ];
}

/** What the file-exists dialog was asked; kept as plain records while it is open. */
interface FileExistsQuestion {
  readonly file: PickedDocument | FileUploadRecord;
  readonly isEditable: boolean;
  readonly proposedName: string;
  readonly errors: NameCheckErrors;
  readonly extra: FileTarget | null;
}

function fileExistsQuestion(ctx: PendingContext): FileExistsQuestion | undefined {
  if (!isRec(ctx.file) || typeof ctx.file.name !== 'string') return undefined;
  return {
    file: ctx.file as unknown as PickedDocument,
    isEditable: ctx.isEditable === true,
    proposedName: typeof ctx.proposedName === 'string' ? ctx.proposedName : ctx.file.name,
    errors: Array.isArray(ctx.errors) ? (ctx.errors.filter((e) => isRec(e) && isRec(e.file)) as NameCheckErrors) : [],
    extra: isRec(ctx.extra) ? (ctx.extra as FileTarget) : null,
  };
}

const stem = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(0, dot) : name;
};

/** The file flows of the create forms: the source menu, the name check and its dialogs, rename and links. */
export class FormFiles {
  constructor(private readonly host: FormFilesHost) {}

  /** The input may report a cancel after its submit: the flow hears the first answer only. */
  private askName(value: string, onDone: (text: string | undefined) => void): void {
    let settled = false;
    this.host.askName(value, (text) => {
      if (settled) return;
      settled = true;
      onDone(text);
    });
  }

  private t(key: Parameters<typeof textOf>[1]): string {
    return textOf(this.host.lang(), key);
  }

  /** The add menu, or with a pressed file of a field the menu of that file. */
  showFileSourceChosen(extra?: FileTarget): void {
    const file = isRec(extra?.file) ? extra.file : undefined;
    const { options } = getFileSources(this.host.lang(), {
      source: { type: this.host.place, ...(file ? { file: file._qvfile ?? file } : {}) },
      isCRM: hasField(extra) ? false : this.host.isCRM(),
    });
    const offered = options.filter((o) => this.host.offersTemplates || o.acr !== 'template');
    const menu: FormMenuOption[] = [
      { key: 'cancel', title: this.t('android_feb196'), isCancel: true },
      ...offered.map((o) => ({ key: o.acr, title: o.label, isDestructive: o.acr === 'fileDelete' })),
    ];
    this.host.showMenu(menu, (key) => {
      if (key === undefined || key === 'cancel' || !offered.some((o) => o.acr === key)) return;
      this.onSource(key, extra);
    });
  }

  private onSource(acr: string, extra: FileTarget | undefined): void {
    const pressed = isRec(extra?.file) ? extra.file : undefined;
    // a tile of the row gives the stored-file record, a record of the form its placeholder
    const uniqueId = pressed
      ? (pressed.uniqueId ?? (isRec(pressed._qvfile) ? pressed._qvfile.uniqueId : undefined))
      : undefined;
    switch (acr) {
      case 'fileNew':
        this.showFileSourceChosen({ fieldId: extra?.fieldId });
        return;
      case 'fileDelete':
        if (pressed) this.host.removeFieldFile(extra?.fieldId, uniqueId);
        return;
      case 'fileEdit':
        if (pressed) this.openCustomFieldFile(extra?.fieldId, uniqueId);
        return;
      default:
        showFileChosenAndProcessFromSource(
          acr,
          { taskId: 0, projectId: this.host.projectId() },
          this.host.navigation,
          this.callbacks(extra),
        );
    }
  }

  callbacks(extra: FileTarget | undefined): FileSourceCallbacks {
    return {
      attachFiles: (items) => this.attachFiles(items, extra),
      attachInternetFile: (name, url, description) => this.attachInternetFile(name, url, description, extra),
      getDocTemplateNavProps: (template) => this.getDocTemplateNavProps(template, extra),
      addRegularFiles: (docs) => void this.addRegularFiles(docs, extra),
      addImageFile: (images) => this.addImageFile(images, extra),
      addCameraFile: (answer) => this.addCameraFile(answer, extra),
      ...(this.host.pending ? { answerParams: (step) => this.stepAnswer(step, targetOf(extra)) } : {}),
    };
  }

  /** A source screen's answer under a kept code, for the target the source was picked for. */
  private stepAnswer(step: 'files' | 'link' | 'template', target: FileTarget | undefined): Record<string, unknown> {
    const kind =
      step === 'files'
        ? PendingResult.StoredFiles
        : step === 'link'
          ? PendingResult.LinkFile
          : PendingResult.DocTemplateChoice;
    return {
      requestCode: awaitAnswer(this.host.pending!, this.pendingHandlers(), kind, { target: target ?? null }),
      ...(step === 'template' ? { answersInPlace: true } : {}),
    };
  }

  /** Files chosen among the stored ones: no name check, a file already attached is skipped. */
  attachFiles(items: readonly ChosenFileItem[], extra?: FileTarget): void {
    const files = FileUpload.withReadableFileIds(items, (item) => item.obj).map((item) => {
      const record = FileUpload.fromFile(item.obj as ServiceFile, String(item.subText ?? ''));
      record.blockId = uuidv4();
      return placed(record, extra, record.fileUniqueId);
    });
    if (files.length > 0) this.host.store(files, targetOf(extra), true);
  }

  /** A link file, as the link form answered it. */
  attachInternetFile(name: string, url: string, description: string, extra?: FileTarget): void {
    const record = FileUpload.fromUrl(name, url, description);
    record.blockId = uuidv4();
    this.host.store([placed(record, extra)], targetOf(extra));
  }

  addImageFile(images: readonly PickedMedia[], extra?: FileTarget): void {
    const files = images.map((image) => placed(FileUpload.fromImageCropPicker({ ...image }, uuidv4()), extra));
    if (files.length > 0) this.host.store(files, targetOf(extra));
  }

  addCameraFile(answer: CameraAnswer, extra?: FileTarget): void {
    if (answer.errorCode) {
      showSnackbar(answer.errorCode, true, true);
      return;
    }
    const files = answer.assets.map((asset) => placed(FileUpload.fromCameraPicker(asset, uuidv4()), extra));
    if (files.length > 0) this.host.store(files, targetOf(extra));
  }

  /** Device files: the ones already attached are dropped, the rest go through the service's name check. */
  async addRegularFiles(docs: readonly PickedDocument[], extra?: FileTarget): Promise<void> {
    const picks = this.host
      .filesOf(targetOf(extra))
      .filter((f) => f.sourceType === FileSourceType.FILESYSTEM)
      .map((f) => (isRec(f._data) ? f._data : {}));
    const addresses = new Set(picks.map((p) => String(p.uri ?? '')));
    const known = new Set(picks.map(pickedFileKey));
    // the same file picked again, or twice in one pick, goes in once
    const fresh = docs.filter((d) => {
      const key = pickedFileKey(d);
      if (addresses.has(d.uri) || (key !== undefined && known.has(key))) return false;
      if (key !== undefined) known.add(key);
      return true;
    });
    if (fresh.length === 0) return;
    this.host.uploadManager.setContextData({ taskId: 0, projectId: this.host.projectId() });
    let answer;
    try {
      answer = await this.host.uploadManager.checkForUniqueName([...fresh]);
    } catch (e) {
      const code = isRec(e) && typeof e.error === 'string' ? e.error : undefined;
      if (code) this.host.showUploadError(code, '');
      else log('form name check', e);
      return;
    }
    const files = answer.validFiles.map((doc) => placed(pickedRecord(doc), extra));
    if (files.length > 0) this.host.store(files, targetOf(extra));
    this.processFileErrors(answer.errors, extra);
  }

  /** The refused files of one batch, one at a time from the end of the list (which it shortens). */
  processFileErrors(errors: NameCheckErrors, extra?: FileTarget): void {
    const last = errors.pop();
    if (!last) return;
    const error = (isRec(last.error) ? last.error : {}) as NameError;
    if (error.error !== 'name_exists') {
      this.host.showUploadError(String(error.error ?? 'system_error'), last.file.name);
      return;
    }
    this.showFileExistsDialog(
      last.file,
      error.isEditable === true,
      typeof error.proposedName === 'string' ? error.proposedName : last.file.name,
      errors,
      { ...(targetOf(extra) ?? {}), existingFile: error.file },
    );
  }

  /** Rename, a new version, the file stored before, or cancel (the rest of the batch is then left). */
  showFileExistsDialog(
    file: PickedDocument | FileUploadRecord,
    isEditable: boolean,
    proposedName: string,
    errors: NameCheckErrors,
    extra?: FileTarget,
  ): void {
    const existing = isRec(extra?.existingFile) ? extra.existingFile : undefined;
    const asked: FileExistsQuestion = { file, isEditable, proposedName, errors, extra: extra ?? null };
    this.host.navigation.push('ConfirmAction', {
      title: this.t('android_feb19476'),
      mainText: this.t('android_feb19477').replace('%s', () => shownFileName(file.name)),
      buttons: existsButtons(isEditable, !!existing).map((key) => ({
        title: this.t(EXISTS_TEXTS[key]),
        type: key === 'cancel' ? 'cancel' : 'ok',
      })),
      ...this.answerOf(PendingResult.FileExists, { ...asked }, (index) => this.onFileExistsAnswer(index, asked)),
    });
  }

  /** The pressed button of the file-exists dialog, with what the dialog was asked. */
  private onFileExistsAnswer(index: unknown, asked: FileExistsQuestion): void {
    const { file, isEditable, proposedName } = asked;
    const extra = asked.extra ?? undefined;
    const existing = isRec(extra?.existingFile) ? extra.existingFile : undefined;
    const errors = [...asked.errors];
    const target = targetOf(extra);
    switch (existsButtons(isEditable, !!existing)[Number(index)]) {
      case 'rename':
        this.askName(stem(proposedName), (text) => {
          if (text !== undefined && text.trim() !== '') {
            const record = FileUpload.updateName(pickedRecord(file), text.trim());
            this.host.store([placed(record, target)], target);
          }
          this.processFileErrors(errors, target);
        });
        return;
      case 'version': {
        const record = pickedRecord(file);
        record.isNewVersion = true;
        this.host.store([placed(record, target)], target);
        this.processFileErrors(errors, target);
        return;
      }
      case 'existing':
        // without its unique id the stored file cannot be attached: saving would try to upload it again
        if (hasUniqueId(existing)) this.attachFiles([{ obj: existing }], target);
        else this.host.showUploadError('bad_request', file.name);
        this.processFileErrors(errors, target);
        return;
      default:
        return;
    }
  }

  /**
   * Where a screen opened by the file flows answers: under a kept code when the form keeps one (the handler of the
   * kind does what the callback would), else through the callback.
   */
  private answerOf(kind: number, context: PendingContext, callback: (answer: never) => void): Record<string, unknown> {
    const pending = this.host.pending;
    if (!pending) return { onResult: callback };
    return { requestCode: awaitAnswer(pending, this.pendingHandlers(), kind, context) };
  }

  /** An attached file pressed: a link opens its form, a template document its form, any other file is renamed. */
  openFile(blockId: unknown): void {
    const file = this.host.filesOf(undefined).find((f) => f.blockId === blockId);
    if (file) this.open(file, undefined);
  }

  openCustomFieldFile(fieldId: unknown, uniqueId: unknown): void {
    const target = { fieldId };
    const file = this.host.filesOf(target).find((f) => String(f._qvfile?.uniqueId) === String(uniqueId));
    if (file) this.open(file, target);
  }

  private open(file: FileUploadRecord, target: FileTarget | undefined): void {
    switch (file.sourceType) {
      case FileSourceType.INTERNET:
        this.host.navigation.push('InternetFileForm', {
          url: file.url,
          name: file.name,
          description: file.description,
          ...this.answerOf(
            PendingResult.LinkFileEdit,
            { blockId: file.blockId ?? null, target: target ?? null },
            (answer) => this.onLinkEdited(answer, file.blockId, target),
          ),
        });
        return;
      case FileSourceType.DOCS_TEMPLATE:
        this.host.navigation.push('DocumentTemplateForm', {
          ...(file._data ?? {}),
          blockId: file.blockId,
          ...this.documentAnswer(target ? { ...target, uniqueId: file._qvfile?.uniqueId } : undefined),
        });
        return;
      case FileSourceType.FILESYSTEM:
        this.askName(stem(file.name), (text) => {
          if (text === undefined || text.trim() === '') return;
          const record = FileUpload.updateName({ ...file }, text.trim());
          if (target) record._qvfile = { ...file._qvfile, name: record.name };
          this.host.store([record], target);
        });
        return;
      default:
        return;
    }
  }

  getDocTemplateNavProps(template: Readonly<Record<string, unknown>>, extra?: FileTarget): Record<string, unknown> {
    return {
      documentName: template.documentName,
      documentNum: template.documentNum,
      documentType: template.documentType,
      extension: template.extension,
      uniqueId: template.uniqueId,
      name: '',
      template: template.name,
      ...this.documentAnswer(targetOf(extra)),
    };
  }

  /** The answers the file flows wait for, by kind. */
  pendingHandlers(): PendingHandlers {
    const targetIn = (ctx: PendingContext) => (isRec(ctx.target) ? (ctx.target as FileTarget) : undefined);
    return {
      [PendingResult.DocTemplate]: (made, ctx) => this.onDocTemplateAddResult(made, targetIn(ctx)),
      [PendingResult.StoredFiles]: (answer, ctx) => this.attachFiles(chosenItems(answer), targetIn(ctx)),
      [PendingResult.LinkFile]: (answer, ctx) => {
        if (!isRec(answer)) return;
        const text = (value: unknown) => (typeof value === 'string' ? value : '');
        this.attachInternetFile(text(answer.name), text(answer.url), text(answer.description), targetIn(ctx));
      },
      [PendingResult.LinkFileEdit]: (answer, ctx) => this.onLinkEdited(answer as never, ctx.blockId, targetIn(ctx)),
      [PendingResult.DocTemplateChoice]: (answer, ctx) => {
        const first = chosenItems(answer)[0];
        if (!first) return undefined;
        return { routeName: 'DocumentTemplateForm', navProps: this.getDocTemplateNavProps(first.obj, targetIn(ctx)) };
      },
      [PendingResult.FileExists]: (index, ctx) => {
        const asked = fileExistsQuestion(ctx);
        if (asked) this.onFileExistsAnswer(index, asked);
      },
    };
  }

  /** Where a template document's form answers: under a kept code when the form keeps one, else a callback. */
  private documentAnswer(target: FileTarget | undefined): Record<string, unknown> {
    return this.answerOf(PendingResult.DocTemplate, { target: target ?? null }, (made) =>
      this.onDocTemplateAddResult(made, target),
    );
  }

  /** The link form's answer for an attached link: the address, name and description of the record. */
  private onLinkEdited(
    answer: { url?: string; name?: string; description?: string } | undefined,
    blockId: unknown,
    target: FileTarget | undefined,
  ): void {
    if (!answer) return;
    const file = this.host.filesOf(target).find((f) => f.blockId === blockId);
    if (!file) return;
    const record = { ...file, url: answer.url ?? '', name: answer.name ?? '', description: answer.description ?? '' };
    if (target) record._qvfile = { ...file._qvfile, name: record.name };
    this.host.store([record], target);
  }

  /** A document made from a template: a reopened one keeps its row and id, a new one gets its own. */
  onDocTemplateAddResult(made: unknown, extra?: FileTarget): void {
    if (!isRec(made)) return;
    const record = FileUpload.forDocTemplate(made as unknown as DocTemplateResult);
    if (!record.blockId) record.blockId = uuidv4();
    const target = targetOf(extra);
    if (target) placed(record, target, extra?.uniqueId !== undefined ? Number(extra.uniqueId) : undefined);
    this.host.store([record], target);
  }
}
