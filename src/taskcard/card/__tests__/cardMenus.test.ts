import { getLangTable } from '../../../texts';
import * as deepLinks from '../../../session/deepLinks';
import { ActionSheetType } from '../../commands/actionSheetType';
import type { TaskCardMembers } from '../cardMembers';
import { isShowSpam, onSheetChoice, optionsMenuFor, shareMenuOptions, shareValue, titleChoice } from '../cardMenus';
import { getTaskFullSpecData } from '../cardSpecData';
import type { TaskRecord } from '../taskRecords';

const lang = getLangTable('en');
/**
 * Web links are built from this domain, so the expected addresses below start with it.
 */
const env = { accountDomain: () => 'demo.example.com' };

/**
 * Has just enough members for the menu functions; the cast hides the rest. Each dispatched command
 * is kept as its full argument list, so a command without parameters shows up as a one-element
 * array.
 */
function fakeCard(task: TaskRecord, currentTab = 'description', isCRM = false) {
  const handled: unknown[][] = [];
  const copied: string[] = [];
  const card = {
    Lang: lang,
    taskId: task.id,
    getTask: () => task,
    getContact: () => undefined,
    isCRM: () => isCRM,
    getCardState: () => ({ currentTab }),
    doTaskCardHandler: (...args: unknown[]) => handled.push(args),
    copyToClipboard: (text: string) => copied.push(text),
    dispatch: jest.fn(),
  } as unknown as TaskCardMembers;
  return { card, handled, copied };
}

const menu = [
  { action: 'refresh', text: 'R' },
  { action: 'task_delete', text: 'D', checkEditable: true },
];

describe('header menu of a tab', () => {
  it('leaves out the edit-only entries of a task that is not editable', () => {
    expect(optionsMenuFor('description', menu, { id: 1, isEditable: false }, '').map((o) => o.action)).toEqual([
      'refresh',
    ]);
    expect(optionsMenuFor('description', menu, { id: 1, isEditable: true }, '').map((o) => o.action)).toEqual([
      'refresh',
      'task_delete',
    ]);
  });

  it('never offers the field view the data tab shows', () => {
    const views = [
      { action: 'template', text: 't' },
      { action: 'all', text: 'a' },
    ];
    // The last argument is the view in use: with 'all' active only 'template' is left to switch
    // to.
    expect(optionsMenuFor('data', views, { id: 1 }, 'all').map((o) => o.action)).toEqual(['template']);
  });

  it('puts the menu macros of a contact card first, the last one on top', () => {
    const task: TaskRecord = {
      id: 1,
      isCRM: true,
      macrosButtons: [
        { id: 4, buttonText: 'A', location: 1 },
        { id: 5, buttonText: 'Skip', location: 0 },
        { id: 6, buttonText: 'B', location: 2 },
      ],
    };
    // Macro 5 has location 0 and is left out. The others are put on top one after another, first 4
    // and then 6, so 6 ends up above 4 and both stand before the ordinary entries.
    expect(optionsMenuFor('description', menu, task, '').map((o) => o.action)).toEqual([
      'macros:6',
      'macros:4',
      'refresh',
    ]);
  });
});

describe('share menu', () => {
  // Contacts get their own set of actions, and the phone entry is added in the row where both
  // company and phones are true.
  it.each([
    [false, false, false, ['share_title', 'share_link', 'share_title_n_link', 'share_email', 'share_text']],
    [true, false, false, ['share_crm_name', 'share_crm_link', 'share_crm_name_n_link']],
    [true, true, true, ['share_crm_name', 'share_crm_link', 'share_crm_name_n_link', 'share_crm_name_n_phone']],
  ])('contact %s, company %s, phones %s', (isCRM, isCompany, phones, actions) => {
    expect(shareMenuOptions(lang, isCRM, isCompany, phones).map((o) => o.action)).toEqual(actions);
  });

  it('shares the plain text of the description and the link', async () => {
    const spec = await getTaskFullSpecData(
      { id: 1, generalId: 9, title: 'T', description: '<p>Hi <b>there</b></p>' },
      undefined,
      false,
      'x.example',
    );
    // Trimmed because only the text matters here, not the white space left around it once the tags
    // are gone.
    expect(shareValue(spec, 'share_text')?.trim()).toBe('Hi there');
    // The address uses generalId 9, not the task's own id 1.
    expect(shareValue(spec, 'share_link')).toBe('https://x.example/task/9');
    // The data was built for a task, not a contact, so a contact action has no value to share.
    expect(shareValue(spec, 'share_crm_name')).toBeUndefined();
  });
});

