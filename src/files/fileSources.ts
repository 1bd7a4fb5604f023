import { FileSourceType } from '../domain/codes/displayCodes';
import { showSnackbar } from '../domain/helpers/notices';
import { getDeviceFacts } from '../platform/device';
import { pickDocuments, type PickedDocument } from '../platform/documentPicker';
import type { CameraAnswer, PickedMedia } from '../platform/imagePicker';
import { Session } from '../session/Session';
import type { Lang } from '../texts';
import { launchCamera, launchImageLibrary } from '../ui/device/imagePicking';
import { TYPE_ALL_PROJECT_FILES, TYPE_DOC_TEMPLATE, TYPE_PROJECT_FILES, TYPE_TASK_FILES } from './FileDataSource';
import { isCanBeDownloaded } from './fileChecks';
import { withReadableFileIds } from './FileUpload';

/** The ways to add a file. */
export const FileChosenType = Object.freeze({
  TASK: 'task',
  PROJECT: 'project',
  PROJECT_ALL: 'projects_all',
  INTERNET: 'internet',
  TEMPLATE: 'template',
  SYSTEM: 'system',
  IMAGE: 'image',
  CAMERA: 'camera',
  SYSTEM_IMG_ONLY: 'system_img_only',
  IMAGE_IMG_ONLY: 'image_img_only',
  CAMERA_IMG_OLY: 'camera_img_only',
} as const);
/** The same keys under the names the documents code uses. */
export const FileMenuActionType = FileChosenType;

/** The keys of the menu of a file already in a files field. */
export const ActionSheetMenuForCustomFieldFile = Object.freeze({
  FILE_DOWNLOAD: 'fileDownload',
  FILE_OPEN: 'fileOpen',
  FILE_NEW: 'fileNew',
  FILE_DELETE: 'fileDelete',
  FILE_EDIT: 'fileEdit',
} as const);

/** The place that asks for a menu. */
export const FileChosenSourceType = Object.freeze({
  UNDEFINED: '',
  FIELD: 'field',
  HANDBOOK: 'handbook',
  FIELD_PROJECT: 'fieldProject',
  FIELD_USER: 'fieldUser',
  OPEN_FILE_FIELD_PROJECT: 'openFileFieldProject',
  OPEN_FILE_FIELD_USER: 'openFileFieldUser',
  FIELD_NEW_FILE: 'fieldNewFile',
  FIELD_NEW_FILE_PROJECT: 'fieldNewFileProject',
  DOCUMENTS: 'documents',
  PROJECT_DOCUMENTS: 'projectDocuments',
  TASK_CREATE: 'taskCreate',
  PROJECT_CREATE: 'projectCreate',
  ACTION_CREATE: 'actionCreate',
  RICH_EDITOR: 'richEditor',
} as const);

export interface FileSource {
  readonly type?: string;
  readonly id?: number;
  readonly field?: unknown;
  /** The pressed file of a files field, when one was pressed. */
  readonly file?: unknown;
  readonly params?: unknown;
  readonly [k: string]: unknown;
}
/** The same record under the name the card's attachments use. */
export type FileChosenSource = FileSource;

export interface FileSourceOption {
  readonly acr: string;
  readonly label: string;
  readonly source?: FileSource;
}

/** What a place tells about itself; the platform, the login's access and the file's kind are looked up when not given. */
export interface FileSourcesQuery {
  readonly source?: FileSource;
  readonly isCRM?: boolean;
  readonly hasFullAccess?: boolean;
  readonly platform?: string;
  readonly canDownload?: boolean;
}

type FileLike = {
  readonly uniqueId?: unknown;
  readonly sourceType?: unknown;
  readonly url?: unknown;
  readonly isExternal?: unknown;
};
const fileOf = (source: FileSource | undefined): FileLike | undefined =>
  typeof source?.file === 'object' && source.file !== null ? (source.file as FileLike) : undefined;

export interface FileSourceMenu {
  readonly options: FileSourceOption[];
  /** Empty for the places whose menu has no title. */
  readonly title: string;
  readonly destructiveIndex: number;
}

const LABELS: Readonly<Record<string, string>> = {
  fileDownload: 'fileCardTemplate11',
  fileOpen: 'etc_android_dec19_1',
  fileNew: 'android_feb19455',
  fileDelete: 'etc_android_dec19_2',
  fileEdit: 'etc_android_feb20_5',
  task: 'android_feb19349',
  project: 'android_feb19347',
  projects_all: 'android_feb19348',
  internet: 'android_feb19351',
  template: 'android_feb19350',
  system: 'android_feb19346',
  system_img_only: 'android_feb19346',
  image: 'etc_android_nov19_2',
  image_img_only: 'etc_reactnative_release_35_1',
  camera: 'android_feb19352',
  camera_img_only: 'android_feb19352',
};

