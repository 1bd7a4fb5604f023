/*
 * Lets the user choose a task's people, client, project, parent, object or template, and sends the
 * choice to the task store. Most changes take two commands: the first pushes a chooser screen, and
 * its answer returns through toChangeKey to the card's handler under a second key, whose command
 * reads it with changeOf and dispatches. Workers take a longer way, through the card's own
 * employeesChosenOnResult, and object and template answers are dispatched directly. The two halves
 * share only the params, so the names newObjList, newObjIds and loaderKey must stay the same on
 * both sides.
 */
import type { ChosenResultData } from '../../../domain/codes';
import { getNewChoisenObjList, getStrObjIds, type ChosenPerson } from '../../../domain/chosen/chosenListUtils';
import type { TaskCardMembers } from '../../card/cardMembers';
import type { TaskRecord } from '../../card/taskRecords';
import {
  changeTaskAuditors,
  changeTaskClient,
  changeTaskMembers,
  changeTaskOwner,
  changeTaskParent,
  changeTaskProject,
  changeTaskTemplate,
  changeTaskWorkers,
} from '../../card/taskStoreActions';
import type { CardCommand, CardCommandCall, CardCommandFamily } from '../cardCommands';
import { isRecord, loaderKeyOf, positiveId, taskIdOf } from './commandParams';

/** A chooser's answer as the choosers give it. */
interface ChooserAnswer {
  readonly selected?: readonly (string | number)[];
  readonly selectedObjects?: ChosenResultData;
}

const answerOf = (raw: unknown): ChooserAnswer => (isRecord(raw) ? (raw as ChooserAnswer) : {});
/**
 * 0 stands for "none" throughout: a missing record and an id that is not positive look the same to
 * the callers.
 */
const idOf = (value: unknown): number => (isRecord(value) ? positiveId(value.id) : 0);
const listOf = (value: unknown): readonly ChosenPerson[] => (Array.isArray(value) ? value : []);

/** Hands a chooser's answer to a change key with the press's loader key. */
function toChangeKey(card: TaskCardMembers, key: string, loaderKey: string | undefined) {
  // The loader key was fixed when the chooser opened, so the answer still belongs to the row that
  // was pressed.
  return (raw: unknown) => {
    const answer = answerOf(raw);
    card.doTaskCardHandler(key, {
      loaderKey,
      newObjList: getNewChoisenObjList(answer.selectedObjects),
      newObjIds: answer.selected ?? [],
    });
  };
}

/**
 * Builds the opening command for a list of people; next is the command key that will receive the
 * answer.
 */
function peopleChooser(
  field: 'membersList' | 'auditorsList',
  title: 'android_feb19544' | 'android_feb19221',
  next: string,
): CardCommand {
  return (call) => {
    const { card, task } = call;
    if (!task) return;
    card.navigation.push('EmployeesChosen', {
      taskId: task.id,
      title: card.Lang[title],
      selected: getStrObjIds(listOf(task[field])),
      onResult: toChangeKey(card, next, loaderKeyOf(call)),
    });
  };
}

function singleChooser(
  route: string,
  title: 'android_feb19218' | 'android_feb19362' | 'android_feb19365',
  field: 'owner' | 'client' | 'project',
  next: string,
  single = false,
): CardCommand {
  return (call) => {
    const { card, task } = call;
    if (!task) return;
    // A task without this record opens the chooser with '' as the selection, not with '0'.
    const current = idOf(task[field]);
    card.navigation.push(route, {
      taskId: task.id,
      title: card.Lang[title],
      selected: current > 0 ? String(current) : '',
      ...(single ? { singleSelectMode: true } : {}),
      onResult: toChangeKey(card, next, loaderKeyOf(call)),
    });
  };
}

/** Object and template answers go straight to the template change; the same choice sends nothing. */
function templateAnswer(call: CardCommandCall, currentId: string) {
  return (raw: unknown) => {
    const first = answerOf(raw).selected?.[0];
    // The comparison is made on texts because ids arrive as numbers or strings: with currentId
    // '7', both 7 and '7' are the same choice. An empty selection stops here too, so a template is
    // not removed this way.
    if (first === undefined || String(first) === currentId) return;
    const templateId = positiveId(first);
    if (templateId === 0) return;
    const key = loaderKeyOf(call);
    // The loader goes on only after all the checks, since an answer that sends nothing would bring
    // no operation to end it.
    if (key !== undefined) call.card.showLoader(key);
    void call.card.dispatch(changeTaskTemplate(taskIdOf(call), templateId));
  };
}

function templateChooser(isObject: boolean): CardCommand {
  return (call) => {
    const { card, task } = call;
    if (!task) return;
    const objectId = idOf(task.object);
    const templateId = idOf(task.template);
    // One screen serves both choices. With no object the current id is '', with no template it is
    // '0'; templateAnswer compares against this same text.
    const currentId = isObject ? (objectId > 0 ? String(objectId) : '') : String(templateId);
    card.navigation.push('TaskTemplateChosen', {
      title: card.Lang.android_feb19367,
      selected: currentId,
      isCrm: task.isCRM === true,
      isCompany: card.getContact()?.isCompany === true,
      singleSelectMode: true,
      ...(isObject ? { onlyObjects: true } : { objectId }),
      onResult: templateAnswer(call, currentId),
    });
  };
}

