import { textOf } from '../../domain/codes/codeKit';
import { ChosenResultData } from '../../domain/codes/chosenResultData';
import type { DatePickerMode } from '../../domain/codes/datePicker';
import { FieldType } from '../../domain/fields/fieldEnums';
import { ProjectSystemFieldType as P } from '../../domain/codes/fieldEnums';
import { chosenPeople } from '../../domain/chosen/chosenPeople';
import { log } from '../../domain/log';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import { CUSTOM_FIELD_TEXT_EDITOR_ROUTE } from '../../taskcard/composer/customFieldTextEditorRoute';
import type { Lang, TextKey } from '../../texts';
import { FormItem, FormItemType } from '../../ui/modal/FormItem';
import { ProjectIsHiddenField } from './projectFieldRows';

type Rec = Record<string, unknown>;

/** The modal of a field edited in one, as `getChangeModalProps` gives it. */
export interface ChangeModalProps {
  readonly props: Rec;
  readonly ddlList: ReturnType<typeof FormItem.getDDLObj>[];
  readonly oldParamsValue: Rec;
  readonly formItemType: FormItemType;
  readonly labelValue: string;
  readonly oldValue: string;
}

export interface ProjectFormModalProps {
  items: FormItem[];
  textBtnOk: string;
  textBtnCancel: string;
  noKeyboard?: boolean;
  onPressOk: (items: readonly FormItem[]) => void;
}

/** Where a worker's edit of one field shows itself: the project as edited and the screen's openers. */
interface PressHost {
  readonly navigation: { push(name: string, params?: Rec): void };
  lang(): Lang;
  project(): Rec;
  roleKeys(code: number): readonly string[];
  complete(change: unknown): void;
  showFormModal(props: ProjectFormModalProps): void;
}

const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
const idText = (value: unknown) => (Number(rec(value).id) > 0 ? String(rec(value).id) : '');

type Answer = { selected?: readonly unknown[]; selectedObjects?: ChosenResultData };

interface OneChoice {
  readonly route: string;
  readonly title: TextKey;
  /** The member of the project the choice replaces. */
  readonly name: string;
  /** What a cleared choice leaves, so that the service is sent 0. */
  readonly none: Rec;
  readonly extra?: (project: Rec) => Rec;
}

const ONE_CHOICE: Readonly<Record<number, OneChoice>> = {
  [P.Group]: { route: 'ProjectGroupChosen', title: 'taskMicroCard4', name: 'group', none: { id: 0, name: '' } },
  [P.ParentProject]: {
    route: 'ProjectChosen',
    title: 'projectcard115',
    name: 'parent',
    none: { id: 0, title: '' },
    // a project is never its own parent
    extra: (project) => ({ singleSelectMode: true, dntProjectId: String(Number(project.id) || 0) }),
  },
  [P.Owner]: {
    route: 'OwnerChosen',
    title: 'projectTemplate14',
    name: 'owner',
    none: { id: 0, name: '' },
    extra: () => ({ isLoadContacts: false }),
  },
  [P.Client]: { route: 'ClientChosen', title: 'android_feb19362', name: 'client', none: { id: 0, name: '' } },
  [P.DefaultTaskTemplate]: {
    route: 'TaskTemplateChosen',
    title: 'android_feb19367',
    name: 'taskTemplate',
    none: { id: 0, title: null },
    extra: () => ({ singleSelectMode: true }),
  },
  [P.DefaultPlanner]: {
    route: 'PlannerChosen',
    title: 'android_feb1988',
    name: 'planner',
    none: { id: 0, name: null },
    extra: () => ({ singleSelectMode: true }),
  },
  [P.DefaultTaskFilter]: {
    route: 'FilterChosen',
    title: 'custom60',
    name: 'taskFilter',
    none: { id: 0, name: null },
    extra: () => ({ singleSelectMode: true }),
  },
};

/** A one-choice chooser whose answer replaces the project's value when it differs. */
function chooseOne(host: PressHost, choice: OneChoice): void {
  const project = host.project();
  const selected = idText(project[choice.name]);
  host.navigation.push(choice.route, {
    title: textOf(host.lang(), choice.title),
    selected,
    ...choice.extra?.(project),
    onResult: (answer: Answer) => {
      const first = String(answer?.selected?.[0] ?? '');
      if (first === selected) return;
      const chosen = first === '' ? undefined : ChosenResultData.selectedAsMap(answer.selectedObjects).get(first);
      host.complete({ [choice.name]: first === '' ? choice.none : { id: first, ...rec(chosen) } });
    },
  });
}

