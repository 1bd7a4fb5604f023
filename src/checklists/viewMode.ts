import { textOf } from '../domain/codes/codeKit';
import type { Lang } from '../texts';
import { ChecklistType } from './checklistModel';

/** The codes of a checklist's view filter; custom roles of contacts are "cf:" and the role's id. */
export const ViewModeType = Object.freeze({
  All: 'all',
  Undone: 'undone',
  My: 'my',
  MyUndone: 'myundone',
  ContactAny: 'contactany',
  Client: 'client',
  Contact: 'contact',
  Worker: 'worker',
  /** The type tag of the custom-role entries of the menu. */
  CF: 'cf:Number',
} as const);
export type ViewModeType = (typeof ViewModeType)[keyof typeof ViewModeType];

const NAMED_CODES: ReadonlySet<string> = new Set([
  ViewModeType.All,
  ViewModeType.Undone,
  ViewModeType.My,
  ViewModeType.MyUndone,
  ViewModeType.ContactAny,
  ViewModeType.Client,
  ViewModeType.Contact,
  ViewModeType.Worker,
]);

const CONTACT_CODES: ReadonlySet<string> = new Set([
  ViewModeType.ContactAny,
  ViewModeType.Client,
  ViewModeType.Contact,
  ViewModeType.Worker,
]);

const CUSTOM_ROLE = 'cf:';

/** A view filter code: one of the named codes, a custom-role code as it is, else none. */
export function getViewModeType(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  if (NAMED_CODES.has(value)) return value;
  return value !== '' && value.includes(CUSTOM_ROLE) ? value : null;
}

/** The view filter as it travels in requests and is stored in the slice. */
export interface ViewModeRecord {
  readonly viewMode: string | null;
  readonly showChecklist: boolean;
  readonly showSubtasks: boolean;
  readonly showSubtasksForChecklist: boolean;
  readonly active: boolean;
  readonly forContact: boolean;
  readonly caseItems: unknown;
  readonly [serviceField: string]: unknown;
}

/** A custom role of contacts in tasks. */
export interface CustomRole {
  readonly id: unknown;
  readonly name: unknown;
}

/** A custom-role entry of the header menu. */
export interface CustomRoleMenuEntry {
  readonly key: string;
  readonly id: unknown;
  readonly name: string;
  readonly checked: boolean;
  readonly type: typeof ViewModeType.CF;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The view filter of one checklist, made from a stored record, a checklist type or nothing. */
export class ViewMode {
  /** The filter codes, with the rule that reads a stored code. */
  static readonly Type = Object.freeze({ ...ViewModeType, getType: getViewModeType });

  viewMode: string | null = ViewModeType.All;
  showChecklist = true;
  showSubtasks = true;
  showSubtasksForChecklist = true;
  active = true;

  constructor(value?: unknown) {
    this.init(value);
  }

  init(value: unknown = {}): void {
    let record: Record<string, unknown> = {};
    if (typeof value === 'string') {
      if (value === ChecklistType.Contact || value === ChecklistType.Company)
        record = { viewMode: ViewModeType.ContactAny, active: false };
    } else if (isRecord(value)) {
      record = value;
    }
    // only an absent code means "all": a stored null stays null
    this.viewMode = ViewMode.Type.getType('viewMode' in record ? record.viewMode : ViewModeType.All);
    const flag = (name: string) => (name in record && record[name] !== undefined ? !!record[name] : true);
    this.showChecklist = flag('showChecklist');
    this.showSubtasks = flag('showSubtasks');
    this.showSubtasksForChecklist = flag('showSubtasksForChecklist');
    this.active = flag('active');
  }

  isForContact(): boolean {
    const code = this.viewMode;
    return code !== null && (CONTACT_CODES.has(code) || code.includes(CUSTOM_ROLE));
  }

  private checkedWhen(code: string, key: string): string {
    return this.viewMode === code ? `${key}Checked` : key;
  }

  getMenuActionTypeForFilterAll(): string {
    return this.checkedWhen(ViewModeType.All, 'FilterAll');
  }
  getMenuActionTypeForFilterUndone(): string {
    return this.checkedWhen(ViewModeType.Undone, 'FilterUndone');
  }
  getMenuActionTypeForFilterMy(): string {
    return this.checkedWhen(ViewModeType.My, 'FilterMy');
  }
  getMenuActionTypeForFilterMyUndone(): string {
    return this.checkedWhen(ViewModeType.MyUndone, 'FilterMyUndone');
  }
  getMenuActionTypeForFilterContactAny(): string {
    return this.checkedWhen(ViewModeType.ContactAny, 'FilterContactAny');
  }
  getMenuActionTypeForFilterClient(): string {
    return this.checkedWhen(ViewModeType.Client, 'FilterClient');
  }
  getMenuActionTypeForFilterContact(): string {
    return this.checkedWhen(ViewModeType.Contact, 'FilterContact');
  }
  getMenuActionTypeForFilterWorker(): string {
    return this.checkedWhen(ViewModeType.Worker, 'FilterWorker');
  }
  getMenuActionTypeForFilterSubtask(): string {
    return this.showSubtasksForChecklist ? 'FilterSubtaskOn' : 'FilterSubtaskOff';
  }
  getMenuActionTypeForFilterActive(): string {
    return this.active ? 'FilterActiveOn' : 'FilterActiveOff';
  }
  getMenuActionTypeForFilterCF(id: unknown, name: string): CustomRoleMenuEntry {
    const key = `${CUSTOM_ROLE}${String(id)}`;
    return { key, id, name, checked: this.viewMode === key, type: ViewModeType.CF };
  }

