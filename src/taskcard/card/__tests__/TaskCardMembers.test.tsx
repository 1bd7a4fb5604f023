/*
 * Drives the card through the member object that its commands receive, without pressing buttons
 * for most steps. Probe pages take the place of two tab pages and keep the props they were last
 * drawn with, and a probe command hands out the card itself. A test opens a card with openMembers,
 * calls members inside act, then compares card state, page props, store entries, requests or
 * navigation calls. The probes are registered once for the whole run and share module variables,
 * so openMembers clears the card before it asks for a new one.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CustomFieldType } from '../../../domain/codes';
import { Field } from '../../../domain/fields/Field';
import { FieldType } from '../../../domain/fields/fieldEnums';
import { checklistCardCommands } from '../../../checklists/tab/checklistCardCommands';
import { timerCardCommands } from '../../../scheduling/timer/ui/timerCardCommands';
import { getSavedProps } from '../../../session/store/savedState/savedStateActions';
import { ActionSheetType } from '../../commands/actionSheetType';
import { registerCardCommands } from '../../commands/cardCommands';
import { getSSKey } from '../../commands/taskCardMenus';
import type { TaskCardMembers } from '../cardMembers';
import { onPeriodicityEditResult } from '../cardOperations';
import { fieldOnPressHandler } from '../fieldPressRouting';
import { registerCardTabPages, type CardTabPageProps } from '../cardTabPages';
import { taskObjUpdated } from '../taskActionTypes';
import { cardHarness } from './cardHarness';
import { overrideCardSession } from '../cardSession';
import { openCard } from './cardScreenHarness';

const h = cardHarness();
beforeEach(() => h.fault({ path: 'file/checkThumbs', status: 404 }));

/** The props each probe page got last, by tab key. */
const pages: Record<string, CardTabPageProps<'documents'>> = {};
/**
 * Filled by the probe's refresh command and emptied by openMembers, so it belongs to the card
 * opened last.
 */
let card: TaskCardMembers | undefined;
let removers: (() => void)[] = [];

beforeAll(() => {
  // Stores the very props object of the drawing and draws nothing. A page that is not drawn again
  // therefore leaves the same reference behind, which the tests compare by identity.
  const probe = (key: string) => (props: CardTabPageProps<'documents'>) => {
    pages[key] = props;
    return null;
  };
  // Registration comes before any card is opened, and each call returns its own remover. The
  // checklist and timer commands are real ones, needed by the tests that send header commands
  // through a page.
  removers = [
    registerCardTabPages({
      description: probe('description') as unknown as ComponentType<CardTabPageProps<'description'>>,
      documents: probe('documents'),
    }),
    // the card's members, as every command receives them
    registerCardCommands({ name: 'probe', commands: { refresh: (call) => (card = call.card) } }),
    registerCardCommands(checklistCardCommands),
    registerCardCommands(timerCardCommands),
  ];
});
afterAll(() => removers.forEach((remove) => remove()));

/**
 * Opens the card, waits for it to load and returns its members beside what openCard gives. An
 * entry with an error does not end the wait, so this helper suits tasks that load.
 */
async function openMembers(taskId: number) {
  const opened = await openCard(h, { taskId });
  await act(async () =>
    h.until(
      () => h.entry(taskId)?.isActionInitialized === true && h.entry(taskId)?.checklistCount !== undefined,
      'the card',
    ),
  );
  await act(async () => undefined);
  // Emptied first, so that the members of an earlier test's card cannot pass for this one's if the
  // command fails to arrive.
  card = undefined;
  // The command travels the way a page sends it. It must reach the probe synchronously, because
  // the next line already checks the result.
  pages.description?.taskCardHandler('refresh');
  if (!card) throw new Error('no card');
  // The type checker narrows the variable to undefined at the assignment above and does not see
  // the command fill it, hence the cast.
  return { ...opened, card: card as TaskCardMembers };
}

