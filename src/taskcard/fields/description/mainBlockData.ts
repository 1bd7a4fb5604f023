/*
 * Turns the loose task and action records of a card into the ready-to-draw data of its main block.
 * The MainBlockData constructor does the work in one pass: it reads the owner, date and
 * description, has buildButtonsList choose the quick buttons, and hands the same description text
 * to buildFileList, which filters the files by it. Loose values go through small coercing helpers,
 * and session calls through wrappers that catch, so incomplete records give empty texts and lists.
 * For contact cards the head block fields are set from outside afterwards, and headBlockFieldsOf
 * reads them back.
 */
import { MacrosButtonLocation, TaskImportance, TaskRelationType } from '../../../domain/codes';
import type { IconName } from '../../../domain/icons/iconNames';
import { makeFile, type File } from '../../../domain/files';
import { Current, Session } from '../../../session';
import colors from '../../../ui/colors';
import type { Lang } from '../../../texts';
import type { ActionRecord } from '../../card/actionRecords';
import type { TaskCardHandler } from '../../card/cardMembers';
import type { ContactRecord, SendMessageButton, TaskRecord } from '../../card/taskRecords';
import type { HeadBlockCRMFields } from './headBlockCRMData';

export type MainButtonType = 'accept' | 'reject' | 'status' | 'macros';

/** One quick button of the main block. */
export interface MainButton {
  readonly text: string;
  /**
   * Undefined for an empty colour, so the drawing side can tell that none was set.
   */
  readonly background: string | undefined;
  readonly obj: { readonly type: MainButtonType; readonly id: number };
  readonly isGroup: boolean;
  /** The key the card's loader list marks the button busy under. */
  readonly loaderKey: string;
}

export interface OwnerBlock {
  readonly isVisible: boolean;
  readonly avatarUri: string;
  readonly avatarForm: string;
  readonly avatarFromIcoName: IconName | undefined;
  readonly ownerName: string;
  readonly taskDate: string;
  readonly isShowUrgentHint: boolean;
  readonly onPressHandler: () => void;
}

export interface DescriptionBlock {
  readonly isVisible: boolean;
  readonly html: string;
  readonly accountUrlsForLink: readonly string[];
  readonly isNotAcceptedByLogined: boolean;
}

export interface MainBlockParams {
  readonly task: TaskRecord;
  readonly taskCreatedAction?: ActionRecord | null;
  readonly canBeRejected?: boolean;
  readonly taskCardHandler?: TaskCardHandler;
  readonly hiddenOwnerBlock?: boolean;
  readonly hiddenDescriptionBlock?: boolean;
  readonly lang: Lang;
}

/** The loader key of a button: its type, and the id after a colon when there is one. */
export function loaderKeyOf(type: MainButtonType, id: number): string {
  // With id 3 a status gives "status:3"; accept has id 0 and gives plain "accept".
  return id !== 0 ? `${type}:${id}` : type;
}

/** A button record of the list. */
export function getButtonObjForList(
  text: string | undefined,
  background: string | undefined,
  type: MainButtonType,
  id = 0,
  isGroup = false,
): MainButton {
  return {
    text: text ?? '',
    background: background ? background : undefined,
    obj: { type, id },
    isGroup,
    loaderKey: loaderKeyOf(type, id),
  };
}

/**
 * Drops null and primitive entries, so the loops over statuses and macros can read properties
 * without checking each item.
 */
const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null) : [];
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Numeric strings are converted, "7" to 7; what gives NaN or infinity becomes 0, which loaderKeyOf
 * treats as no id.
 */
const idOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The quick buttons of a task card, in their order. */
export function buildButtonsList(task: TaskRecord, lang: Lang, canBeRejected: boolean): MainButton[] {
  const list: MainButton[] = [];
  const isTemplate = task.isTemplate === true;
  // Acceptance replaces the status buttons: while it is pending, accept and perhaps reject come
  // first. A template skips this branch even when flagged and goes on to its statuses.
  if (!isTemplate && task.isNotAcceptedByLogined === true) {
    list.push(getButtonObjForList(lang.android_feb19235, colors.greenBg, 'accept'));
    if (canBeRejected) list.push(getButtonObjForList(lang.android_feb19236, colors.btnRed, 'reject'));
  } else if (task.isCRM !== true) {
    for (const status of records(task.statusesForChangeList)) {
      const caption = text(status.buttonText);
      if (status.withButton !== true || caption === '') continue;
      list.push(
        getButtonObjForList(caption, text(status.buttonColor), 'status', idOf(status.id), status.isGroup === true),
      );
    }
  }
  // Macros follow either branch, so a task awaiting acceptance or a contact card still gets them;
  // templates get none.
  if (!isTemplate) {
    for (const macro of records(task.macrosButtons)) {
      // The location goes through idOf, so a missing one counts as 0 and the button is kept.
      if (idOf(macro.location) === MacrosButtonLocation.InMenu) continue;
      const caption = text(macro.buttonText) || text(macro.name);
      list.push(
        getButtonObjForList(caption, text(macro.buttonColor), 'macros', idOf(macro.id), macro.isGroup === true),
      );
    }
  }
  return list;
}

