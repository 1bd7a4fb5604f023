/*
 * Checks that `openerRule` matches the opener's tag as a whole: the planner tag shares the
 * presets' prefix, yet gets one screen and no saving, just like a missing tag.
 */
import { openerRule } from '../periodicReminderRecords';

describe('what the opener of a periodic reminder gets', () => {
  it.each([
    ['3_task-card_editReminder', 1, 'update'],
    ['1_action-create-form', 1, 'none'],
    ['2_ReminderSelect_', 2, 'add'],
    ['2_ReminderSelect_task-create-form_AddReminder', 2, 'none'],
    ['2_ReminderSelect_action-form', 2, 'none'],
    ['4_task-create-form_EditPerioReminder', 1, 'none'],
    ['2_ReminderSelect_planner', 1, 'none'],
    [undefined, 1, 'none'],
  ])('%p closes %p screens and saves by %p', (from, screens, save) => {
    expect(openerRule(from)).toEqual({ screens, save });
  });
});
