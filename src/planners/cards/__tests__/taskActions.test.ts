import { TaskFilterCardActionItem as A } from '../../../domain/codes/listCodes';
import { keyLang } from '../../../domain/testSupport/keyLang';
import type { ListRecord } from '../../../domain/helpers/listRecords';
import { getCardActionItems } from '../taskActions';

describe('the quick actions of a planner card', () => {
  it('offers each action under its own icon', () => {
    const all = [
      A.ChangeStar,
      A.ShowAnalitics,
      A.DeleteTask,
      A.AddSubtask,
      A.EndTask,
      A.AddReminder,
      A.ChangeTaskDate,
      A.ChangeUrgency,
    ];
    const task = { id: 5, isEditable: true, status: { id: 1 } } as unknown as ListRecord;
    const offered = getCardActionItems(
      all.map((id) => ({ id })),
      task,
      keyLang(),
    );
    expect(offered.map((a) => a.icon)).toEqual([
      'Favorite0',
      'Analitics',
      'Trash',
      'Action_subtask',
      'ChronicleTaskDone',
      'Notifications',
      'Action_changeDates',
      'UrgencyTask',
    ]);
  });
});