export function getActionSheetDetectedOption(lang: Lang, acr: string, source?: FileSource): FileSourceOption {
  const key = LABELS[acr];
  const label = key ? String((lang as unknown as Record<string, unknown>)[key] ?? '') : '';
  return { acr, label, ...(source ? { source } : {}) };
}

type MenuKind =
  'full' | 'taskCreate' | 'plain' | 'project' | 'fileOnField' | 'storedFileOnForm' | 'fileOnForm' | 'richEditor';

function menuOf(source: FileSource | undefined): { kind: MenuKind; title: boolean } {
  const type = source?.type ?? '';
  const file = fileOf(source);
  const withFile = !!file;
  switch (type) {
    case 'handbook':
      return withFile ? { kind: 'fileOnField', title: false } : { kind: 'plain', title: true };
    case 'field':
      return withFile ? { kind: 'fileOnField', title: false } : { kind: 'full', title: true };
    case 'fieldProject':
      return withFile ? { kind: 'fileOnField', title: false } : { kind: 'project', title: true };
    case 'fieldUser':
      return withFile ? { kind: 'fileOnField', title: false } : { kind: 'plain', title: true };
    case 'openFileFieldProject':
    case 'fieldNewFileProject':
    case 'projectDocuments':
      return { kind: 'project', title: true };
    case 'openFileFieldUser':
      return { kind: 'plain', title: true };
    case 'fieldNewFile':
      return { kind: 'full', title: true };
    case 'documents':
      return { kind: 'taskCreate', title: true };
    case 'taskCreate':
    case 'projectCreate': {
      if (!withFile) return { kind: type === 'taskCreate' ? 'taskCreate' : 'project', title: false };
      const stored = Number(file.uniqueId) > 0 && Number(file.sourceType ?? 0) === FileSourceType.FILESYSTEM;
      return { kind: stored ? 'storedFileOnForm' : 'fileOnForm', title: false };
    }
    case 'richEditor':
      return { kind: 'richEditor', title: false };
    default:
      return { kind: 'full', title: false };
  }
}

/** The add-file menu of a place: its ordered options, its title and the option drawn as destructive. */
export function getFileSources(lang: Lang, query: FileSourcesQuery = {}): FileSourceMenu {
  const { source, isCRM = false } = query;
  const { kind, title } = menuOf(source);
  const platform = query.platform ?? getDeviceFacts().platform;
  const ios = platform === 'ios';
  const access = query.hasFullAccess ?? Session.getInstance().currentLoginHasAccessToQuorvel();
  const file = fileOf(source);
  const canDownload = query.canDownload ?? (file ? isCanBeDownloaded(file) : false);
  const keys: string[] = [];
  const add = (...k: string[]) => keys.push(...k);
  let withSource = true;
  switch (kind) {
    case 'full':
    case 'taskCreate':
      add('camera');
      if (ios) add('image');
      add('system');
      if (access && !isCRM) {
        if (kind === 'full') add('task');
        add('project', 'projects_all');
      }
      add('internet');
      if (access) add('template');
      break;
    case 'plain':
      add('camera');
      if (ios) add('image');
      add('system', 'internet');
      break;
    case 'project':
      add('camera');
      if (ios) add('image');
      add('system', 'projects_all', 'internet');
      break;
    case 'fileOnField':
      add('fileNew');
      if (platform === 'android' && canDownload) add('fileDownload');
      add('fileOpen', 'fileDelete');
      break;
    case 'storedFileOnForm':
      withSource = false;
      add('fileNew', 'fileDelete');
      break;
    case 'fileOnForm':
      withSource = false;
      add('fileNew', 'fileEdit', 'fileDelete');
      break;
    case 'richEditor':
      add('camera_img_only');
      if (ios) add('image_img_only');
      add('system_img_only');
      break;
  }
  const options = keys.map((k) => getActionSheetDetectedOption(lang, k, withSource ? source : undefined));
  // the delete entry's own position, whichever entries the platform dropped
  const destructiveIndex = keys.indexOf('fileDelete');
  return { options, title: title ? lang.android_feb1986 : '', destructiveIndex };
}

export interface ChosenFileItem {
  readonly obj: Readonly<Record<string, unknown>>;
  readonly subText?: string;
}