describe('loaders', () => {
  it('switch on by key, reach the pages, and all end with the next task record', async () => {
    const { card: c } = await openMembers(1002);
    const callback = jest.fn();
    // Two keys go on in one call, and the callback is still expected once, not once per key.
    await act(async () => c.showLoader(['system5', 'isRefreshing'], { callback }));
    expect(pages.description?.loaderList).toEqual({ system5: true, isRefreshing: true });
    expect(callback).toHaveBeenCalledTimes(1);
    // nothing changes: the callback runs at once, without a state change
    const again = jest.fn();
    // No act is needed here: the key is already on, so no drawing follows and the callback has run
    // by the next line.
    c.showLoader('system5', { callback: again });
    expect(again).toHaveBeenCalledTimes(1);
    await act(async () => c.hideLoader('system5', { showLoaderKeys: ['title'] }));
    // Switching off writes false and keeps the key, while the extra key comes on in the same
    // update. From system5 and isRefreshing both true, the map becomes false, true, and title
    // true.
    expect(pages.description?.loaderList).toEqual({ system5: false, isRefreshing: true, title: true });
    expect(c.getLoader('title')).toBe(true);
    // A key that was never set reads as null, which callers can tell from false, the value of one
    // switched off.
    expect(c.getLoader('never')).toBeNull();
    await act(async () => {
      // The update changes no field, yet it makes a new task record, and that is what ends the
      // loaders.
      h.store.dispatch(taskObjUpdated(1002, {}));
    });
    expect(pages.description?.loaderList).toEqual({});
  });

  it('count keys switched off on the way as a change, and run no callback when all are emptied', async () => {
    const { card: c } = await openMembers(1002);
    await act(async () => c.showLoader('system5'));
    // The reference is kept because equality of content could not show whether a new map was made.
    const shown = pages.description?.loaderList;
    const callback = jest.fn();
    // "system5" is on already: the key switched off alone makes the update
    await act(async () => c.showLoader('system5', { hideLoaderKeys: ['title'], callback }));
    expect(pages.description?.loaderList).not.toBe(shown);
    expect(pages.description?.loaderList).toEqual({ system5: true, title: false });
    expect(callback).toHaveBeenCalledTimes(1);
    const cleared = jest.fn();
    // Without a key the whole map is emptied instead of being filled with false values, and on
    // this path the callback is not run.
    await act(async () => c.hideLoader(undefined, { callback: cleared }));
    expect(pages.description?.loaderList).toEqual({});
    expect(cleared).not.toHaveBeenCalled();
  });
});