/** The first action's files for the strip, without those whose picture stands inside the description. */
export function buildFileList(taskCreatedAction: ActionRecord | null | undefined, description: string): File[] {
  // A null or missing action and a files value that is no array all end in an empty list.
  const files = taskCreatedAction?.files;
  if (!Array.isArray(files)) return [];
  return files
    .filter((file) => {
      if (description === '') return true;
      const uniqueId = (file as { uniqueId?: unknown } | null)?.uniqueId;
      return !description.includes(`ckeditor-direct-upload-image-${String(uniqueId)}`);
    })
    .map((file) => makeFile(file as Parameters<typeof makeFile>[0]));
}

function formattedDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  try {
    // The shape of the value is unchecked, so a throw from the formatter becomes an empty date
    // rather than failing the whole block.
    return Current.getFormattedDateTime(value as Parameters<typeof Current.getFormattedDateTime>[0]);
  } catch {
    return '';
  }
}

function accountUrls(): string[] {
  try {
    return Session.getInstance().generateAccountUrlsForLink();
  } catch {
    return [];
  }
}

function avatarForm(): string {
  try {
    return String(Session.getInstance().getAvatarForm());
  } catch {
    return '';
  }
}

/**
 * What the main block draws, made once from the card's records: the owner row, the description, the quick
 * buttons and the first action's files. A missing action, list or importance counts as empty.
 */
export class MainBlockData {
  readonly ownerBlock: OwnerBlock;
  readonly descriptionBlock: DescriptionBlock;
  readonly buttonsBlock: { readonly isView: boolean; readonly buttonsList: readonly MainButton[] };
  readonly filesBlock: { readonly isView: boolean; readonly fileList: readonly File[] };
  readonly task: TaskRecord;
  /**
   * The constructor does not set this from task.isCRM; whoever fills the contact fields below must
   * set it too, or headBlockFieldsOf returns undefined.
   */
  isCRM = false;
  // a contact card's head block fields, copied in by the Description tab
  taskTitle?: string;
  taskStar?: number;
  contact?: ContactRecord;
  isCompany?: boolean;
  withCompanies?: boolean;
  withPhones?: boolean;
  contactSendMessageButtons?: readonly SendMessageButton[];

  constructor(params: MainBlockParams) {
    const { task, taskCreatedAction, canBeRejected = true, taskCardHandler, lang } = params;
    this.task = task;
    // An owner that is null or no object becomes an empty record, giving an empty name and
    // picture.
    const owner = (typeof task.owner === 'object' && task.owner !== null ? task.owner : {}) as Record<string, unknown>;
    const isTemplate = task.isTemplate === true;
    const importance = (task.importance as { id?: unknown } | undefined)?.id;
    this.ownerBlock = {
      isVisible: params.hiddenOwnerBlock === undefined ? true : !params.hiddenOwnerBlock,
      avatarUri: text(owner.pic),
      avatarForm: avatarForm(),
      avatarFromIcoName: TaskRelationType.getIcoName(task.relationType, task.relationCommonId),
      ownerName: text(owner.name),
      taskDate: formattedDate(task.beginDateTime),
      isShowUrgentHint: !isTemplate && TaskImportance.isUrgent(importance),
      // Passes task.owner itself, not the fallback record above, so the card may receive
      // undefined. Without a handler the press does nothing.
      onPressHandler: () => taskCardHandler?.('push_to_user', { user: task.owner }),
    };
    // Without the hidden flag, visibility depends on this text; an explicit hiddenDescriptionBlock
    // of false shows the block even when the text is empty.
    const html = text(task.description);
    this.descriptionBlock = {
      isVisible: params.hiddenDescriptionBlock === undefined ? html !== '' : !params.hiddenDescriptionBlock,
      html,
      accountUrlsForLink: accountUrls(),
      isNotAcceptedByLogined: !isTemplate && task.isNotAcceptedByLogined === true,
    };
    const buttonsList = buildButtonsList(task, lang, canBeRejected);
    this.buttonsBlock = { isView: buttonsList.length > 0, buttonsList };
    // Takes the coerced text, so a description that is not a string counts as empty and hides no
    // file.
    const fileList = buildFileList(taskCreatedAction, html);
    this.filesBlock = { isView: fileList.length > 0, fileList };
  }
}

/** The head block fields a contact card's main block holds, or undefined for the main block of a task. */
export function headBlockFieldsOf(main: MainBlockData): HeadBlockCRMFields | undefined {
  // The flag decides, not the presence of contact fields; a flagged block whose fields were never
  // copied gets the defaults below.
  if (!main.isCRM) return undefined;
  return {
    taskTitle: main.taskTitle ?? '',
    taskStar: main.taskStar ?? 0,
    contact: main.contact,
    isCompany: main.isCompany === true,
    withCompanies: main.withCompanies === true,
    withPhones: main.withPhones === true,
    contactSendMessageButtons: main.contactSendMessageButtons ?? [],
  };
}
