/*
 * Decides which options a place offers for adding or handling a file, and runs the add option that
 * was picked. getFileSources first maps the place to a menu kind and title, then the kind to
 * ordered keys, and each key to a labelled option. The picked key comes back to
 * showFileChosenAndProcessFromSource, which opens a chooser screen or a device picker and passes
 * the result to the caller's callbacks. The same key strings therefore link the menu lists, the
 * label table and the final switch, and have to stay equal in all three.
 */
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

/**
 * acr is the key that identifies the option once it is picked; label is only the text shown.
 */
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

/**
 * The members needed to tell whether a pressed file is stored and whether it can be downloaded.
 * They stay unknown because the source's file is untyped, so they are converted or checked where
 * they are used.
 */
type FileLike = {
  readonly uniqueId?: unknown;
  readonly sourceType?: unknown;
  readonly url?: unknown;
  readonly isExternal?: unknown;
};
/**
 * Narrows the untyped file to an object. Null or a plain value counts as no file, which leads to
 * the menus for adding one.
 */
const fileOf = (source: FileSource | undefined): FileLike | undefined =>
  typeof source?.file === 'object' && source.file !== null ? (source.file as FileLike) : undefined;

export interface FileSourceMenu {
  readonly options: FileSourceOption[];
  /** Empty for the places whose menu has no title. */
  readonly title: string;
  /**
   * Position within options, or -1 when the menu has no delete entry.
   */
  readonly destructiveIndex: number;
}

/**
 * Maps option keys to names of members of the language record, not to the texts themselves.
 * Several keys may share one text: system and system_img_only do, while image and image_img_only
 * have their own.
 */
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

/**
 * A key without an entry here, or an entry without a text, gives an empty label and not an error.
 * The source member is left out altogether when there is none.
 */
export function getActionSheetDetectedOption(lang: Lang, acr: string, source?: FileSource): FileSourceOption {
  const key = LABELS[acr];
  const label = key ? String((lang as unknown as Record<string, unknown>)[key] ?? '') : '';
  return { acr, label, ...(source ? { source } : {}) };
}

/** The kind of menu a place gets. */
export const FileSourceMenuType = Object.freeze({
  FullAddFile: 'fullAddFile',
  ForFileOnCustomField: 'forFileOnCustomField',
  ForCustomField: 'forCustomField',
  HandbookCustomField: 'handbookCustomField',
  ForFileOnProjectCustomField: 'forFileOnProjectCustomField',
  ForFileOnUserCustomField: 'ForFileOnUserCustomField',
  ForProjectCustomField: 'forProjectCustomField',
  ForUserCustomField: 'ForUserCustomField',
  ForDocuments: 'forDocuments',
  ForProjectDocuments: 'forProjectDocuments',
  TaskCreateCustomFieldFile2: 'taskCreateCustomFieldFile2',
  TaskCreateCustomFieldFile: 'taskCreateCustomFieldFile',
  TaskCreate: 'taskCreate',
  ProjectCreateCustomFieldFile2: 'projectCreateCustomFieldFile2',
  ProjectCreateCustomFieldFile: 'projectCreateCustomFieldFile',
  ProjectCreate: 'projectCreate',
  RichEditor: 'richEditor',
} as const);
export type FileSourceMenuType = (typeof FileSourceMenuType)[keyof typeof FileSourceMenuType];