describe('tabs', () => {
  it('hand the documents page its parameters and the common properties', async () => {
    const { card: c } = await openMembers(1001);
    await act(async () => c.initTab('documents'));
    const props = pages.documents;
    expect(props?.activeTab).toBe('documents');
    expect(props?.tab.key).toBe('documents');
    expect(props?.inTaskCard).toBe(true);
    // The page learns its parent from the card: parentId is the id of the open task. The match is
    // partial, so further parameters are allowed.
    expect(props?.tabParams).toMatchObject({ parentId: 1001, parentParentId: 3, parentType: 'Task', contactId: 0 });
  });

  it("keep a tab's back interceptor to that tab", async () => {
    const { card: c, nav } = await openMembers(1001);
    const intercept = jest.fn(() => true);
    await act(async () => c.initTab('documents'));
    // Set while documents is current, which is what ties the interceptor to that tab. Leaving and
    // returning below must not lose it.
    c.setFakeBackHandler(intercept);
    await act(async () => c.initTab('description'));
    await act(async () => c.initTab('documents'));
    expect(c.getCardState().currentTab).toBe('documents');
    await act(async () => nav.emit('focus'));
    // The handler is not part of the members' type, so a cast reaches it. It is then called as a
    // bare function and so must not depend on the object it was read from.
    const goBackHandler = (c as unknown as { goBackHandler(): boolean }).goBackHandler;
    expect(goBackHandler()).toBe(true);
    // Its true answer ends the back press: the interceptor was asked once and navigation was left
    // alone.
    expect(intercept).toHaveBeenCalledTimes(1);
    expect(nav.calls.some((x) => x.name === 'goBack')).toBe(false);
    await act(async () => c.initTab('description'));
    // The handler answers true here as well, so the result alone does not tell the cases apart.
    // The interceptor's count staying at 1 and the goBack call do.
    expect(goBackHandler()).toBe(true);
    expect(intercept).toHaveBeenCalledTimes(1);
    expect(nav.calls.some((x) => x.name === 'goBack')).toBe(true);
  });

  it("apply a tab's preset header buttons when it becomes current, and keep values on its entry", async () => {
    const { card: c } = await openMembers(1001);
    const tabs = c.getTabs();
    // The position is looked up by key because setParamInTab addresses a tab by index and the list
    // differs between kinds of task.
    const at = tabs.findIndex((t) => t.key === 'documents');
    c.setParamInTab(at, 'headerActionButtons', ['add', 'search', 'menu']);
    c.setParamInTab(at, 'presetActionButtonsIsShow', { add: true, search: false });
    // The presets take effect at this switch. Each becomes a loader key made of the button's name
    // and "IsShow", so add gives addIsShow true and search gives searchIsShow false; menu has no
    // preset and stays null.
    await act(async () => c.setActiveTab(tabs[at]!));
    // Compared by identity: the parameters were written onto the existing entry, and the card's
    // current tab must be that same object.
    expect(c.getCardState().currentTabObj).toBe(tabs[at]);
    expect([c.getLoader('addIsShow'), c.getLoader('searchIsShow'), c.getLoader('menuIsShow')]).toEqual([
      true,
      false,
      null,
    ]);
    // a value stored on the current entry stays with that entry only
    c.setCurrentTabParam('menuTitle', 'Files');
    expect(tabs[at]?.menuTitle).toBe('Files');
    // Counts over the whole list, to show that the value did not spread to the other tabs.
    expect(tabs.filter((t) => t.menuTitle === 'Files')).toHaveLength(1);
    // the parameter records, built from the card as it is
    expect(c.getDocumentsTabParams()).toMatchObject({ parentId: 1001, parentParentId: 3, parentType: 'Task' });
    expect(c.getChecklistTabParams()).toMatchObject({ taskId: 1001, isCRM: false, isCreateTaskForm: false });
    // Refreshing must not exchange the entry for a copy, or values kept on it, such as the menu
    // title, could be lost.
    await act(async () => c.refreshCurrentTab());
    expect(c.getCardState().currentTabObj).toBe(tabs[at]);
  });

  it('ignore a key the list lacks', async () => {
    const { card: c } = await openMembers(1003);
    await act(async () => c.initTab('actions'));
    // Task 1003 has no such tab, so the request changes nothing and the first tab stays current
    // instead of an empty page.
    expect(c.getCardState().currentTab).toBe('description');
  });
});

