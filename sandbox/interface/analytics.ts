/*
 * Declares the parameters of the functions that read and change analytics lines and run the timer.
 * Requests carry lines as JSON text, which is parsed and then checked against a shape, mostly one
 * shared through shapes.ts; index.ts merges the rows into the whole interface.
 */
import { z } from 'zod';

import { anyValue, ids, json, oneZero, record, idValue, text, whole } from './forms';
import { row } from './rows';
import { analyticsChanges, analyticsLines } from './shapes';

/**
 * The timer's analyticFields has its shape written inline, from strict records. An unexpected key
 * in its first record is therefore reported as an invalid value of analyticFields, with a detail
 * starting "0:", and not as an unknown parameter, a reason kept for top-level names.
 */
export const analyticsRows = [
  row('GET', 'task/:id/analitics', ['getTaskAnalitics']),
  row('POST', 'task/:id/analiticData', ['getTaskAnaliticData'], { analiticId: whole, offset: whole }),
  row('POST', 'action/:id/analiticData', ['getActionAnaliticsData'], { analiticId: whole }),
  row('GET', 'analitic/listForAdd', ['getAnaliticsForAdd']),
  row('GET', 'analitic/:id/initAdd', ['getAnaliticDataForAdd']),
  row('POST', 'analitic/saveUILayout', ['setAnaliticLayout'], { analiticId: whole, layout: oneZero }),
  row('POST', 'analitic/update', ['analiticUpdate'], {
    actionId: whole,
    data: json(analyticsLines),
    deletedStrings: ids(',').optional(),
  }),
  row('POST', 'analitic/bulkUpdate', ['analiticBulkUpdate'], {
    taskId: whole,
    analiticId: whole,
    data: json(analyticsChanges),
  }),

  // The timer
  row('POST', 'analitic/getStartDataOfTimer', ['getStartDataOfTimer'], { taskId: whole }),
  row('POST', 'analitic/setStartDataOfTimer', ['setStartDataOfTimer'], { taskId: whole, startDateSec: whole }),
  row('POST', 'analitic/stopTimer', ['stopTimer']),
  row('POST', 'analitic/getHistoryForTimer', ['getHistoryForTimer'], { taskId: whole, offset: whole, pageSize: whole }),
  row('GET', 'analitic/getAnalyticDataForTimer', ['getAnalyticDataForTimer']),
  row('POST', 'analitic/addAnalyticFromTimer', ['addAnalyticFromTimer'], {
    task: whole,
    description: text,
    analyticFields: json(
      z.array(record({ id: idValue, key: idValue, data: z.array(record({ field: idValue, value: anyValue })) })),
    ),
  }),
  row('POST', 'analitic/confInstallFromTimer', ['confInstallFromTimer']),
];
