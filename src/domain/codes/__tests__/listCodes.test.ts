/*
 * Checks the codes of list columns, sort orders, planner views, kanban fields and cards. A shared
 * suite first runs over nine tables, comparing the member count and mapping each code back to its
 * name. After it come samples of exact values and the arithmetic rules between tables: company
 * columns against contact columns, descending sorts against ascending ones, and kanban fields
 * against filter conditions. Codes that look plausible but belong to no member close the set.
 */
import {
  CommonFilterCaseType,
  TaskFilterCardActionItem,
  TaskFilterCardFieldType,
  TaskFilterColumnType,
  TaskFilterKanbanFieldType,
  TaskFilterPlannerSubtype,
  TaskFilterPlannerTotalType,
  TaskFilterPlannerType,
  TaskFilterSortType,
  TaskType,
  nameOfTaskFilterCardActionItem,
  nameOfTaskFilterCardFieldType,
  nameOfTaskFilterColumnType,
  nameOfTaskFilterKanbanFieldType,
  nameOfTaskFilterPlannerSubtype,
  nameOfTaskFilterPlannerTotalType,
  nameOfTaskFilterPlannerType,
  nameOfTaskFilterSortType,
  nameOfTaskType,
} from '..';

type Lookup = (code: unknown) => string | undefined;

// Each row gives a table, its own name lookup and its size, so adding a member means raising the
// number in its row.
describe.each<[string, object, Lookup, number]>([
  ['TaskFilterColumnType', TaskFilterColumnType, nameOfTaskFilterColumnType, 130],
  ['TaskFilterSortType', TaskFilterSortType, nameOfTaskFilterSortType, 29],
  ['TaskFilterPlannerType', TaskFilterPlannerType, nameOfTaskFilterPlannerType, 8],
  ['TaskFilterPlannerSubtype', TaskFilterPlannerSubtype, nameOfTaskFilterPlannerSubtype, 3],
  ['TaskFilterPlannerTotalType', TaskFilterPlannerTotalType, nameOfTaskFilterPlannerTotalType, 2],
  ['TaskFilterKanbanFieldType', TaskFilterKanbanFieldType, nameOfTaskFilterKanbanFieldType, 15],
  ['TaskFilterCardFieldType', TaskFilterCardFieldType, nameOfTaskFilterCardFieldType, 70],
  ['TaskFilterCardActionItem', TaskFilterCardActionItem, nameOfTaskFilterCardActionItem, 14],
  ['TaskType', TaskType, nameOfTaskType, 5],
])('%s', (_name, codes, nameOf, size) => {
  it(`has ${size} members with distinct codes, each mapping back to its name`, () => {
    const entries = Object.entries(codes);
    // Entries are not filtered by type, so a function added to one of these tables would be
    // counted and fail here.
    expect(entries).toHaveLength(size);
    // This also proves the codes distinct: a lookup gives one name per code, so the second of two
    // members sharing a code would get the wrong name back.
    for (const [name, code] of entries) expect(nameOf(code)).toBe(name);
  });
});

