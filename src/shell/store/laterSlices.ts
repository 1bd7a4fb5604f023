import type { SliceGroup } from '../../session/store/sliceSet';

import { checkReducer } from '../../checklists/checkReducer';
import { checkTransform } from '../../checklists/checkTransform';
import { taskCreateReducer } from '../../create/taskCreateReducer';
import { taskCreateTransform } from '../../create/taskCreateTransform';
import { analiticDataReducer } from '../../directories/analiticDataReducer';
import { handbookReducer } from '../../directories/handbookReducer';
import { docReducer } from '../../taskcard/documents/docReducer';
import { docTransform } from '../../taskcard/documents/docTransform';
import { contactListReducer } from '../../lists/contactListReducer';
import { projectListReducer } from '../../lists/projectListReducer';
import { userListReducer } from '../../lists/userListReducer';
import { projectReducer } from '../../people/projectReducer';
import { userReducer } from '../../people/userReducer';
import { plannersCalendarReducer } from '../../planners/data/plannersCalendarReducer';
import { plannersDataReducer } from '../../planners/data/plannersDataReducer';
import { plannersKanbanReducer } from '../../planners/data/plannersKanbanReducer';
import { plannersReducer } from '../../planners/data/plannersReducer';

/** The slices of the later screens, with the readers and writers of those stored: they come with that bundle. */
export const laterSlices = {
  reducers: {
    taskCreate: taskCreateReducer,
    check: checkReducer,
    doc: docReducer,
    projectList: projectListReducer,
    project: projectReducer,
    contactList: contactListReducer,
    handbook: handbookReducer,
    analiticData: analiticDataReducer,
    planners: plannersReducer,
    plannersData: plannersDataReducer,
    plannersKanban: plannersKanbanReducer,
    plannersCalendar: plannersCalendarReducer,
    userList: userListReducer,
    user: userReducer,
  },
  transforms: [taskCreateTransform, checkTransform, docTransform],
} as const satisfies SliceGroup;
