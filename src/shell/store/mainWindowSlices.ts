import type { SliceGroup } from '../../session/store/sliceSet';

import { taskDraftReducer } from '../../lists/quickAdd/taskDraftReducer';
import { chronicleReducer } from '../../feed/chronicleReducer';
import { taskFilterReducer } from '../../filters/taskFilterReducer';
import { taskListReducer } from '../../lists/taskListReducer';
import { timerDataReducer } from '../../scheduling/timer/timerDataReducer';
import { taskReducer } from '../../taskcard/card/taskReducer';

/** The slices the main window reads as it draws its first tab: they come with its bundle. */
export const mainWindowSlices = {
  reducers: {
    chronicle: chronicleReducer,
    task: taskReducer,
    taskDraft: taskDraftReducer,
    taskFilter: taskFilterReducer,
    taskList: taskListReducer,
    timerData: timerDataReducer,
  },
} as const satisfies SliceGroup;
