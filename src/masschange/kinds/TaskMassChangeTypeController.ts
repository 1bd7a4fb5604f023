import { AbstractObject } from '../../domain/codes/abstractObject';
import { textOf } from '../../domain/codes/codeKit';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import type { Lang } from '../../texts';
import { kindCode, TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import type { KindEntry } from './kindNames';
import * as L from './kindLists';

function build(lang: Lang, entries: readonly KindEntry[]): AbstractObject[] {
  return entries.map(([code, key]) => {
    const name = typeof key === 'string' ? textOf(lang, key) : key.map((k) => textOf(lang, k)).join(' ');
    return new AbstractObject(code, name);
  });
}

/** The kinds of bulk change each context offers, in their fixed order; every call gives a new list. */
export const TaskMassChangeTypeController = Object.freeze({
  getTypesForTask: (lang: Lang) => build(lang, L.FOR_TASK),
  getTypesForTemplate: (lang: Lang) => build(lang, L.FOR_TEMPLATE),
  getTypesForContact: (lang: Lang) => build(lang, L.FOR_CONTACT),
  getTypesForCrmTemplate: (lang: Lang) => build(lang, L.FOR_CRM_TEMPLATE),
  getTypesForTriggerTaskContact: (lang: Lang) => build(lang, L.FOR_TRIGGER_TASK_CONTACT),
  // the lists of the service's scenarios and of contact access: no screen asks for them
  getTypesForContactAccess: (lang: Lang) => build(lang, L.CONTACT_ACCESS),
  getTypesForTriggerThisTask: (lang: Lang) => build(lang, L.TRIGGER_THIS_TASK),
  getTypesForTriggerThisTaskContact: (lang: Lang) => build(lang, L.TRIGGER_THIS_TASK_CONTACT),
  getTypesForTriggerContact: (lang: Lang) => build(lang, L.TRIGGER_CONTACT),
  getTypesForTriggerContactFromContact: (lang: Lang) => build(lang, L.TRIGGER_CONTACT_FROM_CONTACT),
  getTypesForTriggerOpenTaskCreateForm: (lang: Lang) => build(lang, L.TRIGGER_OPEN_TASK_CREATE_FORM),

  /** The list for the objects' kind; a sub-change of the task's contacts gets the contact-change kinds. */
  getTypes(filterType: unknown, parentType: unknown, lang: Lang): AbstractObject[] {
    const kind = kindCode(filterType);
    if (kind === TaskFilterType.Contact) return build(lang, L.FOR_CONTACT);
    if (kind === TaskFilterType.Template || kind === TaskFilterType.PeriodicTask) return build(lang, L.FOR_TEMPLATE);
    if (kind === TaskFilterType.CrmTemplate) return build(lang, L.FOR_CRM_TEMPLATE);
    if (kindCode(parentType) === K.ChangeTaskContacts) return build(lang, L.FOR_TRIGGER_TASK_CONTACT);
    return build(lang, L.FOR_TASK);
  },

  /** The item of a kind in a list, compared by numeric value; undefined when the list lacks it. */
  find(list: readonly AbstractObject[], type: unknown): AbstractObject | undefined {
    const code = kindCode(type);
    return list.find((item) => item.id === code);
  },
});