describe("a tab's own header", () => {
  // A function, not a held value, because each change puts a new record into the card's state.
  const header = (c: TaskCardMembers) => c.getCardState().selfManagementHeaderData;

  it('keeps what a call does not give, loses the title to a call without one, and stores nothing for no change', async () => {
    const { card: c } = await openMembers(1002);
    const onPress = jest.fn();
    const handler = pages.description!.taskCardHandler;
    await act(async () =>
      handler('setCurrentTabHeaderActionButtons', {
        tab: 'checklist',
        buttons: ['menu'],
        buttonsOnPressHandler: onPress,
        headerTitle: 'Items',
      }),
    );
    // Only the tab is named. Buttons and their handler are kept from the call before, but the
    // title "Items" goes, because a missing title means none.
    await act(async () => handler('setCurrentTabHeaderActionButtons', { tab: 'checklist' }));
    expect(header(c).checklist).toEqual({ buttons: ['menu'], buttonsOnPressHandler: onPress });
    // By now the record equals what such a call produces, so repeating the call must leave this
    // very object in place and cause no drawing.
    const held = header(c);
    await act(async () => handler('setCurrentTabHeaderActionButtons', { tab: 'checklist' }));
    expect(header(c)).toBe(held);
  });

  it("hides the timer button on the header's press and keeps the rest", async () => {
    const { card: c } = await openMembers(1002);
    const handler = pages.description!.taskCardHandler;
    await act(async () =>
      handler('setCurrentTabHeaderActionButtons', { tab: 'timer', buttons: ['menu'], timerTab: 'history' }),
    );
    await act(async () => handler('timerBtnPress'));
    // The timerTab value is gone after the press, while the buttons given in the same earlier call
    // remain.
    expect(header(c).timer).toEqual({ buttons: ['menu'] });
  });
});

