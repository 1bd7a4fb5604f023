import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { AbstractObject } from '../../domain/codes/abstractObject';
import { getNewChoisenObjList } from '../../domain/chosen';
import { textOf } from '../../domain/codes/codeKit';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { TaskImportance } from '../../domain/codes/taskEnums';
import type { MassChangeField } from '../../domain/fields/MassChangeField';
import { log } from '../../domain/log';
import { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import { TaskMassChangeTypeController } from '../kinds/TaskMassChangeTypeController';
import { CONTACT_CHANGES, ContactChangeController, type MassChangeFormParams } from '../params/massChangeParams';
import { CustomFileController } from '../rows/MassChangeFieldBuilder';
import { MassChangeFieldType as F, MassChangeFieldTypeController } from '../rows/massChangeFieldType';
import {
  DurationRecalcParamTypeController,
  DurationTypeController,
  FirstAcceptTypeController,
  TaskLinkTypeController,
} from '../rows/valueControllers';

/** The form's operations the row editors work through. */
export interface MassChangeFormServices {
  getChangeParams(index?: number, arrayName?: string): MassChangeFormParams;
  setChangeParams(params: MassChangeFormParams, index?: number, arrayName?: string): void;
  changeIsNotNotify(): void;
  showTextInputModal(input: unknown): void;
  getTaskCustomFields(type: string, isContact: boolean): Promise<{ result: string; taskCustomFields: unknown[] }>;
  startShowDatePicker(mode: 'date' | 'time' | 'datetime', date: Date, onPick: (date: Date) => void): void;
  showDDL(list: readonly AbstractObject[], selectedId: unknown): Promise<string>;
}

type Nav = NativeStackNavigationProp<ParamListBase>;

const FLAGS: Readonly<Record<number, string>> = {
  [F.ChangeDuration]: 'changeDuration',
  [F.Hasduration]: 'hasduration',
  [F.NotifyOtherHidden]: 'notifyOtherHidden',
  [F.HasDateFilter]: 'hasDateFilter',
  [F.HasTitleFilters]: 'hasTitleFilters',
  [F.HasExtensionFilters]: 'hasExtensionFilters',
};

const PEOPLE: Readonly<Record<number, readonly [key: string, title: Parameters<typeof textOf>[1]]>> = {
  [F.Auditors]: ['auditors', 'android_feb19221'],
  [F.Workers]: ['workers', 'android_feb19543'],
  [F.Members]: ['members', 'android_feb19544'],
};

/** The chooser's first answer id, only a whole kind code. */
function firstKind(answer: unknown): number | undefined {
  const selected = (answer as { selected?: unknown } | null)?.selected;
  const first: unknown = Array.isArray(selected) ? selected[0] : undefined;
  const code =
    typeof first === 'number' ? first : typeof first === 'string' && /^\d+$/.test(first) ? Number(first) : NaN;
  return Number.isSafeInteger(code) && code > 0 ? code : undefined;
}

/**
 * Starts the editor of a pressed row and writes its answer into the change parameters. The kind row, the
 * people, switches, drop-downs, shifts, segmented choices and the add and delete buttons are edited here; the
 * rows that open further choosers and pickers answer nothing yet.
 */
export class MassChangeFieldEditController {
  constructor(private readonly form: MassChangeFormServices) {}

  startEditMassChangeFieldValue(
    field: MassChangeField,
    command: string,
    data: Readonly<Record<string, unknown>> | undefined,
    objType: number,
    _ids: readonly number[],
    _objs: ReadonlyMap<number, string>,
    navigation: Nav,
  ): void {
    const lang = Session.getInstance().getLang();
    const kind = Number(field.id);
    const index = field.index;
    const arrayName = field.arrayName;
    const record = this.form.getChangeParams(index, arrayName);
    const save = (next: MassChangeFormParams) => this.form.setChangeParams(next, index, arrayName);
    const whole = () => this.form.getChangeParams();
    const saveWhole = (next: MassChangeFormParams) => this.form.setChangeParams(next);

    const flag = FLAGS[kind];
    if (flag !== undefined) {
      save({ ...record, [flag]: record[flag] !== true });
      return;
    }
    const people = PEOPLE[kind];
    if (people) {
      const [key, title] = people;
      const current = Array.isArray(record[key]) ? (record[key] as { id?: unknown }[]) : [];
      navigation.push('EmployeesChosen', {
        title: textOf(lang, title),
        selected: current.map((entry) => String(entry.id)),
        onResult: (answer: unknown) => {
          const list = getNewChoisenObjList(answer as Parameters<typeof getNewChoisenObjList>[0]);
          save({ ...this.form.getChangeParams(index, arrayName), [key]: list });
        },
      });
      return;
    }
    switch (kind) {
      case F.Type: {
        const inSub = arrayName !== '' && index !== undefined;
        navigation.push('MassChangeTypeChosen', {
          title: TaskFilterType.getFieldTitle(objType, lang),
          filterType: objType,
          selected: String(record.type ?? ''),
          parentType: record.parentType,
          withSort: !inSub,
          onResult: (answer: unknown) => {
            const type = firstKind(answer);
            const now = this.form.getChangeParams(index, arrayName);
            const offered = TaskMassChangeTypeController.getTypes(objType, now.parentType, lang);
            // only a kind the context offers is taken
            if (type === undefined || !TaskMassChangeTypeController.find(offered, type)) return;
            const { customFiles: _dropped, ...rest } = now;
            save({ ...rest, type });
          },
        });
        return;
      }
      case F.IsNotNotify:
        this.form.changeIsNotNotify();
        return;
      case F.CheckResult:
        save({ ...record, checkResult: record.checkResult === false });
        return;
      case F.TaskLinkType:
      case F.FirstAccept:
      case F.DurationType:
      case F.RecalcParam:
      case F.Importance:
        this.chooseFromList(lang, kind, record, save);
        return;
      case F.DateShift:
      case F.Duration:
        if (command === 'changeDateShift' && data?.dateShift && typeof data.dateShift === 'object')
          save({ ...record, [kind === F.DateShift ? 'dateShift' : 'duration']: { ...(data.dateShift as object) } });
        return;
      case F.ContactGender: {
        const selected = (data?.segmentedRadioButtons as { selected?: unknown } | undefined)?.selected;
        if (command === 'changeSegmentedRadioButtons' && typeof selected === 'string')
          save({ ...record, contactGender: selected });
        return;
      }
      case F.CustomFilesTemplateDocType: {
        const selected = (data?.segmentedRadioButtons as { selected?: unknown } | undefined)?.selected;
        if (command !== 'changeSegmentedRadioButtons' || typeof selected !== 'string' || index === undefined) return;
        const all = whole();
        const files = Array.isArray(all.customFiles) ? [...(all.customFiles as Record<string, unknown>[])] : [];
        if (!files[index]) return;
        files[index] = { ...files[index], fileTemplateDocType: selected };
        saveWhole({ ...all, customFiles: files });
        return;
      }
      case F.CustomFilesAddButton: {
        const all = whole();
        const files = Array.isArray(all.customFiles) ? [...(all.customFiles as unknown[])] : [];
        files.push(CustomFileController.getNewObject(lang, CustomFileController.getProps(objType, all.type)));
        saveWhole({ ...all, customFiles: files });
        return;
      }
      case F.CustomFilesDelButton: {
        const all = whole();
        const files = Array.isArray(all.customFiles) ? (all.customFiles as unknown[]) : [];
        saveWhole({ ...all, customFiles: files.filter((_f, at) => at !== index) });
        return;
      }
      case F.ContactChangesAddButton: {
        const all = whole();
        const stored = Array.isArray(all[CONTACT_CHANGES]) ? [...(all[CONTACT_CHANGES] as unknown[])] : undefined;
        // the default sub-change the form was showing becomes a record of its own first
        const changes = stored ?? [ContactChangeController.getNewObject(lang)];
        changes.push(ContactChangeController.getNewObject(lang));
        saveWhole({ ...all, [CONTACT_CHANGES]: changes });
        return;
      }
      case F.ContactChangesDelButton: {
        const all = whole();
        const changes = Array.isArray(all[CONTACT_CHANGES])
          ? (all[CONTACT_CHANGES] as unknown[])
          : [ContactChangeController.getNewObject(lang)];
        saveWhole({ ...all, [CONTACT_CHANGES]: changes.filter((_c, at) => at !== index) });
        return;
      }
      default:
        log('mass change row without an editor', MassChangeFieldTypeController.getStrName(kind));
    }
  }

  private chooseFromList(
    lang: Lang,
    kind: number,
    record: MassChangeFormParams,
    save: (p: MassChangeFormParams) => void,
  ) {
    const lists: Record<number, [string, AbstractObject[], (id: string) => unknown]> = {
      [F.TaskLinkType]: ['taskLinkType', TaskLinkTypeController.getTypes(lang), Number],
      [F.FirstAccept]: ['firstAccept', FirstAcceptTypeController.getTypes(lang), Number],
      [F.DurationType]: ['durationType', DurationTypeController.getTypes(lang), Number],
      [F.RecalcParam]: ['recalcParam', DurationRecalcParamTypeController.getTypes(lang), String],
      [F.Importance]: [
        'importance',
        TaskImportance.getList(lang).map((item) => new AbstractObject(item.id, item.name)),
        String,
      ],
    };
    const entry = lists[kind];
    if (!entry) return;
    const [key, list, read] = entry;
    this.form.showDDL(list, record[key]).then(
      (id) => {
        // only an offered option is stored
        if (!list.some((item) => String(item.id) === id)) return;
        save({ ...record, [key]: read(id) });
      },
      () => undefined,
    );
  }
}
