/*
 * Checks the pieces around the checklist tab without drawing the tab itself: its header menu, its
 * parameters, its live updates and its menu commands. The menu and the commands meet in the option
 * keys, since buildMainMenu issues keys such as 'AddRoot' and actionSheetOnPressHandler acts on
 * them. The live tests run on fake timers and a set clock, and write to the Session singleton. The
 * other groups need only plain data and mocks.
 */
import { render } from '@testing-library/react-native';

import { keyLang } from '../../domain/testSupport/keyLang';
import { Session } from '../../session/Session';
import { makeChecklistCommands } from '../tab/checklistCommands';
import { buildMainMenu } from '../tab/checklistMenuBuild';
import { editedTaskOfStoreKey, readChecklistTabParams } from '../tab/checklistTabParams';
import { throttleLatest } from '../tab/liveThrottle';
import { useChecklistLive } from '../tab/useChecklistLive';

const lang = keyLang();
const keys = (menu: ReturnType<typeof buildMainMenu>) => menu.options.map((o) => o.key);
/**
 * The defaults describe a task's top level without a view mode; each case overrides just the
 * fields that matter to it.
 */
const menu = (fields: Partial<Parameters<typeof buildMainMenu>[0]>) =>
  buildMainMenu({
    folderId: 0,
    isCreateTaskForm: false,
    kind: 'checklist',
    viewMode: null,
    customRoles: [],
    lang,
    ...fields,
  });

describe('the header menu', () => {
  it.each([
    ['a sub-folder', { folderId: 7 }, ['Refresh', 'Cancel'], undefined],
    ["a task form's top level", { isCreateTaskForm: true }, ['AddRoot', 'Refresh', 'Cancel'], undefined],
    [
      "a task's top level under the mine filter",
      { viewMode: { viewMode: 'my', showSubtasksForChecklist: false } },
      ['FilterAll', 'FilterUndone', 'FilterMyChecked', 'FilterMyUndone', 'FilterSubtaskOff', 'Refresh', 'Cancel'],
      'android_feb19512:',
    ],
    [
      "a contact's top level, a nameless role left out",
      {
        kind: 'contact' as const,
        viewMode: { viewMode: 'cf:2', active: true },
        customRoles: [{ id: 2, name: 'Payer' }, { id: 3 } as never],
      },
      [
        'FilterContactAny',
        'FilterClient',
        'FilterContact',
        'FilterWorker',
        'cf:2',
        'FilterActiveOn',
        'Refresh',
        'Cancel',
      ],
      'android_feb19512:',
    ],
  ])('of %s', (_name, fields, expected, title) => {
    const built = menu(fields);
    // The order of the keys is compared too. A custom role becomes 'cf:' plus its id, the same
    // form the stored viewMode has, and the role without a name adds no 'cf:3'.
    expect(keys(built)).toEqual(expected);
    // The title comes only with the menus that offer filters; a sub-folder and a task form have
    // none.
    expect(built.title).toBe(title);
    expect(built.options.at(-1)?.isCancel).toBe(true);
  });
});

describe('tab parameters', () => {
  it('read the task a form edits from its key when the form does not name it', () => {
    // The task id stands between '|' and the last ':', here 6001; a key without '|' names no task
    // and gives 0.
    expect(editedTaskOfStoreKey('acme:17==task|6001:0')).toBe(6001);
    expect(editedTaskOfStoreKey('acme:17==task:0')).toBe(0);
    // The word before '|' does not matter: a key of a contact yields its 55 just as well.
    expect(readChecklistTabParams({ isCreateTaskForm: true, createTaskStoreKey: 'a:1==contact|55:3' }).formTaskId).toBe(
      55,
    );
    // An id the form names itself wins over the one in the key, so 9 stays and 55 is ignored.
    expect(readChecklistTabParams({ formTaskId: 9, createTaskStoreKey: 'a:1==task|55:3' }).formTaskId).toBe(9);
  });
});

describe('live re-checks', () => {
  // Fake timers also replace Date, which is what makes setSystemTime work below.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('look at the first and the last of a burst, and nothing between', () => {
    const seen: number[] = [];
    const call = throttleLatest((id: number) => seen.push(id), 500);
    // Ten calls, 40 ms apart, take 400 ms and so fall within one wait of 500 ms. Call 1 goes
    // through, calls 2 to 9 are each overtaken by a later one, and 10 is left for the end.
    for (let id = 1; id <= 10; id++) {
      call(id);
      jest.advanceTimersByTime(40);
    }
    // Moves the clock to 900 ms, far enough for the held call to run.
    jest.advanceTimersByTime(500);
    expect(seen).toEqual([1, 10]);
  });

  // A hook can run only inside a component, so this one exists to call it and draws nothing.
  function Live(props: Parameters<typeof useChecklistLive>[0]) {
    useChecklistLive(props);
    return null;
  }

  it('reload on a focus only when live changes came while the screen had none', async () => {
    jest.setSystemTime(new Date('2026-03-03T10:00:00Z'));
    const listeners: Record<string, () => void> = {};
    const navigation = {
      // Keeps the callback of each event, so the test can play focus and blur by hand.
      addListener: (event: 'focus' | 'blur', cb: () => void) => {
        listeners[event] = cb;
        return () => undefined;
      },
      isFocused: () => true,
    };
    const reload = jest.fn();
    await render(<Live navigation={navigation} verify={jest.fn()} reload={reload} canReload />);
    // A focus with no blur before it, as on first opening, must not load a second time.
    listeners.focus?.();
    expect(reload).not.toHaveBeenCalled();
    listeners.blur?.();
    // The five seconds put the live change clearly after the blur, even though lastLiveTime holds
    // whole seconds.
    jest.setSystemTime(new Date('2026-03-03T10:00:05Z'));
    Session.getInstance().lastLiveTime = Math.floor(Date.now() / 1000);
    listeners.focus?.();
    // The first focus uses up the missed change; a second one without a new blur must not reload
    // again, hence one call in total.
    listeners.focus?.();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('menu entries that name no filter', () => {
  const commandsWith = (handler: jest.Mock, dispatch = jest.fn()) => {
    return makeChecklistCommands({
      key: 'a:1==task:0',
      kind: 'checklist',
      params: readChecklistTabParams({ isCreateTaskForm: true, createTaskStoreKey: 'a:1==task:0' }),
      dispatch,
      navigation: { push: jest.fn() },
      taskCardHandler: handler,
      lang: () => lang,
      folderId: () => 0,
      cm: () => undefined,
      checklist: () => [],
      viewMode: () => null,
      subtasksInsteadOfCheckmarks: () => false,
      // No refresh is under way, so a running one cannot be what keeps 'Refresh' from loading
      // below.
      isRefreshing: () => false,
      setRefreshing: jest.fn(),
      editableCheckmarkId: () => 0,
      setEditable: jest.fn(),
      requestScrollToBottom: jest.fn(),
    });
  };

  it('"AddRoot" puts the focus into the quick add; "Cancel" does nothing; "Refresh" loads nothing in a form', () => {
    const handler = jest.fn();
    const dispatch = jest.fn();
    const commands = commandsWith(handler, dispatch);
    commands.actionSheetOnPressHandler('AddRoot');
    commands.actionSheetOnPressHandler('Cancel');
    commands.actionSheetOnPressHandler('Refresh');
    // Comparing the whole call list also shows that 'Cancel' and 'Refresh' sent nothing to the
    // card.
    expect(handler.mock.calls).toEqual([['checkmark_editor_focus', {}]]);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