describe('members', () => {
  it('save the answer of the periodicity editor into the task', async () => {
    // a periodic template
    const { card: c } = await openMembers(1007);
    // Makes sure there is a periodicity to remove; without it the final check would pass on a task
    // that never had one.
    expect(h.entry(1007)?.task?.periodicity).toBeTruthy();
    // A null periodicity is the editor's answer for removal, which is why a DELETE request is
    // expected and not one that writes a value.
    await act(async () => onPeriodicityEditResult(c, { periodicity: null }));
    await act(async () => h.until(() => h.requests('task/1007/periodicity').length === 1, 'the removal'));
    expect(h.requests('task/1007/periodicity')[0]?.method).toBe('DELETE');
    expect(h.entry(1007)?.task?.periodicity ?? null).toBeNull();
  });

  it('find an action of the feed, a pinned one, or the creating action', async () => {
    const { card: c } = await openMembers(1001);
    const entry = h.entry(1001);
    const loaded = entry?.items?.[0];
    const created = entry?.taskCreatedAction;
    // The id is passed as a string to show that lookup does not depend on its type. The result is
    // the stored action itself, not a copy.
    expect(c.findFirstAction(String(loaded?.id))).toBe(loaded);
    expect(created && c.findFirstAction(created.id)).toBe(created);
    expect(c.findFirstAction(-5)).toBeUndefined();
  });

  it("give the header's buttons of the ten arguments, the same record again until an argument or the access changes", async () => {
    const { card: c } = await openMembers(1001);
    const task = h.entry(1001)?.task;
    // Built once and spread into each call, so the empty objects and the array keep their
    // identity. Fresh literals would be different references, and the held record could not be
    // recognised as still valid.
    const args = [c.getCardState().currentTabObj ?? null, task, {}, [], {}, 0, 0, 0, false, false] as const;
    const first = c.getHeaderActions(...args);
    expect(first.headerActionButtons.length).toBeGreaterThan(0);
    expect(c.getHeaderActions(...args)).toBe(first);
    // The first nine arguments are passed on unchanged, so the empty button list can come only
    // from the last one being true.
    const [tab, t, l, b, bl, a, st, sc, n] = args;
    expect(c.getHeaderActions(tab, t, l, b, bl, a, st, sc, n, true).headerActionButtons).toEqual([]);
    // Access is asked of the session and not passed in, so the held record must also be given up
    // when that answer changes.
    overrideCardSession({ hasAccessToQuorvel: () => false });
    try {
      expect(c.getHeaderActions(...args)).not.toBe(first);
    } finally {
      // Takes the override away again, since the session functions are shared by the tests that
      // follow.
      overrideCardSession(undefined);
    }
  });

  it("carry out a sheet's choice: the press waits a turn, the deferred member acts at once", async () => {
    const { card: c } = await openMembers(1002);
    const chosen: string[] = [];
    // The command is registered under the same name as the option's action, because choosing an
    // option sends its action as a command.
    const remove = registerCardCommands({ name: 'choice', commands: { task_copy: () => void chosen.push('copy') } });
    expect(c.getCardState().currentTab).toBe('description');
    // the menu fills the sheet a turn later; a timer set after it runs after it
    const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
    await act(async () => {
      c.showMenu(ActionSheetType.TABS, [{ action: 'task_copy', text: 'Copy' }]);
      await nextTurn();
    });
    // Counting starts here, with the sheet filled. The array is emptied in place, since the
    // registered command holds on to this same array.
    chosen.length = 0;
    // The argument is the row's position in the sheet: row 0 is the copy option, and its command
    // has run by the time the call returns.
    c.onActionOptionsItemSelectedDeffered(0);
    expect(chosen).toEqual(['copy']);
    // the cancel row (key 1) has no option behind it
    c.onActionOptionsItemSelectedDeffered(1);
    expect(chosen).toEqual(['copy']);
    // The press form puts its work off by a turn. The list still has one entry right after the
    // call and gets its second once the next turn has passed.
    c.onActionOptionsItemSelected(0);
    expect(chosen).toEqual(['copy']);
    await act(nextTurn);
    expect(chosen).toEqual(['copy', 'copy']);
    remove();
  });

  it('refuse an empty choice of required workers, and tell a required system field', async () => {
    const { card: c } = await openMembers(1002);
    // Keeps the loaded task but swaps its fields for one group with a single required field.
    // Fields are nested in groups, so the lookup has to go through both levels.
    const task = {
      ...h.entry(1002)?.task,
      fields: [{ fields: [{ id: 6, isSystem: true, isRequired: true, title: 'Assignees' }] }],
    } as never;
    expect(c.checkIsRequired(task, 6)).toEqual({ fieldName: 'Assignees', isRequired: true });
    // An id that is not found yields an empty name and not required, so callers get a full record
    // in either case.
    expect(c.checkIsRequired(task, 7)).toEqual({ fieldName: '', isRequired: false });
    // Nothing is selected and "system6" refers to field 6, which is required above. The choice is
    // refused with a message that has the field's title on its second line.
    c.employeesChosenOnResult({ selected: [], selectedObjects: {} }, task, 'system6', []);
    expect(h.snackbars.at(-1)).toBe(`${c.Lang.taskTemplate102}\nAssignees`);
  });

  it('open the quick buttons under the header as their keyed panel, and a second press closes it', async () => {
    const { card: c } = await openMembers(1001);
    await act(async () => c.showQuickButtons());
    // The header height comes from the store, so the panel starts below the header as it is
    // currently measured.
    expect(c.getCardState().modalProps).toMatchObject({
      key: 'TaskModalQuickButtons',
      isVisible: true,
      type: 'topSide',
      headerHeight: h.store.getState().conf.headerHeight,
      coverScreen: false,
      animationIn: 'slideInDown',
      isBackgroundTransparent: true,
      noPadding: true,
    });
    expect(c.getCardState().isTaskQuickButtonsOpen).toBe(true);
    // A panel is still open, so this press only closes it, although it asks for a different one.
    // The second identical press finds none open and shows the group's buttons.
    await act(async () => c.showGroupMacrosButtons(3));
    expect(c.getCardState().modalProps.isVisible).toBe(false);
    await act(async () => c.showGroupMacrosButtons(3));
    expect(c.getCardState().modalProps).toMatchObject({ key: 'TaskModalGroupButtons', isVisible: true });
  });

  it('open the reminder picker with a saved request for a new reminder', async () => {
    const { card: c, nav } = await openMembers(1002);
    await act(async () => c.startAddReminder({ text: 'call back' }));
    const [route, params] = nav.pushed('ReminderSelect')[0]?.args as [string, Record<string, unknown>];
    expect(route).toBe('ReminderSelect');
    expect(params).toMatchObject({ taskId: 1002, notifiedFromAction: '17', extraData: { text: 'call back' } });
    const saved = getSavedProps(h.store.getState(), h.session.getSessionKey(), getSSKey({ taskId: 1002 }));
    // The saved code must equal the one given to the picker, as the answer is matched to the
    // waiting card by that code.
    expect(saved).toEqual({ requestCode: params.requestCode, requestResult: 6 });
  });
});

