/*
 * Tests the macro and status buttons: how a label is chosen, what the quick panel and the group
 * window pass to their handler, and how the rows look. Raw records are parsed once at module level
 * and shared by the panel and window tests. A press reaches a mock handler as a command name, with
 * parameters where the command has them. Macros inside a group are fetched through the session's
 * api, which fakeApi replaces with a queue of prepared answers; the override is lifted after each
 * test.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import type { ApiRequest } from '../../../session/api/ApiRequest';
import { getLangTable } from '../../../texts';
import { overrideCardSession } from '../../card/cardSession';
import { macroLabel, parseMacroButtons, parseStatusButtons } from '../quickButtons/macroButtons';
import { TaskMacrosButtons } from '../quickButtons/TaskMacrosButtons';
import { TaskQuickButton } from '../quickButtons/TaskQuickButton';
import { Item, ItemGroup } from '../quickButtons/quickButtonItems';
import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import colors, { lightenColor } from '../../../ui/colors';
import { StyleSheet } from 'react-native';

const lang = getLangTable('en');

/**
 * Covers three kinds: a macro with a text, one that has to fall back on its name, and a group. The
 * group's id 7 returns as 'macrosgr7' in test ids and as the key '7' in replies.
 */
const macros = parseMacroButtons([
  { id: 1, name: 'Start', buttonText: 'Start work', buttonColor: '#2196f3', location: 0 },
  { id: 2, name: 'Nameless', buttonText: '', buttonColor: '' },
  { id: 7, name: 'Group', buttonText: 'More', isGroup: true, buttonColor: '#ffffff' },
]);
/**
 * The first shows as 'Finish', its button text, not as 'Done'. The second has withButton false and
 * must stay out of the panel.
 */
const statuses = parseStatusButtons([
  { id: 3, name: 'Done', buttonText: 'Finish', withButton: true },
  { id: 4, name: 'Paused', withButton: false },
]);

function fakeApi(answers: (() => Promise<unknown>)[]) {
  // Each call takes the next answer off the queue, so the array's order is the order of requests.
  // A call beyond its end rejects, so an unexpected extra request fails instead of hanging.
  const list = jest.fn(() => (answers.shift() ?? (() => Promise.reject(new Error('no answer'))))());
  const snackbar = jest.fn();
  overrideCardSession({
    api: () => ({ taskExecuteGetListMacros: list }) as unknown as ApiRequest,
    showSnackbar: snackbar,
    log: () => undefined,
  });
  return { list, snackbar };
}

/**
 * The reply is wrapped in a function because fakeApi calls an answer when the request is made.
 * Items are filed under the group's id as a string.
 */
const groupReply = (items: unknown[]) => async () => ({ result: 'success', buttonsList: { '7': items } });

/**
 * The patch is spread last and so wins over the defaults; panel({ isAccepted: true }) changes that
 * one prop.
 */
function panel(patch: Partial<Parameters<typeof TaskQuickButton>[0]> = {}) {
  const handler = jest.fn();
  const element = (
    <TaskQuickButton
      taskId={50}
      macrosButtons={macros}
      statusButtons={statuses}
      isAccepted={false}
      handler={handler}
      closeHandler={jest.fn()}
      lang={lang}
      locale="en"
      {...patch}
    />
  );
  return { element, handler };
}

afterEach(() => overrideCardSession(undefined));

describe('macro labels', () => {
  const button = parseMacroButtons([{ id: 1, name: 'N', buttonText: 'B', langData: '' }])[0]!;
  // langData is JSON text keyed by locale. Its text wins when it is present and not empty; a
  // missing locale, an empty text or JSON that does not parse all lead back to buttonText 'B', and
  // none of them may throw.
  it.each([
    ['no language data', '', 'en', 'B'],
    ['the locale has a text', '{"en":{"macrosButtonText":"Local"}}', 'en', 'Local'],
    ['another locale only', '{"de":{"macrosButtonText":"Lokal"}}', 'en', 'B'],
    ['an empty local text', '{"en":{"macrosButtonText":""}}', 'en', 'B'],
    ['text that does not parse', '{en:', 'en', 'B'],
  ])('%s', (_name, langData, locale, label) => {
    expect(macroLabel({ ...button, langData }, locale, true)).toBe(label);
  });

  it('falls back to the name only in the quick panel', () => {
    // The last argument tells whether the label is for the quick panel. With true an empty text
    // gives the name 'N', with false it stays empty.
    const noText = { ...button, buttonText: '' };
    expect(macroLabel(noText, 'en', true)).toBe('N');
    expect(macroLabel(noText, 'en', false)).toBe('');
  });
});

