/*
 * Gives feed tests a fixed clock, a fixed current login and small makers of comments, drafts and
 * lists, whose overrides win over the defaults. With the clock fixed, the expected results do not
 * depend on the day the tests run.
 */
import { parse } from '../../../domain/dates/parse';
import { getLangTable } from '../../../texts';
import type { ActionDraft, ActionRecord } from '../actionRecords';
import type { FeedEnv, FeedLists } from '../buildList';

/** 15 March 2026, 12:00 local time: "today" of the fixtures. */
export const NOW = new Date(2026, 2, 15, 12, 0);
export const ME = 17;

export const feedEnv: FeedEnv = {
  currentLoginId: ME,
  lang: getLangTable('en'),
  now: NOW,
  parseDateTime: (date, time) => parse(date, time),
};

/** A comment of Boris (login 18) on a day of March 2026. */
export function comment(id: number, day: number, overrides: Partial<ActionRecord> = {}): ActionRecord {
  // The day is padded to two digits, so day 5 gives "05-03-2026".
  return {
    id,
    type: 'Comment',
    task: { id: 7 },
    user: { id: 18, name: 'Boris' },
    description: `comment ${id}`,
    dateTime: { date: `${String(day).padStart(2, '0')}-03-2026`, time: '10:00' },
    ...overrides,
  };
}

export function draft(draftId: number, overrides: Partial<ActionDraft> = {}): ActionDraft {
  return { draftId, taskId: 7, description: `draft ${draftId}`, ...overrides };
}

/**
 * Starts with all five lists empty, so a case names only those it fills.
 */
export function lists(overrides: Partial<FeedLists> = {}): FeedLists {
  return { items: [], draftItems: [], attachedItems: [], starredItems: [], scheduledItems: [], ...overrides };
}
