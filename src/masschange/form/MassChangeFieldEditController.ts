import type { MassChangeField } from '../../domain/fields/MassChangeField';
import { log } from '../../domain/log';
import { Session } from '../../session/Session';
import { MassChangeFieldTypeController } from '../rows/massChangeFieldType';
import { CONTACT_ROW_EDITORS } from './contactRowEditors';
import { FIELD_ROW_EDITORS } from './fieldRowEditors';
import { FILE_ROW_EDITORS } from './fileRowEditors';
import type { MassChangeFormServices } from './massChangeFormServices';
import { PEOPLE_ROW_EDITORS } from './peopleRowEditors';
import { type Nav, rowEditContext, type RowEditor } from './rowEditContext';
import { TASK_ROW_EDITORS } from './taskRowEditors';
import { VALUE_ROW_EDITORS } from './valueRowEditors';

export type { MassChangeFormServices } from './massChangeFormServices';

// each kind of row has one editor, in whichever table holds its concern
const EDITORS: Readonly<Record<number, RowEditor>> = {
  ...VALUE_ROW_EDITORS,
  ...PEOPLE_ROW_EDITORS,
  ...TASK_ROW_EDITORS,
  ...FIELD_ROW_EDITORS,
  ...FILE_ROW_EDITORS,
  ...CONTACT_ROW_EDITORS,
};

/**
 * Starts the editor of a pressed row and writes its answer into the change parameters: the kind, people, source
 * tasks, fields, statuses, dates, drop-downs, texts, switches, file entries, comments and contact changes.
 */
export class MassChangeFieldEditController {
  constructor(private readonly form: MassChangeFormServices) {}

  startEditMassChangeFieldValue(
    field: MassChangeField,
    command: string,
    data: Readonly<Record<string, unknown>> | undefined,
    objType: number,
    ids: readonly number[],
    objs: ReadonlyMap<number, string>,
    navigation: Nav,
  ): void {
    const lang = Session.getInstance().getLang();
    const c = rowEditContext(this.form, lang, { field, command, data, objType, ids, objs, navigation });
    const edit = EDITORS[c.kind];
    if (edit) edit(c);
    else log('mass change row without an editor', MassChangeFieldTypeController.getStrName(c.kind));
  }
}
