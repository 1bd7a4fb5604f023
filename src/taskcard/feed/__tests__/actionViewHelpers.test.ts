/*
 * Exercises the helpers that turn an action record into what a feed row shows: its background
 * look, header date, quoted HTML, menu and content widths. The record tests start from one default
 * comment, override the fields that matter and compare the returned value, so nothing is rendered.
 * The clock and the access right come from the card session override and the time format from the
 * current settings, which is why both are set again before each test. The session instance is
 * reset once and supplies the language strings.
 */
import { Dimensions } from 'react-native';

import { Current } from '../../../session/Current';
import { Session } from '../../../session/Session';
import { measure } from '../../../platform/device/measure';
import { overrideCardSession } from '../../card/cardSession';
import {
  ActionBgType,
  getActionBgType,
  getActionDateText,
  getActionMenu,
  getActionText,
  getContentDim,
  type ViewAction,
} from '../actionViewHelpers';

/**
 * Months count from 0, so this is noon on 1 January 2026, the same day as the default comment
 * below. The two share a year, so its header date is expected without one.
 */
const NOW = new Date(2026, 0, 1, 12, 0);
/**
 * Read inside the override's arrow function at call time, so a test can flip it after the override
 * is installed.
 */
let fullUser = true;

beforeAll(() => {
  Session.resetInstanceForTests();
});
beforeEach(() => {
  fullUser = true;
  // The 12-hour test sets FormatTime to 1; without this reset that format would carry over into
  // the tests after it.
  Current.setSettings({});
  overrideCardSession({ now: () => NOW, hasAccessToQuorvel: () => fullUser });
});
afterEach(() => overrideCardSession(undefined));

/**
 * The fields are spread last and replace nested objects whole: passing a user with only a name
 * drops the default id and type. Its task id 7 is also the open task in the menu tests.
 */
const comment = (fields: Partial<ViewAction> = {}): ViewAction => ({
  id: 55,
  type: 'Comment',
  description: '<p>Hello</p>',
  dateTime: { date: '01-01-2026', time: '09:05' },
  user: { id: 3, name: 'Boris', type: 'user' },
  notifiedLogins: [],
  task: { id: 7, generalId: 1007 },
  isEditable: true,
  ...fields,
});

describe('state look', () => {
  // The cases fix an order of precedence: active, deleted, not read, client, common. A deleted and
  // unread comment with active false gives Deleted, while a deleted one with active true gives
  // Active. A contact counts either as author or among the notified logins.
  it.each<[string, Partial<ViewAction>, boolean, ActionBgType]>([
    ['deleted beats unread', { isDeleted: true, isNotRead: true }, false, ActionBgType.Deleted],
    ['highlight beats deleted', { isDeleted: true }, true, ActionBgType.Active],
    ['a contact notified', { notifiedLogins: [{ type: 'contact' }] }, false, ActionBgType.Client],
    ['unread beats client', { isNotRead: true, notifiedLogins: [{ type: 'contact' }] }, false, ActionBgType.NotRead],
    ['written by a contact', { user: { id: 9, type: 'contact' } }, false, ActionBgType.Client],
    ['plain', {}, false, ActionBgType.Common],
  ])('%s', (_what, fields, active, look) => {
    expect(getActionBgType(comment(fields), active)).toBe(look);
  });
});

describe('header date', () => {
  // A function, because describe bodies run before beforeAll; the session must be read inside the
  // tests.
  const lang = () => Session.getInstance().getLang();
  it('shows the time alone in today’s group and the day elsewhere', () => {
    const action = comment();
    expect(getActionDateText(action, 0)).toBe('09:05');
    // Outside group 0 the day is written out even though the action is from today.
    expect(getActionDateText(action, 9)).toBe(`1 ${lang().eventCrossTemplate2}, 09:05`);
  });

  it('adds the year of another year, and follows the 12-hour setting', () => {
    Current.setSettings({ FormatTime: 1 });
    const text = getActionDateText(comment({ dateTime: { date: '31-12-2025', time: '21:30' } }), 1);
    // 21:30 becomes 9:30 PM, and the pattern accepts it with or without a leading zero.
    expect(text).toMatch(new RegExp(`^31 ${lang().eventCrossTemplate13} 2025, 0?9:30 PM$`));
  });

  it('reads the send time of a draft written as one text', () => {
    expect(getActionDateText({ dateTime: '01-01-2026 10:15' }, 0)).toBe('10:15');
  });
});

