import { get, type Id, joined, jsonText, path, post } from './calls';

/** Analytics records of tasks and actions, and the timer. */
export const analyticsFunctions = {
  getTaskAnalitics: (taskId: Id) => get(path`task/${taskId}/analitics`),
  getTaskAnaliticData: (taskId: Id, analiticId: Id, offset = 0) =>
    post(path`task/${taskId}/analiticData`, { analiticId, offset }),
  getActionAnaliticsData: (actionId: Id, analiticId: Id) => post(path`action/${actionId}/analiticData`, { analiticId }),
  getAnaliticsForAdd: () => get('analitic/listForAdd'),
  getAnaliticDataForAdd: (analiticId: Id) => get(path`analitic/${analiticId}/initAdd`),
  // The service stores the layout as 1 (vertical) or 0 (horizontal).
  setAnaliticLayout: (analiticId: Id, layout = 'V') =>
    post('analitic/saveUILayout', { analiticId, layout: layout === 'V' ? 1 : 0 }),
  // The deleted rows go only with an editor that deleted some: a list emptied again (a new row deleted before
  // saving) still goes, as empty text.
  analiticUpdate: (actionId: Id, rows: unknown, deletedRows?: Iterable<Id> | null) =>
    post('analitic/update', {
      actionId,
      data: jsonText(rows),
      deletedStrings: deletedRows ? joined(deletedRows) : undefined,
    }),
  analiticBulkUpdate: (taskId: Id, analiticId: Id, changes: unknown) =>
    post('analitic/bulkUpdate', { taskId, analiticId, data: jsonText(changes) }),

  // The timer
  getStartDataOfTimer: (taskId: Id = 0) => post('analitic/getStartDataOfTimer', { taskId }),
  setStartDataOfTimer: (taskId: Id, startDateSec: number) =>
    post('analitic/setStartDataOfTimer', { taskId, startDateSec }),
  stopTimer: () => post('analitic/stopTimer'),
  getHistoryForTimer: (taskId: Id, offset: number, pageSize: number) =>
    post('analitic/getHistoryForTimer', { taskId, offset, pageSize }),
  getAnalyticDataForTimer: () => get('analitic/getAnalyticDataForTimer'),
  addAnalyticFromTimer: (task: Id, description: string, analyticFields: unknown) =>
    post('analitic/addAnalyticFromTimer', { task, description, analyticFields: jsonText(analyticFields) }),
  confInstallFromTimer: () => post('analitic/confInstallFromTimer'),
};
