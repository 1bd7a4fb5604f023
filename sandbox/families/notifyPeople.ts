/*
 * Turns logins into records for notification lists, including whether the person has access to the
 * given task. mayBeSubscribedOf sorts a task's people by role and builds its records through
 * notifyLogin, so both share one shape.
 */
import type { AccountModel } from '../model/model';
import type { LoginData } from '../model/types';
import type { TaskData } from './taskStore';

/** A login as the lists of people to notify read it. */
export function notifyLogin(a: AccountModel, l: LoginData, task?: TaskData) {
  // A role outweighs noAccess: an auditor listed there still gets hasAccessToTask true. Without a
  // task it is true for every login.
  const inTask = task ? [task.ownerId, ...task.workers, ...task.members, ...task.auditors].includes(l.id) : true;
  return {
    id: l.id,
    name: l.name,
    pic: l.pic ?? '',
    type: l.type,
    hasEmail: l.email !== '',
    restrictDisplay: l.restrictDisplay === true,
    isDeleted: false,
    active: l.active,
    isAdmin: l.role === 0,
    hasAccessToTask: inTask || !(task?.noAccess ?? []).includes(l.id),
    isFromAnotherQuorvel: l.isFromAnotherQuorvel === true,
  };
}

/** The role holders of a task as the card's `mayBeSubscribed`. */
export function mayBeSubscribedOf(a: AccountModel, task: TaskData) {
  const records = (ids: readonly number[]) =>
    ids.flatMap((id) => {
      const login = a.logins.find((l) => l.id === id);
      return login ? [notifyLogin(a, login, task)] : [];
    });
  // A falsy ownerId gives an empty owner list; someone with two roles appears under both.
  return {
    owner: records(task.ownerId ? [task.ownerId] : []),
    worker: records(task.workers),
    auditor: records(task.auditors),
    member: records(task.members),
  };
}
