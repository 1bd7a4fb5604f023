import type { IdLike, LoginRecord, MayBeSubscribed, SubscribersHelper } from '../notified/SubscribersHelper';
import type { Rec } from './actionFormModel';

export interface PeopleRoles extends MayBeSubscribed {
  readonly me?: LoginRecord | null;
}

export interface EmployedState {
  readonly employedUsersChanged: boolean;
  readonly employedUsers: readonly IdLike[];
  readonly employedMembersChanged: boolean;
  readonly employedMembers: readonly IdLike[];
}

const ids = (list: readonly LoginRecord[] | undefined) => (list ?? []).map((l) => String(l.id));
const positive = (list: readonly IdLike[]) => list.filter((id) => Number(id) > 0).map((id) => String(Number(id)));

/**
 * The logins that may stay in the notified list when workers (or members) are chosen anew: the chosen side's
 * old holders are left out, because the new choice replaces them.
 */
export function buildReallyCanBeSubscribed(
  roles: PeopleRoles,
  employed: EmployedState,
  forWorkers: boolean,
  forMembers: boolean,
): Set<string> {
  const out = new Set<string>();
  if (roles.me) out.add(String(roles.me.id));
  for (const id of ids(roles.owner)) out.add(id);
  if (!forWorkers) {
    for (const id of ids(roles.worker)) out.add(id);
    if (employed.employedUsersChanged) for (const id of positive(employed.employedUsers)) out.add(id);
  }
  if (!forMembers) {
    for (const id of ids(roles.member)) out.add(id);
    if (employed.employedMembersChanged) for (const id of positive(employed.employedMembers)) out.add(id);
  }
  for (const id of ids(roles.auditor)) out.add(id);
  return out;
}

interface ChooserItem {
  readonly obj?: Rec;
}

function groupList(answer: unknown, group: string): Rec[] {
  const selected = (answer as { selectedObjects?: Record<string, { list?: ChooserItem[] }> } | undefined)
    ?.selectedObjects;
  return (selected?.[group]?.list ?? [])
    .map((item) => item?.obj)
    .filter((obj): obj is Rec => typeof obj === 'object' && obj !== null && obj.id !== undefined);
}

export interface ChosenPeople {
  /** The chosen ids: employees, then contacts, then groups as minus their id (workers only). */
  readonly employed: IdLike[];
  readonly groupIds: number[];
  readonly hasNewContact: boolean;
  readonly allowed: Set<string>;
}

/**
 * Applies a chooser's answer to the notified list: new people join (selected unless they were already
 * among the task's people), and only the allowed ones stay.
 */
export function applyChosenPeople(
  helper: SubscribersHelper,
  answer: unknown,
  allowed: Set<string>,
  meId: IdLike | undefined,
  isWorkers: boolean,
): ChosenPeople {
  const employed: IdLike[] = [];
  let hasNewContact = false;
  const people = [
    ...groupList(answer, 'employees').map((o) => ({ o, isContact: false })),
    ...groupList(answer, 'contacts').map((o) => ({ o, isContact: true })),
  ];
  for (const { o, isContact } of people) {
    const login = o as unknown as LoginRecord;
    employed.push(login.id);
    if (String(login.id) === String(meId)) continue;
    allowed.add(String(login.id));
    if (!helper.hasWorker(login.id)) {
      helper.addAndSelect(login);
      if (isContact && isWorkers) hasNewContact = true;
    }
  }
  const groupIds: number[] = [];
  for (const g of groupList(answer, 'groups')) {
    groupIds.push(Number(g.id));
    if (isWorkers) employed.push(-Number(g.id));
  }
  helper.fixSubscribersList(allowed);
  return { employed, groupIds, hasNewContact, allowed };
}

/** Adds the logins of chosen groups from a "login/listOfGroupForNotify" reply; false for a reply without success. */
export function addSubscribersFromGroup(helper: SubscribersHelper, reply: unknown, allowed: Set<string>): boolean {
  const r = reply as { result?: unknown; listOfGroups?: unknown } | undefined;
  if (r?.result !== 'success' || typeof r.listOfGroups !== 'object' || r.listOfGroups === null) return false;
  for (const logins of Object.values(r.listOfGroups as Record<string, unknown>)) {
    if (!Array.isArray(logins)) continue;
    for (const login of logins as LoginRecord[]) {
      if (login?.id === undefined) continue;
      allowed.add(String(login.id));
      if (!helper.hasWorker(login.id)) helper.addAndSelect(login);
    }
  }
  helper.fixSubscribersList(allowed);
  return true;
}