describe('the text prompt', () => {
  /** Presses the custom row of the task's value of that field. */
  async function pressCustom(
    c: TaskCardMembers,
    taskId: number,
    fieldId: number,
    customType: CustomFieldType,
    isEditable = true,
  ) {
    // Ids are compared as strings, so a number on one side and a string on the other still match.
    // A task without such a value leaves this undefined.
    const held = h.entry(taskId)?.task?.customData?.find((v) => String(v?.field?.id) === String(fieldId));
    // Assigning onto a real Field keeps the class's methods available to the press handler. The
    // row's isEditable is separate from the task's own, which lets tests combine the two.
    const field = Object.assign(new Field(), {
      type: FieldType.CustomValue,
      id: fieldId,
      customType,
      isEditable,
      jsonData: held,
    });
    await act(async () => fieldOnPressHandler(c, field, ''));
  }

  it('sends a typed text value without its line breaks', async () => {
    const { card: c } = await openMembers(1202);
    await pressCustom(c, 1202, 63, CustomFieldType.String);
    // Line breaks are removed, not replaced by a space: both the pair in the middle and the one at
    // the end vanish, leaving "KielNord".
    await act(async () => c.getCardState().textInputModalProps.onPressOk?.('Kiel\r\nNord\n'));
    await act(async () => h.until(() => h.requests('task/1202/setFieldValue').length === 1, 'the value'));
    expect(h.params('task/1202/setFieldValue')).toEqual({ fieldId: '63', value: 'KielNord' });
  });

  it('opens the editor of a read-only row of an editable task, and a refused save shows the held value again', async () => {
    const { card: c } = await openMembers(1202);
    await pressCustom(c, 1202, 63, CustomFieldType.String, false);
    expect(c.getCardState().textInputModalProps).toMatchObject({ isVisible: true, value: 'Hamburg' });
    // The server answers with status 200 and reports the refusal in the body, so the card has to
    // look at the result and not just at the status.
    h.fault({ path: 'task/1202/setFieldValue', status: 200, body: { result: 'fail', error: 'access' }, times: 1 });
    await act(async () => c.getCardState().textInputModalProps.onPressOk?.('Bremen'));
    await act(async () => h.until(() => h.requests('task/1202/setFieldValue').length === 1, 'the value'));
    // Reads the store at each check, since a changed task is a new record and a value taken
    // earlier would stay as it was.
    const value63 = () => h.entry(1202)?.task?.customData?.find((v) => String(v?.field?.id) === '63')?.value;
    await act(async () => h.until(() => value63() === 'Hamburg', 'the held value back'));
  });

  it('offers to edit a read-only directory value of an editable task, besides opening it', async () => {
    const { card: c } = await openMembers(1201);
    // States the condition the case rests on: the task may be edited although the row passed below
    // may not.
    expect(h.entry(1201)?.task?.isEditable).toBe(true);
    await pressCustom(c, 1201, 44, CustomFieldType.Handbook, false);
    // The sheet gets its options a turn later, so they can be read only after a timer has run.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(c.getCardState().actionSheetType).toBe(ActionSheetType.CUSTOM_FIELD_PRESS);
    expect(c.getCardState().actionSheetOptions?.map((o) => o.acr)).toEqual(['edit', 'open']);
  });

  it("keeps the field's context in the card for the prompt's OK, which the card's member carries out", async () => {
    const { card: c } = await openMembers(1202);
    await pressCustom(c, 1202, 63, CustomFieldType.String);
    // The context is kept under datePickerProps although a text prompt is open, so clearing those
    // props while the prompt is up would leave its OK without a field.
    expect(c.getCardState().datePickerProps.extra).toMatchObject({ fieldId: 63, type: CustomFieldType.String });
    // Only the text is passed. That the request names field 63 shows that the member took the
    // field from the kept context.
    await act(async () => c.handleTextInputModalResult('Bremen'));
    await act(async () => h.until(() => h.requests('task/1202/setFieldValue').length === 1, 'the value'));
    expect(h.params('task/1202/setFieldValue')).toEqual({ fieldId: '63', value: 'Bremen' });
  });

  it('asks for the decimal keyboard for a number value', async () => {
    const { card: c } = await openMembers(1001);
    await pressCustom(c, 1001, 31, CustomFieldType.Number);
    expect(c.getCardState().textInputModalProps).toMatchObject({ isVisible: true, keyboardType: 'decimal-pad' });
    // Checks the input on screen as well, since the state alone would not show that the keyboard
    // type is handed down.
    expect(screen.getByTestId('quick-add-input').props.keyboardType).toBe('decimal-pad');
  });

  // Three spellings of one number. With a held value of 250 they would be "250", "250.00" and "
  // 0250 ", so the comparison must go by numeric value and not by text.
  it.each([
    ['as it stands', (held: string) => held],
    ['with trailing zeros', (held: string) => `${held}.00`],
    ['with a leading zero and spaces', (held: string) => ` 0${held} `],
  ])('sends nothing for the held number typed again %s, and a new number goes out', async (_form, retype) => {
    const { card: c } = await openMembers(1001);
    const held = String(h.entry(1001)?.task?.customData?.find((v) => String(v?.field?.id) === '31')?.value);
    // The rewritten forms stay equal to the held number only if it is made of plain digits; a
    // value with a decimal point would break the ".00" case.
    expect(held).toMatch(/^\d+$/);
    await pressCustom(c, 1001, 31, CustomFieldType.Number);
    await act(async () => c.getCardState().textInputModalProps.onPressOk?.(retype(held)));
    // The field's loader would be on if a request had started. Both null and false are accepted,
    // as either means that nothing is being saved.
    expect(c.getLoader('custom31')).not.toBe(true);
    await pressCustom(c, 1001, 31, CustomFieldType.Number);
    // Appending a digit makes a different number, for example 2501 from 250, so this time the
    // value must go out.
    await act(async () => c.getCardState().textInputModalProps.onPressOk?.(`${held}1`));
    expect(c.getLoader('custom31')).toBe(true);
    // One request in total, after two presses of OK, also confirms that the retyped number sent
    // none.
    await act(async () => h.until(() => h.requests('task/1001/setFieldValue').length === 1, 'the value'));
    expect(h.params('task/1001/setFieldValue')).toEqual({ fieldId: '31', value: `${held}1` });
  });
});

describe('pages', () => {
  it('are drawn again only when what they get changes', async () => {
    const { card: c } = await openMembers(1002);
    // The props object of the last drawing; if it is still the same one later, the page was not
    // drawn in between.
    const drawn = pages.description;
    // the quick buttons' panel belongs to the header: the page is left as drawn
    await act(async () => c.setCardState({ isTaskQuickButtonsOpen: true }));
    // Shows that the state did change, so the untouched page is not the result of an ignored
    // update.
    expect(c.getCardState().isTaskQuickButtonsOpen).toBe(true);
    expect(pages.description).toBe(drawn);
    // This value is among the page's props, so changing it must produce a new drawing that carries
    // the 7.
    await act(async () => c.setCardState({ crmBlackNamingHeightDD: 7 }));
    expect(pages.description).not.toBe(drawn);
    expect(pages.description).toEqual(expect.objectContaining({ crmBlackNamingHeightDD: 7 }));
  });
});