interface RoleChoice {
  readonly title: TextKey;
  readonly extra: Rec;
}

const ROLES: Readonly<Record<number, RoleChoice>> = {
  // contacts may audit only when they have a login
  [P.Auditors]: { title: 'android_feb19221', extra: { chosenType: 4, isLoadGroup: false } },
  [P.Managers]: { title: 'projectTemplate67', extra: { isLoadContacts: false, isLoadGroup: false } },
  [P.Workers]: { title: 'android_feb19543', extra: {} },
  [P.Members]: { title: 'android_feb19544', extra: {} },
};

/** True when the chosen ids are not the ones held: another count, or an id not held before. */
export function hasChanges(before: readonly unknown[], chosen: readonly unknown[]): boolean {
  return before.length !== chosen.length || chosen.some((id) => !before.includes(id));
}

function chooseRole(host: PressHost, code: number, role: RoleChoice): void {
  const before = [...host.roleKeys(code)];
  host.navigation.push('EmployeesChosen', {
    title: textOf(host.lang(), role.title),
    selected: before,
    ...role.extra,
    onResult: (answer: Answer) => {
      if (hasChanges(before, answer?.selected ?? [])) host.complete(chosenPeople(answer?.selectedObjects));
    },
  });
}

/** The project's template: another one answers its id, what the form keeps across the switch, and its record. */
function changeTemplate(host: PressHost, createParams: ProjectCreateParams | undefined): void {
  const project = host.project();
  const formTemplateId = Number(rec(createParams?.formData).templateId);
  const selected = createParams ? (formTemplateId > 0 ? String(formTemplateId) : '') : idText(project.template);
  host.navigation.push('ProjectTemplateChosen', {
    title: textOf(host.lang(), 'android_feb19367'),
    selected,
    singleSelectMode: true,
    onResult: (answer: Answer) => {
      const first = String(answer?.selected?.[0] ?? '');
      if (first === '' || first === selected) return;
      const chosen = ChosenResultData.selectedAsMap(answer.selectedObjects).get(first);
      host.complete({
        params: { templateId: first },
        beforeChange: beforeTemplateChange(project, createParams?.formState),
        template: { id: first, ...rec(chosen) },
      });
    },
  });
}

/** What the form keeps across a template switch: the title and description typed, the client set by hand. */
export function beforeTemplateChange(project: Rec, formState: ProjectCreateParams['formState'] | undefined): Rec {
  const kept: Rec = {};
  const title = String(project.title ?? '');
  if (title !== '' && title !== formState?.preDefaultTitle) kept.titleBeforeTemplateChange = title;
  const description = String(project.description ?? '');
  if (description !== formState?.preDefaultDescription) kept.descriptionBeforeTemplateChange = description;
  if (formState?.clientSetManually) kept.clientBeforeTemplateChange = project.client;
  return kept;
}

/** The rich text editor of the description; every save is an edit. */
function changeDescription(host: PressHost): void {
  host.navigation.push(CUSTOM_FIELD_TEXT_EDITOR_ROUTE, {
    title: textOf(host.lang(), 'android_feb19380'),
    text: String(host.project().description ?? ''),
    isRich: true,
    onResult: ({ text }: { text: string }) => host.complete({ description: text }),
  });
}

/** The project's status: the service's statuses, then the status picker. */
async function changeStatus(host: PressHost): Promise<void> {
  let statuses: unknown[] = [];
  try {
    const reply = rec(await Session.getInstance().getApiRequest().getProjectStatuses());
    if (!Array.isArray(reply.projectStatuses)) return;
    statuses = reply.projectStatuses;
  } catch (e) {
    log('project statuses', e);
    return;
  }
  const current = rec(host.project().status);
  host.navigation.push('SelectTaskStatus', {
    projectId: Number(host.project().id) || 0,
    statusList: statuses,
    currentStatus: current,
    currentDate: null,
    notified: String(Session.getInstance().getAuthInfo()?.login?.id ?? ''),
    onResult: (statusId: unknown) => {
      if (String(statusId) === String(current.id)) return;
      const status = statuses.find((s) => String(rec(s).id) === String(statusId));
      if (status) host.complete({ status });
    },
  });
}