describe('quote', () => {
  it('puts the cite block before the body, escaping the names', () => {
    const action = comment({ user: { name: '<img src=x onerror=alert(1)>' }, notifiedLogins: [{ name: 'A&B' }] });
    // Names are escaped before they enter the markup, so a tag in a name stays text. The link is
    // built from generalId 1007, not from the task's id 7.
    expect(getActionText(action, true)).toBe(
      '<div class="ckeditor-action-cite">&lt;img src=x onerror=alert(1)&gt; &gt; A&amp;B<br>01-01-2026 09:05' +
        '&nbsp;&nbsp;/&nbsp;&nbsp;<a href="/task/1007/?comment=55" class="comment-link" actionid="55">#</a></div>' +
        '<p>Hello</p>',
    );
  });

  it('links a task creation to the task itself and leaves out the notified part', () => {
    const text = getActionText(comment({ type: 'TaskCreated' }), true, '<b>part</b>');
    expect(text).toContain('>Boris<br>');
    // The closing quote right after 1007 proves that no comment parameter follows.
    expect(text).toContain('href="/task/1007"');
    expect(text.endsWith('<b>part</b>')).toBe(true);
  });

  it('gives the selection alone without the cite block', () => {
    expect(getActionText(comment(), false, '<i>x</i>')).toBe('<i>x</i>');
    expect(getActionText(comment())).toBe('<p>Hello</p>');
  });
});

describe('row menu', () => {
  const keys = (action: ViewAction, notAllowed = false, selection = false) =>
    getActionMenu(action, 7, notAllowed, selection).map((o) => o.key);

  it('offers the long list on an editable comment, quote only with a selection', () => {
    expect(keys(comment())).toEqual([
      'copyText',
      'openInBrowser',
      'quotePlus',
      'edit',
      'moveTo',
      'copyTo',
      'createTo',
      'copy_link',
      'newitem_checklist',
      'delete',
    ]);
    expect(keys(comment(), false, true)).toContain('quote');
    // Quote needs both a selection and permission to comment; quotePlus, checked next, needs only
    // the permission.
    expect(keys(comment(), true, true)).not.toEqual(expect.arrayContaining(['quote']));
    expect(keys(comment(), true)).not.toContain('quotePlus');
  });

  // Each row lists keys that must be present and keys that must be absent. A newStatus id of -1
  // counts as no status change, so delete stays; an id of 3 removes it.
  it.each<[string, Partial<ViewAction>, boolean, string[], string[]]>([
    ['a status change', { newStatus: { id: 3 } }, true, [], ['delete']],
    ['no status change', { newStatus: { id: -1 } }, true, ['delete'], []],
    ['a deleted action', { isDeleted: true }, true, ['restore'], ['edit', 'delete']],
    ['a login without full access', { isDeleted: true }, false, [], ['restore', 'moveTo', 'newitem_checklist']],
    ['an action of a subtask', { task: { id: 8, generalId: 1 } }, true, ['delete'], ['edit']],
  ])('%s', (_what, fields, full, present, absent) => {
    fullUser = full;
    const menu = keys(comment(fields));
    for (const key of present) expect(menu).toContain(key);
    for (const key of absent) expect(menu).not.toContain(key);
  });

  it('offers the open task’s own creation the short list, and a subtask’s creation no edit or delete', () => {
    expect(keys(comment({ type: 'TaskCreated' }))).toEqual(['copyText', 'openInBrowser', 'quotePlus', 'edit']);
    const sub = keys(comment({ type: 'TaskCreated', task: { id: 8 } }));
    expect(sub).toContain('moveTo');
    expect(sub).not.toContain('edit');
    expect(sub).not.toContain('delete');
  });
});

describe('content widths', () => {
  it('gives narrow windows full-width bubbles and uses the margin for an inset of 0', () => {
    const m = measure.horizontalMargin;
    expect(getContentDim(0, 0, 380).contentMaxWidth).toBe(0);
    // 380 is the last narrow width. At 381 with no insets both sides fall back to the margin; an
    // inset of 30 takes the margin's place on its side instead of adding to it.
    expect(getContentDim(0, 0, 381).contentMaxWidth).toBe(381 - 36 - 2 * m);
    expect(getContentDim(0, 30, 400).contentMaxWidth).toBe(400 - 36 - m - 30);
    expect(getContentDim(0, 0, 380).imagesMaxWidth).toBe(380 - (2 * m + 24 + 48));
  });

  it("reads the window's width when given only the insets", () => {
    const m = measure.horizontalMargin;
    const window = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 500, height: 800, scale: 2, fontScale: 1 });
    try {
      expect(getContentDim(20, 0)).toEqual({
        contentMaxWidth: 500 - 36 - 20 - m,
        imagesMaxWidth: 500 - (2 * m + 24 + 48),
      });
    } finally {
      // Restored in finally, so a failed expectation does not leave the 500-point window in place.
      window.mockRestore();
    }
  });
});