export interface FileSourceCallbacks {
  readonly attachFiles?: (items: readonly ChosenFileItem[]) => void;
  readonly attachInternetFile?: (name: string, url: string, description: string) => void;
  readonly getDocTemplateNavProps?: (template: Readonly<Record<string, unknown>>) => Record<string, unknown>;
  readonly addRegularFiles?: (documents: readonly PickedDocument[]) => void;
  readonly addImageFile?: (items: readonly PickedMedia[]) => void;
  readonly addCameraFile?: (answer: CameraAnswer) => void;
  /**
   * Where a step's screen answers instead of its callback: an opener that keeps a request code over a re-creation
   * gives the route parameters for it (the template step then names its next screen on the result bus).
   */
  readonly answerParams?: (step: FileSourceStep) => Record<string, unknown> | undefined;
}

/** The screens of the add options that answer their opener. */
export type FileSourceStep = 'files' | 'link' | 'template';

export interface SourceNavigation {
  push(route: string, params?: object): void;
}

const PICKER_DELAY_MS = 100;

/** The chosen stored files or templates of a "FileChosen" answer. */
export function chosenItems(answer: unknown): ChosenFileItem[] {
  const selected = (answer as { selectedObjects?: { items?: { list?: unknown[] } } } | undefined)?.selectedObjects;
  const list = selected?.items?.list ?? [];
  const items = list.filter((i): i is ChosenFileItem => typeof i === 'object' && i !== null && 'obj' in i);
  return withReadableFileIds(items, (item) => item.obj);
}

/** Runs the picked add option and hands what comes back to the caller's callbacks. */
export function showFileChosenAndProcessFromSource(
  acr: string,
  ids: { readonly taskId?: number; readonly projectId?: number },
  navigation: SourceNavigation,
  callbacks: FileSourceCallbacks,
): void {
  const taskId = ids.taskId ?? 0;
  const projectId = ids.projectId ?? 0;
  const lang = () => Session.getInstance().getLang();
  const answer = (step: FileSourceStep, callback: Record<string, unknown>) =>
    callbacks.answerParams?.(step) ?? callback;
  const filesAnswer = () =>
    answer('files', { onResult: (chosen: unknown) => callbacks.attachFiles?.(chosenItems(chosen)) });
  const chooser = (type: number) => navigation.push('FileChosen', { taskId, projectId, type, ...filesAnswer() });
  switch (acr) {
    case 'task':
      navigation.push('FileChosen', { taskId, type: TYPE_TASK_FILES, ...filesAnswer() });
      return;
    case 'project':
      chooser(TYPE_PROJECT_FILES);
      return;
    case 'projects_all':
      chooser(TYPE_ALL_PROJECT_FILES);
      return;
    case 'internet':
      navigation.push(
        'InternetFileForm',
        answer('link', {
          onResult: (link: { name?: string; url?: string; description?: string } | undefined) => {
            if (link) callbacks.attachInternetFile?.(link.name ?? '', link.url ?? '', link.description ?? '');
          },
        }),
      );
      return;
    case 'template':
      navigation.push('FileChosen', {
        taskId,
        projectId,
        type: TYPE_DOC_TEMPLATE,
        ...answer('template', {
          navigateTo: (chosen: unknown) => {
            const first = chosenItems(chosen)[0];
            if (!first || !callbacks.getDocTemplateNavProps) return undefined;
            return { routeName: 'DocumentTemplateForm', navProps: callbacks.getDocTemplateNavProps(first.obj) };
          },
        }),
      });
      return;
    case 'system':
    case 'system_img_only':
      setTimeout(() => {
        const imagesOnly = acr === 'system_img_only';
        pickDocuments(imagesOnly ? ['image/*'] : undefined).then(
          (picked) => {
            // a picker that offers other files all the same: only the pictures are taken
            const docs = imagesOnly ? picked.filter((d) => d.type.startsWith('image/')) : picked;
            if (docs.length > 0) callbacks.addRegularFiles?.(docs);
          },
          () => undefined,
        );
      }, PICKER_DELAY_MS);
      return;
    case 'image':
    case 'image_img_only':
      setTimeout(() => {
        launchImageLibrary({ lang: lang() }, acr === 'image_img_only' ? 'photo' : 'any').then(
          (items) => {
            if (items.length > 0) callbacks.addImageFile?.(items);
          },
          () => undefined,
        );
      }, PICKER_DELAY_MS);
      return;
    case 'camera':
    case 'camera_img_only':
      setTimeout(() => {
        void launchCamera(
          (answer) => {
            if (answer.errorCode) showSnackbar(answer.errorCode, true, true);
            else if (!answer.didCancel) callbacks.addCameraFile?.(answer);
          },
          acr === 'camera_img_only' ? 'photo' : 'any',
        );
      }, PICKER_DELAY_MS);
      return;
    default:
      return;
  }
}