/** Where the end date picker starts: the end date and time held, else now. */
export function endDatePickerStart(project: Rec, now: Date = new Date()): Date {
  const held = rec(project.endDate);
  const day = /^(\d{2})-(\d{2})-(\d{4})$/.exec(String(held.date ?? ''));
  if (!project.hasEndDate || !day) return now;
  const time = /^(\d{1,2}):(\d{2})$/.exec(String(held.time ?? ''));
  return new Date(Number(day[3]), Number(day[2]) - 1, Number(day[1]), Number(time?.[1] ?? 0), Number(time?.[2] ?? 0));
}

/** The end date edit of a confirmed date: its day and its time of day. */
export const endDateChange = (date: Date): Rec => ({ hasEndDate: true, endDate: Current.getTimePoint(date) });

export const END_DATE_CLEARED: Readonly<Rec> = { hasEndDate: false, endDate: null };

/** The modal of a field edited in one: the hidden state's four choices; any other field has none (no label). */
export function getChangeModalProps(fieldId: number, project: Rec, lang: Lang): ChangeModalProps {
  if (fieldId !== P.IsHidden)
    return {
      props: {},
      ddlList: [],
      oldParamsValue: {},
      formItemType: FormItemType.TextField,
      labelValue: '',
      oldValue: '',
    };
  const choice = (hidden: boolean, hiddenForContacts: boolean) =>
    FormItem.getDDLObj(
      ProjectIsHiddenField.generateDDLValue({ hidden, hiddenForContacts }),
      ProjectIsHiddenField.generateTextValue(lang, { hidden, hiddenForContacts }),
    );
  return {
    props: {},
    ddlList: [choice(false, false), choice(false, true), choice(true, false), choice(true, true)],
    oldParamsValue: { hidden: project.hidden === true, hiddenForContacts: project.hiddenForContacts === true },
    formItemType: FormItemType.DDL,
    labelValue: textOf(lang, 'task281'),
    oldValue: ProjectIsHiddenField.generateDDLValue(project),
  };
}

export const ProjectSystemFieldWorkerErrorType = Object.freeze({ FIELD_ID_ERROR: 0 } as const);
export interface ProjectSystemFieldWorkerError {
  readonly type: (typeof ProjectSystemFieldWorkerErrorType)[keyof typeof ProjectSystemFieldWorkerErrorType];
}

/** The people of the four roles, keyed by role key: a login's id, or "-" and a group's id. */
export interface ProjectRolesView {
  readonly auditors: ReadonlyMap<string, unknown>;
  readonly managers: ReadonlyMap<string, unknown>;
  readonly workers: ReadonlyMap<string, unknown>;
  readonly members: ReadonlyMap<string, unknown>;
}

/** The project form's data and state, for a worker the form makes. */
export interface ProjectCreateParams {
  readonly formData: Rec;
  readonly formState: {
    readonly preDefaultTitle?: string;
    readonly preDefaultDescription?: string;
    readonly clientSetManually?: boolean;
  };
}

/** Opens the screen's date picker at the date; a confirmed date goes to the extra's callback. */
export type ShowProjectDatePicker = (mode: DatePickerMode, date: Date, extra: { callback(date: Date): void }) => void;

const ROLE_OF: Readonly<Record<number, keyof ProjectRolesView>> = {
  [P.Auditors]: 'auditors',
  [P.Managers]: 'managers',
  [P.Workers]: 'workers',
  [P.Members]: 'members',
};

/**
 * The edit of one system field of a project, made for one press: it opens the chooser, picker, editor or modal
 * that fits the field and settles the press's result once with the change; a cancelled or unchanged edit, or a
 * field without an edit, leaves the result pending for good. The screen that made the worker applies the change.
 */
export class ProjectSystemFieldWorker {
  private readonly lang: Lang;
  private settle: { resolve(change: Rec): void; reject(error: ProjectSystemFieldWorkerError): void } | undefined;
  private readonly host: PressHost;

  constructor(
    private readonly navigation: { push(name: string, params?: Rec): void },
    private readonly project: Rec,
    private readonly projectRoles: ProjectRolesView,
    private readonly showFormModal: (props: ProjectFormModalProps) => void,
    private readonly showDatePicker: ShowProjectDatePicker,
    private readonly projectCreateParams?: ProjectCreateParams,
  ) {
    this.lang = Session.getInstance().getLang();
    this.host = {
      navigation: this.navigation,
      lang: () => this.lang,
      project: () => this.project,
      roleKeys: (code) => [...(this.projectRoles[ROLE_OF[code] ?? 'members']?.keys() ?? [])],
      complete: (change) => this.complete(change as Rec),
      showFormModal: this.showFormModal,
    };
  }

