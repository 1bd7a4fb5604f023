import { textOf } from '../../domain/codes/codeKit';
import { ChosenResultData } from '../../domain/codes/chosenResultData';
import { ProjectSystemFieldType as P } from '../../domain/codes/fieldEnums';
import { chosenPeople, type TaskWorker } from '../../domain/chosen/chosenPeople';
import { log } from '../../domain/log';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import { CUSTOM_FIELD_TEXT_EDITOR_ROUTE } from '../../taskcard/composer/customFieldTextEditorRoute';
import type { Lang, TextKey } from '../../texts';
import { FormItem, FormItemType } from '../../ui/modal/FormItem';
import { ProjectIsHiddenField } from './projectFieldRows';

type Rec = Record<string, unknown>;

export interface ProjectFormModalProps {
  items: FormItem[];
  textBtnOk: string;
  textBtnCancel: string;
  noKeyboard?: boolean;
  onPressOk: (items: readonly FormItem[]) => void;
}

/** What editing a project's system fields needs of the screen: the project card or the project form. */
export interface ProjectPressHost {
  readonly navigation: { push(name: string, params?: Rec): void };
  lang(): Lang;
  /** The project as edited now. */
  project(): Rec;
  /** The keys of the people of one role, in their order. */
  roleKeys(code: number): readonly string[];
  /** Applies an edit that differs from what the project holds: the changed members of the project. */
  change(code: number, change: Rec): void;
  /** Applies a role's new people, keyed as the people chooser answers. */
  changeRole(code: number, people: Map<string, TaskWorker>): void;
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
function chooseOne(host: ProjectPressHost, code: number, choice: OneChoice): void {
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
      host.change(code, { [choice.name]: first === '' ? choice.none : { id: first, ...rec(chosen) } });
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

function chooseRole(host: ProjectPressHost, code: number, role: RoleChoice): void {
  const before = [...host.roleKeys(code)];
  host.navigation.push('EmployeesChosen', {
    title: textOf(host.lang(), role.title),
    selected: before,
    ...role.extra,
    onResult: (answer: Answer) => {
      if (hasChanges(before, answer?.selected ?? [])) host.changeRole(code, chosenPeople(answer?.selectedObjects));
    },
  });
}

/** The project's template: another one answers its id and record; none chosen changes nothing. */
function changeTemplate(host: ProjectPressHost): void {
  const selected = idText(host.project().template);
  host.navigation.push('ProjectTemplateChosen', {
    title: textOf(host.lang(), 'android_feb19367'),
    selected,
    singleSelectMode: true,
    onResult: (answer: Answer) => {
      const first = String(answer?.selected?.[0] ?? '');
      if (first === '' || first === selected) return;
      const chosen = ChosenResultData.selectedAsMap(answer.selectedObjects).get(first);
      host.change(P.Template, { params: { templateId: first }, template: { id: first, ...rec(chosen) } });
    },
  });
}

/** The rich text editor of the description; every save is an edit. */
function changeDescription(host: ProjectPressHost): void {
  host.navigation.push(CUSTOM_FIELD_TEXT_EDITOR_ROUTE, {
    title: textOf(host.lang(), 'android_feb19380'),
    text: String(host.project().description ?? ''),
    isRich: true,
    onResult: ({ text }: { text: string }) => host.change(P.Description, { description: text }),
  });
}

/** The project's status: the service's statuses, then the status picker. */
async function changeStatus(host: ProjectPressHost): Promise<void> {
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
      if (status) host.change(P.Status, { status });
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

/** Who may see the project: four choices in one drop-down. */
function changeVisibility(host: ProjectPressHost): void {
  const lang = host.lang();
  const start = ProjectIsHiddenField.generateDDLValue(host.project());
  const choice = (hidden: boolean, hiddenForContacts: boolean) =>
    FormItem.getDDLObj(
      ProjectIsHiddenField.generateDDLValue({ hidden, hiddenForContacts }),
      ProjectIsHiddenField.generateTextValue(lang, { hidden, hiddenForContacts }),
    );
  host.showFormModal({
    items: [
      new FormItem({
        type: FormItemType.DDL,
        title: textOf(lang, 'task281'),
        value: start,
        ddlList: [choice(false, false), choice(false, true), choice(true, false), choice(true, true)],
      }),
    ],
    noKeyboard: true,
    textBtnOk: textOf(lang, 'android_feb19235'),
    textBtnCancel: textOf(lang, 'android_feb196'),
    onPressOk: ([item]) => {
      const value = String(item?.getValue() ?? '');
      if (value !== '' && value !== start)
        host.change(P.IsHidden, ProjectIsHiddenField.getProjectPropsByDDLValue(value));
    },
  });
}

/**
 * Starts the edit of one system field of a project: the chooser, editor or drop-down that fits it. True when the
 * field has an edit here; the answer reaches the host only when it differs from what the project holds.
 */
export function onProjectSystemFieldPress(host: ProjectPressHost, code: number): boolean {
  const one = ONE_CHOICE[code];
  if (one) {
    chooseOne(host, code, one);
    return true;
  }
  const role = ROLES[code];
  if (role) {
    chooseRole(host, code, role);
    return true;
  }
  switch (code) {
    case P.Template:
      changeTemplate(host);
      return true;
    case P.Description:
      changeDescription(host);
      return true;
    case P.Status:
      void changeStatus(host);
      return true;
    case P.IsHidden:
      changeVisibility(host);
      return true;
    default:
      return false;
  }
}