/** The menu kind and title of a place; the title is the empty text where the menu has none. */
export function getMenuDataOfSource(
  lang: Lang,
  source: FileSource | undefined,
): { menuType: FileSourceMenuType; returnTitle: string } {
  const M = FileSourceMenuType;
  const titled = (menuType: FileSourceMenuType) => ({ menuType, returnTitle: lang.android_feb1986 });
  const plain = (menuType: FileSourceMenuType) => ({ menuType, returnTitle: '' });
  const file = fileOf(source);
  const withFile = !!file;
  // A missing source or type ends in the default branch, the full add-file menu.
  const type = source?.type ?? '';
  switch (type) {
    case 'handbook':
      return withFile ? plain(M.ForFileOnCustomField) : titled(M.HandbookCustomField);
    case 'field':
      return withFile ? plain(M.ForFileOnCustomField) : titled(M.ForCustomField);
    case 'fieldProject':
      return withFile ? plain(M.ForFileOnProjectCustomField) : titled(M.ForProjectCustomField);
    case 'fieldUser':
      return withFile ? plain(M.ForFileOnUserCustomField) : titled(M.ForUserCustomField);
    // These types get an adding menu even when the source carries a file, unlike the field types
    // above, which switch to the menu of the pressed file.
    case 'openFileFieldProject':
    case 'fieldNewFileProject':
      return titled(M.ForProjectCustomField);
    case 'openFileFieldUser':
      return titled(M.ForUserCustomField);
    case 'fieldNewFile':
      return titled(M.ForCustomField);
    case 'documents':
      return titled(M.ForDocuments);
    case 'projectDocuments':
      return titled(M.ForProjectDocuments);
    case 'taskCreate':
    case 'projectCreate': {
      const isTask = type === 'taskCreate';
      if (!file) return plain(isTask ? M.TaskCreate : M.ProjectCreate);
      // Stored means a positive id and the file system as source; a missing source type counts as
      // 0. A record with uniqueId 15 and no source type is tested as 15 and 0, while one without
      // an id fails because NaN is not greater than 0.
      const stored = Number(file.uniqueId) > 0 && Number(file.sourceType ?? 0) === FileSourceType.FILESYSTEM;
      // The kinds ending in 2 lead to a menu without the edit entry, which the other two have.
      if (stored) return plain(isTask ? M.TaskCreateCustomFieldFile2 : M.ProjectCreateCustomFieldFile2);
      return plain(isTask ? M.TaskCreateCustomFieldFile : M.ProjectCreateCustomFieldFile);
    }
    case 'richEditor':
      return plain(M.RichEditor);
    default:
      return plain(M.FullAddFile);
  }
}

/** The device and login facts a menu depends on; each is looked up when not given. */
export type MenuFacts = Pick<FileSourcesQuery, 'hasFullAccess' | 'platform' | 'canDownload'>;

/** The ordered options of a menu kind and the position of its delete entry (-1 for none). */
export function getActionSheetDetectedOptionList(
  lang: Lang,
  menuType: FileSourceMenuType,
  source: FileSource | undefined,
  isCRM = false,
  facts: MenuFacts = {},
): { returnOptions: FileSourceOption[]; returnDestructiveIndex: number } {
  const M = FileSourceMenuType;
  const platform = facts.platform ?? getDeviceFacts().platform;
  const ios = platform === 'ios';
  // A given false is kept, since only null or undefined starts the lookup. The session is
  // therefore not asked when the caller states the access itself.
  const access = facts.hasFullAccess ?? Session.getInstance().currentLoginHasAccessToQuorvel();
  const file = fileOf(source);
  // Without a pressed file there is nothing to download, so the answer is false.
  const canDownload = facts.canDownload ?? (file ? isCanBeDownloaded(file) : false);
  // Collects the keys in display order. The options and the delete position are both derived from
  // this list, which keeps them in step.
  const keys: string[] = [];
  const add = (...k: string[]) => keys.push(...k);
  // Cleared by the create-form menus for a pressed file, whose options then carry no source.
  let withSource = true;
  switch (menuType) {
    case M.FullAddFile:
    case M.ForCustomField:
    case M.TaskCreate:
    case M.ForDocuments:
      add('camera');
      if (ios) add('image');
      add('system');
      // Project files need access and a place outside CRM, while the template entry below needs
      // access alone. On ios with access and no CRM, the full menu is camera, image, system, task,
      // project, projects_all, internet, template. On android without access it is camera, system,
      // internet.
      if (access && !isCRM) {
        // Of the four kinds sharing this branch, only these two offer the files of a task.
        if (menuType === M.FullAddFile || menuType === M.ForCustomField) add('task');
        add('project', 'projects_all');
      }
      add('internet');
      if (access) add('template');
      break;
    // This group and the next depend on the platform alone: neither the login's access nor isCRM
    // changes their entries.
    case M.HandbookCustomField:
    case M.ForUserCustomField:
      add('camera');
      if (ios) add('image');
      add('system', 'internet');
      break;
    case M.ProjectCreate:
    case M.ForProjectCustomField:
    case M.ForProjectDocuments:
      add('camera');
      if (ios) add('image');
      add('system', 'projects_all', 'internet');
      break;
    case M.ForFileOnCustomField:
    case M.ForFileOnProjectCustomField:
    case M.ForFileOnUserCustomField:
      add('fileNew');
      // Download is offered on android only. With it the list is fileNew, fileDownload, fileOpen,
      // fileDelete and the delete position is 3; without it the position is 2.
      if (platform === 'android' && canDownload) add('fileDownload');
      add('fileOpen', 'fileDelete');
      break;
    case M.TaskCreateCustomFieldFile2:
    case M.ProjectCreateCustomFieldFile2:
      withSource = false;
      add('fileNew', 'fileDelete');
      break;
    case M.TaskCreateCustomFieldFile:
    case M.ProjectCreateCustomFieldFile:
      withSource = false;
      add('fileNew', 'fileEdit', 'fileDelete');
      break;
    case M.RichEditor:
      add('camera_img_only');
      if (ios) add('image_img_only');
      add('system_img_only');
      break;
    default: {
      // Makes the compiler reject a menu kind that has no case above, so a new kind has to be
      // given its keys here.
      const unknownKind: never = menuType;
      return unknownKind;
    }
  }
  const returnOptions = keys.map((k) => getActionSheetDetectedOption(lang, k, withSource ? source : undefined));
  // the delete entry's own position, whichever entries the platform dropped
  return { returnOptions, returnDestructiveIndex: keys.indexOf('fileDelete') };
}