  /** Starts the edit of the field; the result settles with the change, is rejected, or stays pending. */
  fieldPressHandler(actionKey: string, field: { readonly type?: unknown; readonly id?: unknown }, _params?: unknown) {
    const result = new Promise<Rec>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    if (field.type !== FieldType.System) return result;
    const code = Number(field.id);
    const start: Readonly<Record<number, () => unknown>> = {
      [P.Description]: () => this.startChangeDescription(),
      [P.IsHidden]: () => this.startChangeModalValue(P.IsHidden),
      [P.Template]: () => this.startChangeTemplate(),
      [P.Group]: () => this.startChangeGroup(),
      [P.Status]: () => this.startChangeStatus(),
      [P.ParentProject]: () => this.startChangeParentProject(),
      [P.Owner]: () => this.startChangeOwner(),
      [P.Client]: () => this.startChangeClient(),
      [P.EndDate]: () => (actionKey === 'fieldClear' ? this.startClearEndDate() : this.startChangeEndDate()),
      [P.DefaultTaskTemplate]: () => this.startChangeDefaultTaskTemplate(),
      [P.DefaultPlanner]: () => this.startChangeDefaultPlanner(),
      [P.DefaultTaskFilter]: () => this.startChangeDefaultTaskFilter(),
      [P.Auditors]: () => this.startChangeAuditors(),
      [P.Managers]: () => this.startChangeManagers(),
      [P.Workers]: () => this.startChangeWorkers(),
      [P.Members]: () => this.startChangeMembers(),
    };
    start[code]?.();
    return result;
  }

  /** Settles the press with the change. */
  complete(change: Rec): void {
    this.settle?.resolve(change);
  }

  startChangeDescription(): void {
    changeDescription(this.host);
  }

  startChangeModalValue(fieldId: number): void {
    const modal = getChangeModalProps(fieldId, this.project, this.lang);
    if (modal.labelValue === '') return;
    this.showFormModal({
      items: [
        new FormItem({
          type: modal.formItemType,
          title: modal.labelValue,
          value: modal.oldValue,
          ddlList: modal.ddlList,
          ...modal.props,
        }),
      ],
      noKeyboard: true,
      textBtnOk: textOf(this.lang, 'android_feb19235'),
      textBtnCancel: textOf(this.lang, 'android_feb196'),
      onPressOk: ([item]) => {
        if (!item) {
          this.complete({});
          return;
        }
        const value = String(item.getValue() ?? '');
        if (value === modal.oldValue) return;
        if (fieldId === P.IsHidden) this.complete(ProjectIsHiddenField.getProjectPropsByDDLValue(value));
        else this.settle?.reject({ type: ProjectSystemFieldWorkerErrorType.FIELD_ID_ERROR });
      },
    });
  }

  startChangeTemplate(): void {
    changeTemplate(this.host, this.projectCreateParams);
  }

  startChangeGroup(): void {
    this.chooseOne(P.Group);
  }

  startChangeStatus(): Promise<void> {
    return changeStatus(this.host);
  }

  startChangeParentProject(): void {
    this.chooseOne(P.ParentProject);
  }

  startChangeOwner(): void {
    this.chooseOne(P.Owner);
  }

  startChangeClient(): void {
    this.chooseOne(P.Client);
  }

  startChangeEndDate(): void {
    this.showDatePicker('date', endDatePickerStart(this.project), {
      callback: (date) => this.complete(endDateChange(date)),
    });
  }

  startClearEndDate(): void {
    this.complete({ ...END_DATE_CLEARED });
  }

  startChangeDefaultTaskTemplate(): void {
    this.chooseOne(P.DefaultTaskTemplate);
  }

  startChangeDefaultPlanner(): void {
    this.chooseOne(P.DefaultPlanner);
  }

  startChangeDefaultTaskFilter(): void {
    this.chooseOne(P.DefaultTaskFilter);
  }

  startChangeAuditors(): void {
    this.chooseRole(P.Auditors);
  }

  startChangeManagers(): void {
    this.chooseRole(P.Managers);
  }

  startChangeWorkers(): void {
    this.chooseRole(P.Workers);
  }

  startChangeMembers(): void {
    this.chooseRole(P.Members);
  }

  private chooseOne(code: number): void {
    const choice = ONE_CHOICE[code];
    if (choice) chooseOne(this.host, choice);
  }

  private chooseRole(code: number): void {
    const role = ROLES[code];
    if (role) chooseRole(this.host, code, role);
  }
}
