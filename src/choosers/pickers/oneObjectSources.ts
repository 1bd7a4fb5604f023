import { Session } from '../../session/Session';
import type { OneObjectList } from './SelectOneObject';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The contact groups of the account, the no-group entry first. */
async function contactGroups(): Promise<OneObjectList> {
  const session = Session.getInstance();
  const reply = await session.getApiRequest().getContactGroups();
  const groups = isRecord(reply) && Array.isArray(reply.groups) ? reply.groups.filter(isRecord) : [];
  return {
    objList: [
      { id: 0, name: session.getLang().android_feb19216 },
      ...groups.map((g) => ({ id: Number(g.id), name: typeof g.name === 'string' ? g.name : '' })),
    ],
  };
}

/**
 * Lists the picker loads by name, for openers whose route must survive being stored: a loader function in the
 * parameters would be lost.
 */
const SOURCES: Readonly<Record<string, () => Promise<OneObjectList>>> = { contactGroups };

export type OneObjectSourceName = keyof typeof SOURCES;

/** The loader of a named list, or none for a name the picker does not know. */
export function oneObjectSource(name: unknown): (() => Promise<OneObjectList>) | undefined {
  return typeof name === 'string' && Object.hasOwn(SOURCES, name) ? SOURCES[name] : undefined;
}