describe('sheet choices', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the web link of a task with the fragment once', () => {
    // Replaced so that no link is really opened; the afterEach above puts the original back.
    const open = jest.spyOn(deepLinks, 'goToLink').mockImplementation(() => undefined);
    const { card } = fakeCard({ id: 1, generalId: 4101 });
    titleChoice(card, env, 'goto_link');
    expect(open).toHaveBeenCalledWith('https://demo.example.com/task/4101#nul');
  });

  it('copies the title and link, and edits the title through the dispatcher', () => {
    const { card, copied, handled } = fakeCard({ id: 1, generalId: 7, title: 'T' });
    titleChoice(card, env, 'copy_title_n_link');
    titleChoice(card, env, 'edit_title');
    // A dismissed sheet gives no action, so it must add nothing to either record.
    titleChoice(card, env, undefined);
    // Title and link are separated by a tab character.
    expect(copied).toEqual(['T\thttps://demo.example.com/task/7']);
    expect(handled).toEqual([['dialogChangeTaskTitle', { loaderKey: 'title' }]]);
  });

  it('routes a tab menu choice by the current tab; the cancel key selects nothing', () => {
    const options = [{ action: 'group', text: 'g' }];
    const data = fakeCard({ id: 1 }, 'data');
    onSheetChoice(data.card, env, ActionSheetType.TABS, 0, options, undefined);
    // There is one option, at index 0, so index 1 is the cancel row behind it. Only the first call
    // may leave a command.
    onSheetChoice(data.card, env, ActionSheetType.TABS, 1, options, undefined);
    expect(data.handled).toEqual([['changeFieldView', { newFieldsViewKey: 'group' }]]);
    const description = fakeCard({ id: 1 }, 'description');
    onSheetChoice(description.card, env, ActionSheetType.TABS, 0, [{ action: 'task_copy', text: 'c' }], undefined);
    expect(description.handled).toEqual([['task_copy']]);
    // a contact card's macro entry runs that macro
    const contact = fakeCard({ id: 1, isCRM: true }, 'description', true);
    onSheetChoice(contact.card, env, ActionSheetType.TABS, 0, [{ action: 'macros:12', text: 'm' }], undefined);
    // The number after the colon becomes the macro id: 'macros:12' gives the command 'macros' with
    // the numeric id 12.
    expect(contact.handled).toEqual([['macros', { macrosId: 12 }]]);
    // The same option that changes the view on the data tab does nothing on this tab.
    const other = fakeCard({ id: 1 }, 'access');
    onSheetChoice(other.card, env, ActionSheetType.TABS, 0, options, undefined);
    expect(other.handled).toEqual([]);
  });
});

describe('spam entry', () => {
  // Each row is task, creator, contact card and expected answer. One reason is enough: relation
  // type 2, a creator with hasEmailText, or a contact card. Relation type 4 does not count.
  it.each([
    [{ id: 1 }, undefined, false, false],
    [{ id: 1, relationType: 2 }, undefined, false, true],
    [{ id: 1, relationType: 4 }, undefined, false, false],
    [{ id: 1 }, { id: 3, hasEmailText: true }, false, true],
    [{ id: 1 }, undefined, true, true],
  ])('for %j created by %j on a contact card %s: %s', (task, created, isCRM, expected) => {
    expect(isShowSpam(task as TaskRecord, created as never, isCRM)).toBe(expected);
  });
});
