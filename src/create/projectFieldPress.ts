/*
 * Opens the chooser, picker or dialog that belongs to a settings row of the project form and
 * writes the answer back as a partial project record. The row's field id selects the branch, and
 * the boolean result tells the caller whether the row was handled here; it comes back before the
 * user has answered. The project is read through the host at press time, and answers arrive later
 * through callbacks that end in host.change. An answer equal to the starting value changes
 * nothing.
 */
import { textOf } from '../domain/codes/codeKit';
import { ProjectSystemFieldType as P } from '../domain/codes/fieldEnums';
import type { ChosenResultData } from '../domain/codes/chosenResultData';
import { log } from '../domain/log';
import { ProjectIsHiddenField } from '../people/projects/projectFields';
import { Session } from '../session/Session';
import type { Lang } from '../texts';
import { FormItem, FormItemType } from '../ui/modal/FormItem';
import type { Rec } from './formRecords';
import type { ContactDialogs } from './taskFormContactPress';
import { TaskFormState } from './TaskFormState';

/** What the settings rows of the project form need of the screen. */
export interface ProjectPressHost {
  readonly navigation: { push(name: string, params?: Rec): void };
  lang(): Lang;
  project(): Rec;
  /** Merges the answer into the project record. */
  change(objectData: Rec): void;
  showFormModal: ContactDialogs['showFormModal'];
}

/**
 * Null, arrays and primitives become a new empty object, so a field can be read from the result
 * without a check.
 */
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
/**
 * Ids that are missing, zero, negative or not numeric all become '', the mark for no choice: { id:
 * 12 } gives '12', { id: 0 } and null give ''.
 */
const idText = (value: unknown) => (Number(rec(value).id) > 0 ? String(rec(value).id) : '');

type Answer = { selected?: readonly string[]; selectedObjects?: ChosenResultData };

/** A one-choice chooser whose answer replaces the project's value when it differs. */
function chooseOne(host: ProjectPressHost, route: string, title: string, name: string, extra: Rec = {}): void {
  const selected = idText(host.project()[name]);
  host.navigation.push(route, {
    title,
    selected,
    singleSelectMode: true,
    ...extra,
    onResult: (answer: Answer) => {
      // With group 7 stored, selected is '7': an answer of ['7'] stops here, ['9'] stores the
      // object found under '9', and an empty answer gives '' and stores null, which clears the
      // field.
      const first = answer?.selected?.[0] ?? '';
      if (first === selected) return;
      const chosen = first === '' ? undefined : TaskFormState.selectedAsMap(answer.selectedObjects).get(first);
      host.change({ [name]: chosen ? rec(chosen) : null });
    },
  });
}

/** The project's status: the service's statuses, then the status picker. */
async function changeStatus(host: ProjectPressHost): Promise<void> {
  let statuses: unknown[] = [];
  try {
    const reply = rec(await Session.getInstance().getApiRequest().getProjectStatuses());
    statuses = Array.isArray(reply.projectStatuses) ? reply.projectStatuses : [];
  } catch (e) {
    // After a failed request the picker does not open and the project keeps its status; a reply
    // without a status array still opens it, with an empty list.
    log('project statuses', e);
    return;
  }
  const current = rec(host.project().status);
  host.navigation.push('SelectTaskStatus', {
    taskId: 0,
    statusList: statuses,
    currentStatus: current,
    currentDate: null,
    onResult: (statusId: unknown) => {
      // Ids are compared as strings, so 3 and '3' count as the same status.
      if (String(statusId) === String(current.id)) return;
      const status = statuses.find((s) => String(rec(s).id) === String(statusId));
      if (status) host.change({ status });
    },
  });
}

/** Who may see the project: four choices in one drop-down. */
function changeVisibility(host: ProjectPressHost): void {
  const lang = host.lang();
  const project = host.project();
  // The start value and the four choices go through the same generateDDLValue, which makes them
  // comparable with each other and with the value the dialog returns.
  const start = ProjectIsHiddenField.generateDDLValue(project);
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
        ddlList: [choice(false, false), choice(true, false), choice(false, true), choice(true, true)],
      }),
    ],
    noKeyboard: true,
    textBtnOk: textOf(lang, 'android_feb19235'),
    textBtnCancel: textOf(lang, 'android_feb196'),
    onPressOk: ([item]) => {
      const value = String(item?.getValue() ?? '');
      if (value !== '' && value !== start) host.change(ProjectIsHiddenField.getProjectPropsByDDLValue(value));
    },
  });
}

/** The settings rows of a new project: group, status, visibility and its defaults. True when the row was one. */
export function onProjectSettingPress(host: ProjectPressHost, fieldId: number): boolean {
  const lang = host.lang();
  switch (fieldId) {
    case P.Group:
      chooseOne(host, 'ProjectGroupChosen', textOf(lang, 'taskMicroCard4'), 'group');
      return true;
    case P.Status:
      // The request runs on after this returns, so true means that the row was recognised, not
      // that a status was chosen.
      void changeStatus(host);
      return true;
    case P.IsHidden:
      changeVisibility(host);
      return true;
    case P.DefaultTaskTemplate:
      chooseOne(host, 'TaskTemplateChosen', textOf(lang, 'task400'), 'taskTemplate');
      return true;
    case P.DefaultPlanner:
      chooseOne(host, 'PlannerChosen', textOf(lang, 'projectcard120'), 'planner');
      return true;
    case P.DefaultTaskFilter:
      chooseOne(host, 'FilterChosen', textOf(lang, 'task401'), 'taskFilter');
      return true;
    default:
      return false;
  }
}