describe('list, planner and card codes', () => {
  // The label is only for the report. "Custom (card)" is marked because the column table has a
  // Custom of its own, 100 against 99 on cards.
  it.each<[string, number, number]>([
    ['Title', TaskFilterColumnType.Title, 1],
    ['AccSettingClientFIO', TaskFilterColumnType.AccSettingClientFIO, 32],
    ['TemplateObject', TaskFilterColumnType.TemplateObject, 80],
    ['Custom', TaskFilterColumnType.Custom, 100],
    ['ProjectEndDate', TaskFilterColumnType.ProjectEndDate, 202],
    ['CRM_FullName', TaskFilterColumnType.CRM_FullName, 301],
    ['CRM_Instagram', TaskFilterColumnType.CRM_Instagram, 330],
    ['Project_AccSettingClientFIO', TaskFilterColumnType.Project_AccSettingClientFIO, 417],
    ['User_Last_IP', TaskFilterColumnType.User_Last_IP, 510],
    ['User_Role', TaskFilterColumnType.User_Role, 519],
    ['ContactCompany_CustomField', TaskFilterColumnType.ContactCompany_CustomField, 600],
    ['ContactCompany_SecondaryEmails', TaskFilterColumnType.ContactCompany_SecondaryEmails, 612],
    ['ContactCompany_SecondaryEmail', TaskFilterColumnType.ContactCompany_SecondaryEmail, 626],
    ['Project_StartDate_Desc', TaskFilterSortType.Project_StartDate_Desc, -306],
    ['MindMap', TaskFilterPlannerType.MindMap, 7],
    ['Time', TaskFilterPlannerSubtype.Time, 2],
    ['Count', TaskFilterPlannerTotalType.Count, 1],
    ['Name_LastName_Title_AND_ICO', TaskFilterCardFieldType.Name_LastName_Title_AND_ICO, 1001],
    ['TitleNotFavorite', TaskFilterCardFieldType.TitleNotFavorite, 35],
    ['Custom (card)', TaskFilterCardFieldType.Custom, 99],
    ['ContactsOfCompany', TaskFilterCardFieldType.ContactsOfCompany, 1023],
    ['ContactCompany_ResponsibleWithoutIco', TaskFilterCardFieldType.ContactCompany_ResponsibleWithoutIco, 1117],
    ['MenuMore', TaskFilterCardActionItem.MenuMore, -1],
    ['NewAction', TaskFilterCardActionItem.NewAction, 0],
    ['ChangeUrgency', TaskFilterCardActionItem.ChangeUrgency, 12],
    ['CRMTemplate', TaskType.CRMTemplate, 5],
  ])('%s is %p', (_name, code, expected) => {
    expect(code).toBe(expected);
  });

  it('puts every company column shared with contacts at the contact code plus 300', () => {
    for (const [name, code] of Object.entries(TaskFilterColumnType)) {
      if (!name.startsWith('ContactCompany_')) continue;
      // 15 is the length of "ContactCompany_". ContactCompany_SecondaryEmail, 626, is thus
      // compared with CRM_SecondaryEmail, which has to be 326 if it exists.
      const twin = (TaskFilterColumnType as Record<string, number>)[`CRM_${name.slice(15)}`];
      if (twin !== undefined) expect(code).toBe(twin + 300);
    }
  });

  it('negates each ascending sort code for its descending twin; the order codes have none', () => {
    const sorts = TaskFilterSortType as Record<string, number>;
    for (const [name, code] of Object.entries(sorts)) {
      // Project_StartDate_Desc is -306, so its ascending twin must be 306. With no twin the
      // expected value becomes NaN, which no real code equals, so a lone descending member fails
      // instead of slipping through.
      if (name.endsWith('_Desc')) expect(code).toBe(-(sorts[name.replace(/_Desc$/, '_Asc')] ?? NaN));
    }
    // A lookup that ignored the sign would return names for these, taking -8 for 8.
    for (const code of [-8, -9, -10]) expect(nameOfTaskFilterSortType(code)).toBeUndefined();
  });

  it('gives each kanban field the condition code of the same task or contact field', () => {
    for (const [name, code] of Object.entries(TaskFilterKanbanFieldType)) {
      // Contact_Template already bears its full condition name; the other fields need the Task_
      // prefix. A field without a matching condition reads undefined and fails, which keeps the
      // two tables in step when either one changes.
      const conditionName = name === 'Contact_Template' ? name : `Task_${name}`;
      expect(CommonFilterCaseType[conditionName as keyof typeof CommonFilterCaseType]).toBe(code);
    }
  });

  // The values sit close to real ones: card field 35 exists but 34 does not, and planner types end
  // at 7. The "8" is text, so the lookup must refuse it after reading it as a number.
  it.each<[string, Lookup, unknown]>([
    ['column 507', nameOfTaskFilterColumnType, 507],
    ['column -2 (the lists own periodic mark)', nameOfTaskFilterColumnType, -2],
    ['card field 34', nameOfTaskFilterCardFieldType, 34],
    ['task kind 1', nameOfTaskType, 1],
    ['planner type 8', nameOfTaskFilterPlannerType, '8'],
  ])('%s names no member', (_what, nameOf, code) => {
    expect(nameOf(code)).toBeUndefined();
  });
});
