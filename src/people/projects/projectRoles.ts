import { getTaskWorkerCommonId } from '../../domain/chosen/chosenPeople';
import { ProjectSystemFieldType as P } from '../../domain/codes/fieldEnums';
import type { ProjectRecord } from '../projectReducer';
import type { ProjectRolesView } from './ProjectSystemFieldWorker';

/** The project's member that lists each role's people. */
export const PROJECT_ROLE_NAMES: Readonly<Record<number, string>> = {
  [P.Auditors]: 'auditors',
  [P.Managers]: 'managers',
  [P.Workers]: 'workers',
  [P.Members]: 'members',
};

/** The people of one role of the project, as the service lists them. */
export function projectRolePeople(project: ProjectRecord | undefined, code: number): Record<string, unknown>[] {
  const people = project?.[PROJECT_ROLE_NAMES[code] ?? ''];
  const list = Array.isArray(people) ? people : people && typeof people === 'object' ? Object.values(people) : [];
  return list.filter((w): w is Record<string, unknown> => !!w && typeof w === 'object');
}

/** The project's four roles keyed by role key, in the order the service lists the people. */
export function projectRolesOf(project: ProjectRecord | undefined): ProjectRolesView {
  const mapOf = (code: number) => new Map(projectRolePeople(project, code).map((w) => [getTaskWorkerCommonId(w), w]));
  return {
    auditors: mapOf(P.Auditors),
    managers: mapOf(P.Managers),
    workers: mapOf(P.Workers),
    members: mapOf(P.Members),
  };
}
