/*
 * Pins which kinds of bulk change are offered in each context and how they are titled. A context
 * is either a filter type with an optional parent kind, passed to getTypes, or a scenario with a
 * list method of its own. Both return entries with an id and a name, which find then searches by
 * id. The same id can carry another title in another list, so a title is checked together with the
 * list it came from.
 */
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { getLangTable } from '../../texts';
import { TaskMassChangeTypeController as C } from '../kinds/TaskMassChangeTypeController';
import { TaskMassChangeType as K, nameOfTaskMassChangeType } from '../../domain/codes/taskMassChangeType';

const lang = getLangTable('en');

describe('the kinds of change per context', () => {
  // The parent kind switches the list for tasks when it is 97, as a number or as text: 44 kinds
  // instead of 68. Parent 12 leaves the 68 in place, and contacts keep their 41 even with 97.
  it.each([
    ['tasks', TaskFilterType.Task, undefined, 68, K.AddWorker],
    ['a sub-change of the contacts', TaskFilterType.Task, 97, 44, K.AddContactToTaskField],
    ['a sub-change named as text', TaskFilterType.Task, '97', 44, K.AddContactToTaskField],
    ['tasks with another parent kind', TaskFilterType.Task, 12, 68, K.AddWorker],
    ['contacts, whatever the parent', TaskFilterType.Contact, 97, 41, K.AddWorker],
    ['periodic tasks as templates', TaskFilterType.PeriodicTask, 0, 51, K.AddWorker],
    ['contact templates', TaskFilterType.CrmTemplate, 0, 27, K.AddWorker],
    ['projects as tasks', TaskFilterType.Project, 0, 68, K.AddWorker],
  ])('%s', (_name, filterType, parent, count, first) => {
    const list = C.getTypes(filterType, parent, lang);
    expect(list).toHaveLength(count);
    expect(list[0]!.id).toBe(first);
    // A repeated id would shrink the set below the count, and find could then never reach the
    // second entry.
    expect(new Set(list.map((k) => k.id)).size).toBe(count);
    for (const item of list) expect(nameOfTaskMassChangeType(item.id)).toBeDefined();
  });

  it('gives a new list on every call, so that sorting one leaves the next in table order', () => {
    // The sort works in place on the returned array. Were that array shared, the next caller would
    // get the kinds by name and the first id could change.
    C.getTypesForTask(lang).sort((a, b) => a.name.localeCompare(b.name));
    expect(C.getTypesForTask(lang)[0]!.id).toBe(K.AddWorker);
  });

  it('titles a kind by its list, joins the two texts of the contact owner, and finds no kind of no list', () => {
    expect(C.find(C.getTypesForTask(lang), 103)!.name).toBe(lang.nov19_23);
    expect(C.find(C.getTypesForContact(lang), 103)!.name).toBe(lang.jan20_2);
    expect(C.find(C.getTypesForContact(lang), K.ChangeOwner)!.name).toBe(`${lang.projectTemplate109} ${lang.task542}`);
    expect(C.find(C.getTypesForTask(lang), K.DoNothing)).toBeUndefined();
    // The id may be text, as a value from a route or form would be; the entry found still carries
    // the number 10.
    expect(C.find(C.getTypesForTask(lang), '10')!.id).toBe(10);
  });

  // The methods are handed over as bare references and called as list(lang), so they run without
  // their class as this. They must not rely on it to reach other members.
  it.each([
    ['contact access', C.getTypesForContactAccess, 6],
    ['a task scenario on its task', C.getTypesForTriggerThisTask, 76],
    ['a task scenario with a contact', C.getTypesForTriggerThisTaskContact, 60],
    ['a contact scenario', C.getTypesForTriggerContact, 38],
    ['a scenario from a contact', C.getTypesForTriggerContactFromContact, 40],
    ['the task creation form', C.getTypesForTriggerOpenTaskCreateForm, 12],
  ])('lists the kinds of %s', (_name, list, count) => {
    const kinds = list(lang);
    expect(kinds).toHaveLength(count);
    expect(new Set(kinds.map((k) => k.id)).size).toBe(count);
    for (const kind of kinds) expect(kind.name).not.toBe('');
  });

  it('titles the role-from-field kinds by their scenario list', () => {
    // One kind has two titles: the task scenario and the contact scenario each name it with their
    // own text.
    expect(C.find(C.getTypesForTriggerThisTask(lang), K.AddWorkerFromField)!.name).toBe(lang.task719);
    expect(C.find(C.getTypesForTriggerContactFromContact(lang), K.AddWorkerFromField)!.name).toBe(lang.jun20_89);
    expect(C.find(C.getTypesForTriggerThisTask(lang), K.DelWorkerFromField)).toBeDefined();
    expect(C.find(C.getTypesForTriggerThisTaskContact(lang), K.DelWorkerFromField)).toBeUndefined();
  });
});