/** The add-file menu of a place: its ordered options, its title and the option drawn as destructive. */
export function getFileSources(lang: Lang, query: FileSourcesQuery = {}): FileSourceMenu {
  const { source, isCRM = false } = query;
  const { menuType, returnTitle } = getMenuDataOfSource(lang, source);
  // The query doubles as the facts, so whatever the caller left out of it is looked up there.
  const { returnOptions, returnDestructiveIndex } = getActionSheetDetectedOptionList(
    lang,
    menuType,
    source,
    isCRM,
    query,
  );
  return { options: returnOptions, title: returnTitle, destructiveIndex: returnDestructiveIndex };
}

/**
 * obj is the record of the chosen file or template, which is what reaches the template callback.
 */
export interface ChosenFileItem {
  readonly obj: Readonly<Record<string, unknown>>;
  readonly subText?: string;
}

/**
 * Each callback is optional, and a result whose callback is missing is dropped without a notice. A
 * caller should give those that match the options it shows.
 */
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

/**
 * The only part of navigation needed here, so a caller can pass any object with a matching push.
 */
export interface SourceNavigation {
  push(route: string, params?: object): void;
}

/**
 * Wait between the picked option and the opening of a device picker or the camera.
 * showFileChosenAndProcessFromSource has returned by then, so its caller cannot count on a result
 * at that point.
 */
const PICKER_DELAY_MS = 100;

/** The chosen stored files or templates of a "FileChosen" answer. */
export function chosenItems(answer: unknown): ChosenFileItem[] {
  // A missing level anywhere in the answer gives an empty list, so leaving the chooser without a
  // choice needs no separate check by the callers.
  const selected = (answer as { selectedObjects?: { items?: { list?: unknown[] } } } | undefined)?.selectedObjects;
  const list = selected?.items?.list ?? [];
  // Keeps entries that have an obj member; without this filter the accessor below could read obj
  // from null.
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
  // Read when the image library opens, not when the option is picked.
  const lang = () => Session.getInstance().getLang();
  // Parameters from answerParams replace the callback entirely and are not merged with it. When
  // the function is missing or returns undefined for a step, the callback is used.
  const answer = (step: FileSourceStep, callback: Record<string, unknown>) =>
    callbacks.answerParams?.(step) ?? callback;
  const filesAnswer = () =>
    answer('files', { onResult: (chosen: unknown) => callbacks.attachFiles?.(chosenItems(chosen)) });
  // Shared by the two project options, which differ only in the type they ask for.
  const chooser = (type: number) => navigation.push('FileChosen', { taskId, projectId, type, ...filesAnswer() });
  switch (acr) {
    case 'task':
      // Pushed directly and not through chooser, because the task's list gets no projectId.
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
            // Closing the form without a link attaches nothing; a link with missing members is
            // attached with empty texts for them.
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
          // Names the next screen instead of handing over a result. Only the first chosen template
          // is used, and with none chosen, or without getDocTemplateNavProps, no screen is named.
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
      // A rejected picker is treated like an empty choice: the callback is not called and no
      // notice is shown. The image library below behaves the same way.
      setTimeout(() => {
        const imagesOnly = acr === 'system_img_only';
        // Leaving the type list undefined places no restriction on the kinds of document.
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
        // The image-only key limits the library to photos; the plain one asks for any media.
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
            // An error is shown to the user and takes precedence over a cancel. A plain cancel
            // passes silently, and only a real capture reaches the callback.
            if (answer.errorCode) showSnackbar(answer.errorCode, true, true);
            else if (!answer.didCancel) callbacks.addCameraFile?.(answer);
          },
          acr === 'camera_img_only' ? 'photo' : 'any',
        );
      }, PICKER_DELAY_MS);
      return;
    // The keys of a pressed file's own menu, such as fileOpen or fileDelete, have no case here, so
    // they have to be handled by the caller.
    default:
      return;
  }
}