describe('quick-button panel', () => {
  it('offers accept and reject but no statuses while the task awaits acceptance, and every macro', async () => {
    // Here isAccepted true is the state in which accept and reject are offered and the statuses
    // are held back.
    const { element, handler } = panel({ isAccepted: true });
    const view = await render(element);
    expect(view.queryByText('Finish')).toBeNull();
    await fireEvent.press(view.getByText(lang.android_feb19235));
    await fireEvent.press(view.getByText(lang.android_feb19236));
    await fireEvent.press(view.getByText('Start work'));
    await fireEvent.press(view.getByText('Nameless'));
    // Comparing the whole call list checks the order as well, and that no press reported twice.
    // Macro ids arrive as strings, 1 as '1'.
    expect(handler.mock.calls).toEqual([
      ['acceptTask'],
      ['rejectTask'],
      ['executeMacros', { macrosId: '1' }],
      ['executeMacros', { macrosId: '2' }],
    ]);
  });

  it('offers the statuses that have a button', async () => {
    const { element, handler } = panel();
    const view = await render(element);
    expect(view.queryByText('Paused')).toBeNull();
    await fireEvent.press(view.getByText('Finish'));
    expect(handler).toHaveBeenCalledWith('changeTaskStatus', { statusId: '3' });
  });

  it('loads a group once, reopens it without asking again, and runs its macro', async () => {
    const { list } = fakeApi([groupReply([{ id: 11, buttonText: 'Escalate' }])]);
    const { element, handler } = panel();
    const view = await render(element);
    // The press starts a fetch, so act is awaited to let the reply reach the panel before its
    // macros are looked up.
    await act(async () => fireEvent.press(view.getByTestId('quick-group-macrosgr7')));
    await fireEvent.press(view.getByText('Escalate'));
    expect(handler).toHaveBeenCalledWith('executeMacros', { macrosId: '11' });
    // This press folds the group and the next one unfolds it from the list already loaded. The
    // queue held a single answer, so a second request would have been rejected.
    await act(async () => fireEvent.press(view.getByTestId('quick-group-macrosgr7')));
    expect(view.queryByText('Escalate')).toBeNull();
    await act(async () => fireEvent.press(view.getByTestId('quick-group-macrosgr7')));
    expect(view.getByText('Escalate')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);
    // The group id travels inside an array, followed by the task id.
    expect(list).toHaveBeenCalledWith([7], 50);
  });

  it('keeps the spinner of a failed group until the next press, which hides it and asks again', async () => {
    // The second answer succeeds with an empty list. That is the case for the 'macros-empty' row,
    // which must not appear after a failure, when it is unknown what the group holds.
    const { list, snackbar } = fakeApi([async () => ({ result: 'fail' }), groupReply([])]);
    const view = await render(panel().element);
    await act(async () => fireEvent.press(view.getByTestId('quick-group-macrosgr7')));
    expect(snackbar).toHaveBeenCalledWith(lang.android_feb1945);
    expect(view.getByTestId('quick-group-macrosgr7-loading')).toBeTruthy();
    expect(view.queryByTestId('macros-empty')).toBeNull();
    // The failed load left nothing to reuse, so this press asks again; the spinner goes and the
    // empty list is shown.
    await act(async () => fireEvent.press(view.getByTestId('quick-group-macrosgr7')));
    expect(list).toHaveBeenCalledTimes(2);
    expect(view.queryByTestId('quick-group-macrosgr7-loading')).toBeNull();
    expect(view.getByTestId('macros-empty')).toBeTruthy();
  });

  it('asks again at a press while the list is on its way, the spinner then hidden', async () => {
    // Keeps the first request's resolve, so the test decides when that answer lands. The no-op is
    // a placeholder until the request is made.
    let answer: (reply: unknown) => void = () => undefined;
    const { list } = fakeApi([
      () => new Promise((resolve) => (answer = resolve)),
      groupReply([{ id: 11, buttonText: 'Escalate' }]),
    ]);
    const view = await render(panel().element);
    await act(async () => fireEvent.press(view.getByTestId('quick-group-macrosgr7')));
    expect(view.getByTestId('quick-group-macrosgr7-loading')).toBeTruthy();
    // The second request is answered at once, so its list is on screen while the first is still
    // open.
    await act(async () => fireEvent.press(view.getByTestId('quick-group-macrosgr7')));
    expect(list).toHaveBeenCalledTimes(2);
    expect(view.getByText('Escalate')).toBeTruthy();
    // The overdue first answer brings the same macro. Exactly one match afterwards means its list
    // was not added to the one already shown.
    await act(async () => answer({ result: 'success', buttonsList: { '7': [{ id: 11, buttonText: 'Escalate' }] } }));
    expect(view.getAllByText('Escalate')).toHaveLength(1);
  });
});