/** The record a change key needs: the new list and the chosen ids; without them it does nothing. */
function changeOf(call: CardCommandCall) {
  const { newObjList, newObjIds } = call.params;
  if (!Array.isArray(newObjList) || !Array.isArray(newObjIds)) return undefined;
  const ids = newObjIds as readonly (string | number)[];
  // The list decides whether anything was chosen: ids ['12'] with one record give first 12, while
  // an empty list gives 0 whatever the ids hold.
  const first = newObjList.length > 0 ? positiveId(ids[0]) : 0;
  return { list: newObjList as readonly unknown[], ids, first };
}

function workersChoisen(call: CardCommandCall): void {
  const { card, task } = call;
  if (!task) return;
  const snapshot: TaskRecord = task;
  const workers = listOf(task.workersList);
  card.navigation.push('EmployeesChosen', {
    taskId: task.id,
    title: card.Lang.android_feb19543,
    selected: getStrObjIds(workers),
    // The task and workers as they were at the press go along with the answer, so it can be set
    // against the list the user started from.
    onResult: (raw: unknown) => card.employeesChosenOnResult(answerOf(raw), snapshot, loaderKeyOf(call) ?? '', workers),
  });
}

/** Whether the service e-mails the task to contacts newly among the workers: send, do not send, cancel. */
function confirmNewContacts(call: CardCommandCall): void {
  const { card, params } = call;
  // The key of the command to continue with comes from the caller; without one there would be
  // nowhere to take the answer, so the question is not asked.
  const next = typeof params.nextActionKey === 'string' ? params.nextActionKey : '';
  if (!next) return;
  const lang = card.Lang;
  card.navigation.push('ConfirmAction', {
    title: lang.android_feb19335,
    mainText: lang.android_feb19336,
    buttons: [
      { title: lang.android_feb19337 },
      { title: lang.android_feb19338 },
      { title: lang.android_feb196, type: 'cancel' },
    ],
    onResult: (index: unknown) => {
      // An earlier isSendEmail is dropped first, so that a cancel cannot carry it on. Button 0
      // gives true, button 1 gives false, and anything else continues without the flag.
      const { isSendEmail: _old, ...rest } = params;
      if (index === 0 || index === 1) card.doTaskCardHandler(next, { ...rest, isSendEmail: index === 0 });
      else card.doTaskCardHandler(next, rest);
    },
  });
}

/** Who takes part in the task and what it hangs on: choosers and the changes of their answers. */
export const participantCommands: CardCommandFamily = {
  name: 'participants',
  commands: {
    workersChoisen,
    confirmActionNewContacts: confirmNewContacts,
    changeWorkers: (call) => {
      const change = changeOf(call);
      // The flag must be a real boolean: its absence means the question was cancelled or not yet
      // answered, and then no workers are changed.
      if (typeof call.params.isSendEmail !== 'boolean' || !change) return;
      void call.card.dispatch(
        changeTaskWorkers(taskIdOf(call), call.params.isSendEmail, change.ids, change.list as ChosenPerson[]),
      );
    },
    membersChoisen: peopleChooser('membersList', 'android_feb19544', 'changeMembers'),
    changeMembers: (call) => {
      const change = changeOf(call);
      if (change) void call.card.dispatch(changeTaskMembers(taskIdOf(call), change.ids, change.list as ChosenPerson[]));
    },
    auditorsChoisen: peopleChooser('auditorsList', 'android_feb19221', 'changeAuditors'),
    changeAuditors: (call) => {
      const change = changeOf(call);
      if (change)
        void call.card.dispatch(changeTaskAuditors(taskIdOf(call), change.ids, change.list as ChosenPerson[]));
    },
    ownerChoisen: singleChooser('OwnerChosen', 'android_feb19218', 'owner', 'changeOwner'),
    changeOwner: (call) => {
      const change = changeOf(call);
      // an owner cannot be removed
      const person = change?.list[0];
      // The store action takes the login beside the id, so a person without one cannot become the
      // owner.
      if (!change || change.first === 0 || !isRecord(person) || !person.login) return;
      void call.card.dispatch(changeTaskOwner(taskIdOf(call), change.first, person.login));
    },
    clientChoisen: singleChooser('ClientChosen', 'android_feb19362', 'client', 'changeClient'),
    changeClient: (call) => {
      const change = changeOf(call);
      // An empty choice is passed on, unlike for the owner: it goes out as id 0 with an undefined
      // record.
      if (change) void call.card.dispatch(changeTaskClient(taskIdOf(call), change.first, change.list[0]));
    },
    projectChoisen: singleChooser('ProjectChosen', 'android_feb19365', 'project', 'changeProject', true),
    changeProject: (call) => {
      const change = changeOf(call);
      if (change) void call.card.dispatch(changeTaskProject(taskIdOf(call), change.first));
    },
    parentChoisen: (call) => {
      const { card, task } = call;
      if (!task) return;
      const projectId = idOf(task.project);
      const parentId = idOf(task.parent);
      // -1 tells the chooser that the task has no project; the present parent, if there is one, is
      // preselected.
      card.navigation.push('TaskChosen', {
        taskId: task.id,
        projectId: projectId > 0 ? projectId : -1,
        title: card.Lang.android_feb19366,
        selected: parentId > 0 ? String(parentId) : '',
        singleSelectMode: true,
        onResult: toChangeKey(card, 'changeParent', loaderKeyOf(call)),
      });
    },
    changeParent: (call) => {
      const change = changeOf(call);
      // As with the client, an empty choice is dispatched as id 0 and no record.
      if (change) void call.card.dispatch(changeTaskParent(taskIdOf(call), change.first, change.list[0]));
    },
    taskObjectChosen: templateChooser(true),
    taskTemplateChoisen: templateChooser(false),
  },
};
