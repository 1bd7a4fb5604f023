/*
 * Pins down the words, marks and link handling of feed rows: date and checklist changes, system
 * and comment text, the line of a merged task and the bar over a narrowed feed. Some cases call
 * the pure builders and compare whole models or HTML strings; others render a row, press in it and
 * read what reached its `doAction` callback. Expected words come from the session's own language
 * table, so the session is reset and given empty settings before any case runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { Current } from '../../../session/Current';
import { Session } from '../../../session/Session';
import { overrideCardSession } from '../../card/cardSession';
import { type ChecklistChange, describeChecklistChange } from '../blocks/checklistChangeRows';
import { getViewModel, type DateChangeFields } from '../rows/changeDateModel';
import { CdrRow } from '../rows/ChangeDateRequestAction';
import { AttachedSummary } from '../rows/FeedStructureRows';
import { getActionDescription, SystemAction } from '../rows/SystemAction';
import { CommentBlock, getActionSystemText } from '../rows/TaskAction';

/**
 * Looked up at each call, not kept in a constant: the module body runs before `beforeAll` resets
 * the session, so a table read up here would belong to the earlier instance.
 */
const lang = () => Session.getInstance().getLang();

beforeAll(() => {
  Session.resetInstanceForTests();
  Current.setSettings({});
});
afterEach(() => overrideCardSession(undefined));

const day = (date: string, time = '') => ({ date, time });

describe('which dates a request changes', () => {
  // Both sides start out equal, each with a start and an end date, so a case names just what
  // differs. The spread is shallow: a case that gives `newTaskDates` replaces the whole object and
  // has to repeat the side it leaves alone.
  const request = (fields: Partial<DateChangeFields>): DateChangeFields => ({
    oldTaskDates: { startDates: day('01-03-2026', '09:00'), endDates: day('05-03-2026') },
    newTaskDates: { startDates: day('01-03-2026', '09:00'), endDates: day('05-03-2026') },
    oldTaskHasStartDate: true,
    newTaskHasStartDate: true,
    oldTaskHasEndDate: true,
    newTaskHasEndDate: true,
    ...fields,
  });

  // The last column names the blocks expected, without their common key suffix. In the start time
  // case the date stays 01-03-2026 and the time goes from 09:00 to 10:00 with both time flags set;
  // that alone must bring up the start block.
  it.each<[string, Partial<DateChangeFields>, ('startDate' | 'duration' | 'endDate')[]]>([
    ['nothing changed', {}, []],
    [
      'only the start time',
      {
        oldTaskHasStartTime: true,
        newTaskHasStartTime: true,
        newTaskDates: { startDates: day('01-03-2026', '10:00'), endDates: day('05-03-2026') },
      },
      ['startDate'],
    ],
    [
      'the end date',
      { newTaskDates: { startDates: day('01-03-2026', '09:00'), endDates: day('09-03-2026') } },
      ['endDate'],
    ],
    [
      'the duration from days to hours',
      {
        oldTaskDurationIsSet: true,
        newTaskDurationIsSet: true,
        oldTaskDuration: 2,
        oldTaskDurationUnit: 2,
        newTaskDuration: 16,
        newTaskDurationUnit: 1,
      },
      ['duration'],
    ],
  ])('%s', (_what, fields, groups) => {
    // Looks at which keys exist, not at their values: a block that is not shown must be missing
    // from the model, as a key holding `false` would still be counted here.
    const shown = Object.keys(getViewModel(request(fields), lang())).filter((k) => k.endsWith('BlockVisibility'));
    expect(shown).toEqual(groups.map((g) => `${g}BlockVisibility`));
  });

  // The flags decide, not the dates beside them: the old side still carries 01-03-2026 09:00, yet
  // with `oldTaskHasStartDate` false it reads as "not set" and its time is dropped. The new side
  // has its time flag set, so 10:00 comes out next to 02-03-2026.
  it('writes "not set" for a side without the date and shows a time only with its date', () => {
    const model = getViewModel(
      request({
        oldTaskHasStartDate: false,
        newTaskHasStartTime: true,
        newTaskDates: { startDates: day('02-03-2026', '10:00'), endDates: day('05-03-2026') },
      }),
      lang(),
    );
    // Compares the whole model, so a stray end date or duration entry with a defined value fails
    // the case too.
    expect(model).toEqual({
      startDateBlockVisibility: true,
      startDateDate: lang().android_feb19318,
      startDateNewDate: '02-03-2026',
      startDateNewTime: '10:00',
    });
  });

  // Only the new side has a duration set. The old one falls back to the same "not set" text as a
  // missing date, and 16 with unit 1 becomes the number, a space and the unit's word.
  it('names the duration texts of both sides', () => {
    const model = getViewModel(
      request({ newTaskDurationIsSet: true, newTaskDuration: 16, newTaskDurationUnit: 1 }),
      lang(),
    );
    expect(model).toEqual({
      durationBlockVisibility: true,
      durationOld: lang().android_feb19318,
      durationNew: `16 ${lang().event27}`,
    });
  });

  // Only the end date differs, so a single date line is expected, running straight into the
  // description.
  it('puts the date lines of a task change before its description, as text', () => {
    const html = getActionDescription({
      id: 1,
      type: 'TaskChanged',
      description: '<b>moved</b>',
      ...request({ newTaskDates: { startDates: day('01-03-2026', '09:00'), endDates: day('09-03-2026') } }),
    } as never);
    // An exact string comparison: the leading break, the brackets and the two spaces after the
    // arrow all count, and the description's own markup has to come through unescaped.
    expect(html).toBe(
      `<br>[<span style="font-style: italic;">${lang().android_feb19315}</span>]: 05-03-2026 >  09-03-2026<b>moved</b>`,
    );
  });
});