  /** A switch key carries the state in force: choosing it turns that state over. */
  setFilter(key: string): void {
    const code = FILTER_CODES[key];
    if (code !== undefined) {
      this.viewMode = code;
      return;
    }
    switch (key) {
      case 'FilterSubtaskOn':
        this.showSubtasks = false;
        this.showSubtasksForChecklist = false;
        return;
      case 'FilterSubtaskOff':
        this.showSubtasks = true;
        this.showSubtasksForChecklist = true;
        return;
      case 'FilterActiveOn':
        this.active = false;
        return;
      case 'FilterActiveOff':
        this.active = true;
        return;
      default:
        if (!key.endsWith('Checked') && key.includes(CUSTOM_ROLE)) this.viewMode = key;
    }
  }

  /** "Unfinished / " before the role filters of a contact while only unfinished tasks are listed. */
  getPreFilterName(lang: Lang): string {
    return this.active && this.isForContact() ? `${textOf(lang, 'android_feb19514')} / ` : '';
  }

  /** The name of the filter in force; empty while nothing is filtered out, none for an unknown role. */
  getFilterName(lang: Lang, customRoles: readonly CustomRole[] = []): string | undefined {
    const code = this.viewMode;
    if (code === null) return undefined;
    const pre = () => this.getPreFilterName(lang);
    const named: Partial<Record<string, () => string>> = {
      all: () => (this.showSubtasksForChecklist ? '' : textOf(lang, 'aug20w4_10')),
      undone: () => textOf(lang, 'aug20w4_11'),
      my: () => textOf(lang, 'aug20w4_12'),
      myundone: () => textOf(lang, 'aug20w4_13'),
      contactany: () => (this.active ? pre() + textOf(lang, 'android_feb19418') : ''),
      client: () => pre() + textOf(lang, 'android_feb19415'),
      contact: () => pre() + textOf(lang, 'android_feb19416'),
      worker: () => pre() + textOf(lang, 'android_feb19417'),
    };
    const make = named[code];
    if (make) return make();
    if (!code.startsWith(CUSTOM_ROLE)) return undefined;
    const id = code.slice(CUSTOM_ROLE.length);
    const role = customRoles.find((r) => String(r.id) === id);
    return role && typeof role.name === 'string' ? pre() + role.name : undefined;
  }

  getObj({ caseItems = null }: { caseItems?: unknown } = {}): ViewModeRecord {
    return {
      viewMode: this.viewMode,
      showChecklist: this.showChecklist,
      showSubtasks: this.showSubtasks,
      showSubtasksForChecklist: this.showSubtasksForChecklist,
      active: this.active,
      forContact: this.isForContact(),
      caseItems: caseItems ?? null,
    };
  }
}

const FILTER_CODES: Readonly<Record<string, string>> = {
  FilterAll: ViewModeType.All,
  FilterUndone: ViewModeType.Undone,
  FilterMy: ViewModeType.My,
  FilterMyUndone: ViewModeType.MyUndone,
  FilterContactAny: ViewModeType.ContactAny,
  FilterClient: ViewModeType.Client,
  FilterContact: ViewModeType.Contact,
  FilterWorker: ViewModeType.Worker,
};

/** The codes a task's checklist sends: the filter of the records, and the kind of items listed. */
export const ChecklistViewMode = Object.freeze({ All: 'all', My: 'my', MyUndone: 'myundone', Undone: 'undone' });
export const ChecklistViewModeType = Object.freeze({ AllChilds: 'allchilds', Checklist: 'checklist' });

const TASK_CODES: ReadonlySet<unknown> = new Set(Object.values(ChecklistViewMode));

export type ViewModeParams = Readonly<Record<string, string | number>>;

/**
 * The request parameters of a view filter. No record asks the service for the one in force (`init`);
 * `changeViewMode` makes the service keep the filter sent, after a choice in the menu.
 */
export function getViewModeParams(record: Readonly<Record<string, unknown>> | null, changeViewMode: boolean) {
  if (!record) return { init: 1 } satisfies ViewModeParams;
  const code = typeof record.viewMode === 'string' ? record.viewMode : null;
  const active = record.active ? 1 : 0;
  const kind = record.showSubtasksForChecklist ? ChecklistViewModeType.AllChilds : ChecklistViewModeType.Checklist;
  const out: Record<string, string | number> = {};
  if (record.forContact) {
    out.viewMode = code ?? '';
    out.type = code ?? '';
    out.active = active;
    if (changeViewMode) {
      if (record.caseItems !== undefined && record.caseItems !== null) out.caseItems = JSON.stringify(record.caseItems);
      out.changeViewMode = 1;
    }
    return out;
  }
  if (changeViewMode) {
    out.viewMode = TASK_CODES.has(code) ? (code as string) : ChecklistViewMode.All;
    out.type = kind;
    out.changeViewMode = 1;
    return out;
  }
  out.type = kind;
  out.my = code === ViewModeType.My || code === ViewModeType.MyUndone ? 1 : 0;
  out.active = code === ViewModeType.Undone || code === ViewModeType.MyUndone ? 1 : 0;
  return out;
}