describe('macro group window', () => {
  // The window gets the group by id and the same macros as the panel; closeHandler is returned
  // too, because a failed load shows itself by closing.
  function windowOf() {
    const handler = jest.fn();
    const closeHandler = jest.fn();
    const element = (
      <TaskMacrosButtons
        taskId={50}
        groupId={7}
        macrosButtons={macros}
        handler={handler}
        closeHandler={closeHandler}
        lang={lang}
        locale="en"
      />
    );
    return { element, handler, closeHandler };
  }

  it('lists the loaded macros under the group header and sends the chosen one', async () => {
    fakeApi([groupReply([{ id: 12, buttonText: 'Archive' }])]);
    const { element, handler } = windowOf();
    const view = await render(element);
    // The window loads on being rendered, without a press. This empty act gives that request time
    // to finish.
    await act(async () => undefined);
    // The header is the buttonText of macro 7, the group the window was opened for.
    expect(view.getByText('More')).toBeTruthy();
    await fireEvent.press(view.getByText('Archive'));
    expect(handler).toHaveBeenCalledWith('executeMacros', { macrosId: '12' });
  });

  // A reply that reports failure and a rejected promise take different ways through the code, yet
  // both must end in one message and one close.
  it.each([
    ['a refusal', async () => ({ result: 'fail' })],
    ['a thrown error', async () => Promise.reject(new Error('offline'))],
  ])('closes with the snackbar after %s', async (_name, answer) => {
    const { snackbar } = fakeApi([answer]);
    const { element, closeHandler } = windowOf();
    await render(element);
    await act(async () => undefined);
    expect(snackbar).toHaveBeenCalledWith(lang.android_feb1945);
    expect(closeHandler).toHaveBeenCalledTimes(1);
  });

  it('ignores an answer that comes after the window has closed', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const { snackbar } = fakeApi([() => new Promise((resolve) => (answer = resolve))]);
    const { element, closeHandler } = windowOf();
    const view = await render(element);
    // Unmounting comes before the answer, so the failure reaches a window that is gone. Closing or
    // reporting then would disturb whatever is shown next.
    await view.unmount();
    await act(async () => answer({ result: 'fail' }));
    expect(snackbar).not.toHaveBeenCalled();
    expect(closeHandler).not.toHaveBeenCalled();
  });
});

describe('button rows', () => {
  afterEach(() => resetDeviceFacts());

  // The third entry is the test id, formed from the row's kind and its commonId: '5' gives
  // 'quick-item-5' and 'g5' gives 'quick-group-g5'.
  const rows = [
    ['a button row', <Item key="i" commonId="5" name="Send" color="#2196f3" onPress={jest.fn()} />, 'quick-item-5'],
    [
      'a group row',
      <ItemGroup key="g" commonId="g5" name="More" color="#2196f3" onPress={jest.fn()} />,
      'quick-group-g5',
    ],
  ] as const;

  it.each(rows)('%s draws a dot 16 across and its name in grey', async (_what, row) => {
    const view = await render(row);
    // Flattening merges nested style arrays into one object, so single properties can be compared.
    const dot = StyleSheet.flatten(view.getByTestId('quick-dot').props.style);
    expect(dot).toMatchObject({ width: 16, height: 16, backgroundColor: '#2196f3' });
    expect(StyleSheet.flatten(view.getByText(/Send|More/).props.style).color).toBe(colors.grayText);
  });

  /** The row's background while a finger rests on it. */
  const pressedColor = async (row: (typeof rows)[number][1], id: string) => {
    const view = await render(row);
    const touch = { touches: [], changedTouches: [], pageX: 0, pageY: 0, locationX: 0, locationY: 0, timestamp: 0 };
    // responderGrant is the moment a touch takes hold of the row. No release follows, so the row
    // is still pressed when its background is read.
    await act(async () =>
      fireEvent(view.getByTestId(id), 'responderGrant', { nativeEvent: touch, persist: () => undefined }),
    );
    return StyleSheet.flatten(view.getByTestId(id).props.style).backgroundColor as string | undefined;
  };

  it.each(rows)('%s lightens its colour when pressed where there is no platform ripple', async (_what, row, id) => {
    // Set before the row is rendered, so that the row finds this platform from its first render.
    overrideDeviceFacts({ platform: 'ios' });
    // The expectation is computed with lightenColor, which ties the row to the step of 70 and not
    // to a fixed colour code.
    expect(await pressedColor(row, id)).toBe(lightenColor('#2196f3', 70));
  });

  it.each(rows)('%s leaves the pressed look to the ripple on Android', async (_what, row, id) => {
    overrideDeviceFacts({ platform: 'android', androidApiLevel: 30 });
    // Undefined means the row sets no background of its own while pressed; a lightened one would
    // add to the ripple.
    expect(await pressedColor(row, id)).toBeUndefined();
  });
});