describe('a row of an old and a new value', () => {
  // There is deliberately no `fromTime` here: the old side without a time is what the large form's
  // case depends on.
  const values = { fromDate: '01-03-2026', toDate: '02-03-2026', toTime: '10:00' };

  // A null tree means that not even an empty container is left to take up room in the row.
  it('shows nothing while not visible', async () => {
    await render(<CdrRow iconName="Calendar" label="Start" {...values} editable visible={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The same values give two layouts. With `editable` the new date stands alone and 10:00 is left
  // out; without it, date and time are joined into one text, "02-03-2026 10:00".
  it.each([
    ['large, without the new time when the old side has none', true, ['01-03-2026', '02-03-2026']],
    ['compact, with the new time after its date', false, ['01-03-2026', '02-03-2026 10:00']],
  ])('is %s', async (_, editable, texts) => {
    await render(<CdrRow iconName="Calendar" label="Start" {...values} editable={editable} visible />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // A string query matches a text's full content, so this holds for both forms: the large one
    // has no time at all, and in the compact one 10:00 is only the tail of a longer text.
    expect(screen.queryByText('10:00')).toBeNull();
  });
});

describe('checklist changes', () => {
  // The expected texts are functions because this table is built while the file loads, before
  // `beforeAll` has prepared the session. The marks read as old state, arrow, new state. With
  // `oldDescription` null only the users are bracketed: empty `oldUsers` is written as the `log65`
  // word, giving old and new in one pair of brackets. With "Box" as the old description that part
  // gets brackets of its own, and empty `newUsers` leaves just "Ann". An unknown action gives no
  // marks and an empty text.
  it.each<[ChecklistChange, string[], () => string]>([
    [
      { action: 'add', description: 'Book', forAll: true },
      ['blank', 'arrow', 'circle'],
      () => `Book (${lang().log64}: ${lang().log65})`,
    ],
    [{ action: 'del', description: 'Old' }, ['circle', 'arrow', 'trash'], () => 'Old'],
    [
      { action: 'change', description: 'Print', doneIsSet: true, done: false },
      ['checked', 'arrow', 'circle'],
      () => 'Print',
    ],
    [
      {
        action: 'change',
        description: 'Pack',
        oldDescription: null,
        hasUserChanges: true,
        oldUsers: '',
        newUsers: 'Eva',
      },
      ['circle', 'arrow', 'pen'],
      () => `Pack (${lang().log71}: ${lang().log65}, ${lang().log72}: Eva)`,
    ],
    [
      {
        action: 'change',
        description: 'Pack',
        oldDescription: 'Box',
        hasUserChanges: true,
        oldUsers: 'Ann',
        newUsers: '',
      },
      ['circle', 'arrow', 'pen'],
      () => `Pack (${lang().log70}: Box), (${lang().log71}: Ann)`,
    ],
    [{ action: 'moved', description: 'X' }, [], () => ''],
  ])('%j', (change, marks, text) => {
    expect(describeChecklistChange(change, lang())).toEqual({ marks, text: text() });
  });
});

describe('system text', () => {
  // The second argument of the callback is undefined for a link: the press reports the link's
  // attributes, not the action it stands in.
  it('lays divisions out in the line and draws its links in grey', async () => {
    const goto = jest.fn();
    const action = {
      id: 5,
      type: 'TaskAccepted',
      user: { id: 18, name: 'Boris' },
      description: '<div>first</div><div>second</div> <a href="https://x.example/t">the terms</a>',
    };
    await render(
      <SystemAction
        action={action}
        fromAnotherTask={false}
        doAction={goto}
        safeAreaLeft={0}
        safeAreaRight={0}
        isCRM={false}
      />,
    );
    // one text holds both divisions: they stand on one line
    expect(screen.getByText(/first\s*second/)).toBeTruthy();
    const link = screen.getByText('the terms');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ color: '#7f7f7f' });
    await fireEvent.press(link);
    expect(goto).toHaveBeenCalledWith('goto', undefined, expect.objectContaining({ href: 'https://x.example/t' }));
  });

  // Here the record's class and data attributes change nothing: the link goes out under the plain
  // `goto` key with its attributes passed along. Comment text treats the same markup differently,
  // as the next group shows.
  it('hands a directory record link to the feed as any other link', async () => {
    const goto = jest.fn();
    const record =
      '<a href="/handbook/4/7" class="ckeditor-handbook-data-item" data-handbookid="4" data-key="7">Rates</a>';
    const action = { id: 6, type: 'TaskAccepted', user: { id: 18, name: 'Boris' }, description: record };
    await render(
      <SystemAction
        action={action}
        fromAnotherTask={false}
        doAction={goto}
        safeAreaLeft={0}
        safeAreaRight={0}
        isCRM={false}
      />,
    );
    await fireEvent.press(screen.getByText('Rates'));
    // Comparing the full call list also proves that one press gives exactly one call.
    expect(goto.mock.calls).toEqual([
      ['goto', undefined, expect.objectContaining({ href: '/handbook/4/7', 'data-handbookid': '4' })],
    ]);
  });
});

describe('comment text', () => {
  // In a comment the same link becomes a `handbookDataView` command. The types matter to the
  // comparison: `handbookId` stays the string "4", while `dataKey` arrives as the number 7.
  it('opens a directory record link at its record', async () => {
    const doAction = jest.fn();
    const description =
      'See <a href="/handbook/4/7" class="ckeditor-handbook-data-item" data-handbookid="4" data-key="7">Rates</a>';
    await render(
      <CommentBlock
        action={{ id: 1, type: 'Comment', description } as never}
        doAction={doAction}
        isCRM={false}
        imagesMaxWidth={300}
        showLikes={false}
        newCommentsNotAllowed={false}
        fromAnotherTask={false}
        isHighlight={false}
      />,
    );
    await fireEvent.press(screen.getByText('Rates'));
    expect(doAction.mock.calls).toEqual([['handbookDataView', undefined, { handbookId: '4', dataKey: 7 }]]);
  });
});

describe('merged-task line', () => {
  // The result is markup, so a title typed by a user has to appear as visible characters and not
  // become an element. A plain comment that came from no merged task gives an empty string, so no
  // line is drawn for it.
  it('escapes the original title into the markup', () => {
    const html = getActionSystemText(
      {
        id: 1,
        type: 'Comment',
        description: '',
        fromMergedTask: true,
        originalTaskTitle: '<img src=x onerror=alert(1)>',
        originalDateTime: day('02-03-2025', '10:15'),
      },
      false,
    );
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(getActionSystemText({ id: 2, type: 'Comment', description: '' }, false)).toBe('');
  });
});

describe('narrowed-feed bar', () => {
  // The short keys stand for the attached, starred and scheduled views, in `flags` for whether
  // each is narrowed to and in `lists` for how many items it has. A flag left out is false and a
  // list left out is empty.
  const show = async (
    flags: { a?: boolean; s?: boolean; c?: boolean },
    lists: { a?: number; s?: number; c?: number },
  ): Promise<string[]> => {
    // The caller gets this very array, so keys sent by presses made after `show` has returned
    // still turn up in it.
    const sent: string[] = [];
    const list = (n = 0) => Array.from({ length: n }, (_, i) => ({ id: i }));
    await render(
      <AttachedSummary
        attachedItems={list(lists.a)}
        starredItems={list(lists.s)}
        scheduledItems={list(lists.c)}
        isAttachedCollapsed={!!flags.a}
        isStarredCollapsed={!!flags.s}
        isScheduledCollapsed={!!flags.c}
        safeAreaLeft={0}
        safeAreaRight={0}
        doAction={(key) => sent.push(key)}
      />,
    );
    return sent;
  };

  // Two separate reasons for no bar: the attached view is on but has no items, and all three views
  // are on although each has an item. `screen` follows the latest render, so each query sees its
  // own bar.
  it('shows nothing for an empty pinned list or for all three views at once', async () => {
    await show({ a: true }, {});
    expect(screen.queryByTestId('attached-summary')).toBeNull();
    await show({ a: true, s: true, c: true }, { a: 1, s: 1, c: 1 });
    expect(screen.queryByTestId('attached-summary')).toBeNull();
  });

  // With attached and starred both on, the starred view wins: its title is shown, and the close
  // button sends `collapseStarred` rather than the attached view's key.
  it('picks the later of two views and closes it with its key', async () => {
    const sent = await show({ a: true, s: true }, { a: 1, s: 2 });
    expect(screen.getByText(lang().android_feb1961)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('attached-close'));
    expect(sent).toEqual(['collapseStarred']);
  });

  // Uses a mock in place of `show`, whose callback keeps only the key and would hide extra
  // arguments. Here even a trailing undefined would make the call's argument list longer and fail
  // the comparison.
  it('closes a view by its key alone, with no action and no parameters', async () => {
    const doAction = jest.fn();
    const ref = createRef<AttachedSummary>();
    await render(
      <AttachedSummary
        ref={ref}
        scheduledItems={[{ id: 1 }]}
        isAttachedCollapsed={false}
        isStarredCollapsed={false}
        isScheduledCollapsed
        safeAreaLeft={30}
        safeAreaRight={0}
        doAction={doAction}
      />,
    );
    ref.current?.closeView('collapseScheduled');
    expect(doAction.mock.calls).toEqual([['collapseScheduled']]);
    // the inset side is inset, the other keeps the bar's own space
    expect(StyleSheet.flatten(screen.getByTestId('attached-summary').props.style)).toMatchObject({
      paddingLeft: 30,
      paddingHorizontal: 12,
    });
  });
});
