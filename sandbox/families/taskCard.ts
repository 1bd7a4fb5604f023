import { int, optionalInt, required } from '../lib/params';
import type { Registrar } from '../lib/registry';
import { badRequest, fail, json, ok } from '../lib/reply';
import { tasksOf } from './taskStore';

/** The macros of each macro group of the demo account; a group missing here is refused. */
const GROUP_MACROS: Record<number, unknown[]> = {
  5: [
    { id: 1, name: 'Start work', buttonText: 'Start work', buttonColor: '#2196f3', isGroup: false, location: 0 },
    {
      id: 2,
      name: 'Remind the owner',
      buttonText: 'Remind the owner',
      buttonColor: '#ff9800',
      isGroup: false,
      location: 0,
    },
  ],
  6: [],
};

/** What the task card asks of the service besides the card itself: visits, macro groups, calls, editable data. */
export default function taskCard(r: Registrar): void {
  // The card records itself in the user's recent objects.
  r.account('POST', 'action/setRecentObject', ({ model, account, req }) => {
    const taskId = int(required(req.form, 'taskId'), 'taskId');
    const objectType = int(required(req.form, 'objectType'), 'objectType');
    if (objectType !== 0 && objectType !== 1) return badRequest('invalid_request', { param: 'objectType' });
    if (!tasksOf(model, account)[String(taskId)]) return json({ error: 'not_found' }, 404);
    return ok();
  });

  r.account('POST', 'macros/list', (ctx) => {
    const ids = required(ctx.req.form, 'macroses')
      .split(',')
      .map((id) => int(id.trim(), 'macroses'));
    int(required(ctx.req.form, 'taskId'), 'taskId');
    const buttonsList: Record<string, unknown[]> = {};
    for (const id of ids) {
      const list = GROUP_MACROS[id];
      // a group whose script is broken on the service
      if (!list) return fail({ error: 'macros_group_unavailable' });
      buttonsList[String(id)] = list;
    }
    return ok({ buttonsList });
  });

  r.account('POST', 'tel/makeCall', (ctx) => {
    const toNumber = required(ctx.req.form, 'toNumber');
    if (!/^\+?[0-9 ().-]+$/.test(toNumber)) return badRequest('invalid_request', { param: 'toNumber' });
    optionalInt(ctx.req.form, 'task', 0);
    optionalInt(ctx.req.form, 'contactLogin', 0);
    return ok();
  });
}
