import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { AbstractObject } from '../../domain/codes/abstractObject';
import { ChosenResultData } from '../../domain/codes/chosenResultData';
import { getNewChoisenObjList, getStrObjIds } from '../../domain/chosen';
import { textOf } from '../../domain/codes/codeKit';
import { DateShift } from '../../domain/codes/dateShift';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { TaskImportance } from '../../domain/codes/taskEnums';
import type { MassChangeField } from '../../domain/fields/MassChangeField';
import { log } from '../../domain/log';
import { TYPE_ALL_PROJECT_FILES, TYPE_DOC_TEMPLATE } from '../../files/FileDataSource';
import { Session } from '../../session/Session';
import { CUSTOM_FIELD_TEXT_EDITOR_ROUTE } from '../../taskcard/composer/customFieldTextEditorRoute';
import colors from '../../ui/colors';
import type { Lang } from '../../texts';
import { ContactLangController } from '../../texts/languages';
import {
  loadChangeFields,
  loadContactGroups,
  loadDateFields,
  loadMoreLevels,
  loadSourceFields,
  loadStatuses,
  loadStatusSets,
  loadTaskFields,
  notChosen,
  type ObjList,
} from '../edit/editLoaders';
import { TaskMassChangeTypeController } from '../kinds/TaskMassChangeTypeController';
import { CONTACT_CHANGES, ContactChangeController, type MassChangeFormParams } from '../params/massChangeParams';
import { CustomFileController } from '../rows/MassChangeFieldBuilder';
import { MassChangeFieldType as F, MassChangeFieldTypeController } from '../rows/massChangeFieldType';
import { choiceOf } from '../rows/rowValues';
import {
  CustomFileSourceController,
  DurationRecalcParamTypeController,
  DurationTypeController,
  FirstAcceptTypeController,
  SetProjectTypeController,
  TargetDateTypeController,
  TaskFromTypeController,
  TaskLinkTypeController,
  WorkerSystemFieldMoreController,
} from '../rows/valueControllers';
import { WorkerSystemFieldController } from '../rows/workerSystemFields';
import { kindCode, TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import type { MassChangeFormServices } from './massChangeFormServices';

export type { MassChangeFormServices } from './massChangeFormServices';

type Nav = NativeStackNavigationProp<ParamListBase>;
type Params = Record<string, unknown>;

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

const REPLACE: Readonly<Record<number, readonly [key: string, title: Parameters<typeof textOf>[1]]>> = {
  [F.OldAuditor]: ['oldAuditor', 'jun20_42'],
  [F.NewAuditor]: ['newAuditor', 'jun20_41'],
  [F.OldMember]: ['oldMember', 'jun20_44'],
  [F.NewMember]: ['newMember', 'jun20_43'],
  [F.OldWorker]: ['oldWorker', 'nov19_26'],
  [F.NewWorker]: ['newWorker', 'nov19_25'],
};

const FILE_KINDS: readonly number[] = [K.SetCustomFieldValue, K.AttachFilesToTask, K.AddAction];

const isRecord = (v: unknown): v is Params => typeof v === 'object' && v !== null && !Array.isArray(v);
const listOf = (v: unknown): Params[] => (Array.isArray(v) ? (v as Params[]).filter(isRecord) : []);

/** A whole positive id, from a number or its digits; anything else is none. */
export function positiveId(raw: unknown): number | undefined {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

const textOfRecord = (r: Params | undefined, ...keys: string[]) => {
  for (const key of keys) if (typeof r?.[key] === 'string') return r[key] as string;
  return '';
};

/** The first chosen entry of a chooser's answer: its id as the chooser gave it and its record. */
function firstChosen(answer: unknown): { id: string; obj: Params | undefined } | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.selected) || answer.selected.length === 0) return undefined;
  const id = String(answer.selected[0]);
  const map = ChosenResultData.selectedAsMap(answer.selectedObjects as ChosenResultData | undefined);
  const obj = map.get(id);
  return { id, obj: isRecord(obj) ? obj : undefined };
}

/** The chosen person, task or object of a single-choice chooser as (id, name); none when it does not parse. */
function chosenObject(
  answer: unknown,
  nameKeys: string[] = ['name', 'title'],
): { id: number; name: string } | undefined {
  const first = firstChosen(answer);
  const id = positiveId(first?.obj?.id ?? first?.id);
  return first && id !== undefined ? { id, name: textOfRecord(first.obj, ...nameKeys) } : undefined;
}

/** A picked moment as one fixed local text that reads back to the same moment. */
export function localDateText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:00`;
}

function dateOf(raw: unknown): Date {
  if (typeof raw === 'string' || typeof raw === 'number') {
    const d = new Date(raw);
    if (!Number.isNaN(d.getTime())) return d;
  }
  return new Date();
}

/** Line breaks dropped, the parts joined as they are: a title is one line. A typed backslash stays. */
export const oneLine = (text: string) => text.replace(/[\r\n]+/g, '');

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
    const kind = Number(field.id);
    const { index, arrayName } = field;
    const record = this.form.getChangeParams(index, arrayName);
    const type = kindCode(record.type);
    const parentType = Number.isFinite(kindCode(record.parentType)) ? kindCode(record.parentType) : undefined;
    const inSub = parentType !== undefined && parentType !== 0;
    const save = (next: Params) => this.form.setChangeParams(next, index, arrayName);
    const fresh = () => this.form.getChangeParams(index, arrayName);
    const set = (changes: Params) => save({ ...fresh(), ...changes });
    const color = colors.marengoBg;
    // the rows of a file entry carry its position but no list name
    const entryAt = FILE_KINDS.includes(type) && index !== undefined && arrayName === '' ? index : undefined;
    const entries = () => (Array.isArray(fresh().customFiles) ? [...(fresh().customFiles as Params[])] : []);
    const entry = (): Params => (entryAt !== undefined ? (entries()[entryAt] ?? {}) : record);
    /** Writes into the file entry at the row's position, or into the record. */
    const setInEntry = (changes: Params) => {
      if (entryAt === undefined) return set(changes);
      const list = entries();
      if (!list[entryAt]) return set({ customFiles: list });
      list[entryAt] = { ...list[entryAt], ...changes };
      set({ customFiles: list });
    };
    const selectOne = (
      title: string,
      currentObj: unknown,
      loader: () => Promise<ObjList>,
      onPick: (obj: AbstractObject) => void,
    ) => {
      let offered: AbstractObject[] = [];
      navigation.push('SelectOneObject', {
        title,
        color,
        currentObj,
        loadObjList: () =>
          loader().then((list) => {
            offered = Array.isArray(list.objList) ? list.objList : Object.values(list.objList);
            return list;
          }),
        onResult: (picked: unknown) => {
          // only an option of the list shown is taken
          const id = isRecord(picked) ? String(picked.id) : undefined;
          const option = offered.find((o) => String(o.id) === id && !String(o.id).startsWith('groupName-'));
          if (option) onPick(option);
        },
      });
    };
    const plain = (o: AbstractObject) => ({
      id: o.id,
      name: o.name,
      ...(o.realObj !== undefined ? { realObj: o.realObj } : {}),
    });

    const flag = FLAGS[kind];
    if (flag !== undefined) {
      set({ [flag]: record[flag] !== true });
      return;
    }
    const people = PEOPLE[kind];
    if (people) {
      const [key, title] = people;
      navigation.push('EmployeesChosen', {
        title: textOf(lang, title),
        selected: getStrObjIds(listOf(record[key])),
        onResult: (answer: unknown) =>
          set({ [key]: getNewChoisenObjList((isRecord(answer) ? answer.selectedObjects : undefined) as never) }),
      });
      return;
    }
    const replace = REPLACE[kind];
    if (replace) {
      const [key, title] = replace;
      navigation.push('EmployeesChosen', {
        title: textOf(lang, title),
        selected: String(choiceOf(record, key)?.id ?? ''),
        singleSelectMode: true,
        onResult: (answer: unknown) => set({ [key]: chosenObject(answer) ?? { id: 0, name: '' } }),
      });
      return;
    }
    const workerFieldChooser = (key: string, title: string, extra: Params, onPick: (answer: unknown) => void) =>
      navigation.push('MassChangeWorkerFieldChosen', {
        title,
        filterType: objType,
        massChangeType: type,
        // a row of the top level has no enclosing kind to name
        ...(parentType !== undefined ? { parentMassChangeType: parentType } : {}),
        ...extra,
        onResult: onPick,
      });
    /** A person field of one choice, skipping a repeat of the current one. */
    const personField = (key: string, title: string, forParent: boolean, also: Params = {}) => {
      const props = WorkerSystemFieldController.getProps(objType, type, false, forParent ? parentType : undefined);
      const current = choiceOf(record, key) ?? WorkerSystemFieldController.getSystemFieldObj(lang, '', props);
      workerFieldChooser(key, title, { selected: String(current?.id ?? '') }, (answer) => {
        const first = firstChosen(answer);
        if (!first || first.id === String(current?.id ?? '')) return;
        if (!first.obj || typeof first.obj.id !== 'string') return;
        set({
          [key]: { id: first.obj.id, name: textOfRecord(first.obj, 'name'), realObj: first.obj.realObj },
          ...also,
        });
      });
    };

    switch (kind) {
      case F.Type:
        navigation.push('MassChangeTypeChosen', {
          title: TaskFilterType.getFieldTitle(objType, lang),
          filterType: objType,
          selected: String(record.type ?? ''),
          parentType: record.parentType,
          withSort: !inSub,
          onResult: (answer: unknown) => {
            const code = positiveId(firstChosen(answer)?.id);
            const offered = TaskMassChangeTypeController.getTypes(objType, parentType, lang);
            // the file entries go with any answer; nothing chosen keeps the kind
            const { customFiles: _dropped, ...rest } = fresh();
            if (code === undefined) {
              save(rest);
              return;
            }
            // only a kind the context offers is taken
            if (!TaskMassChangeTypeController.find(offered, code)) return;
            save({ ...rest, type: code });
          },
        });
        return;
      case F.IsNotNotify:
        this.form.changeIsNotNotify();
        return;
      case F.CheckResult:
        set({ checkResult: record.checkResult === false });
        return;
      case F.TaskFromType: {
        const props = TaskFromTypeController.getProps(objType, type, parentType);
        const current = TaskFromTypeController.getTypeObj(lang, entry().taskFromType, props);
        const kinds = TaskMassChangeTypeController.getTypes(objType, parentType, lang);
        const title = entryAt !== undefined ? '' : (TaskMassChangeTypeController.find(kinds, type)?.name ?? '');
        selectOne(
          title,
          current,
          async () => ({ objList: TaskFromTypeController.getTypes(lang, props) }),
          (o) => setInEntry({ taskFromType: o.id }),
        );
        return;
      }
      case F.Parent:
        navigation.push('TaskChosen', {
          title: textOf(lang, 'android_feb19366'),
          selected: String(choiceOf(record, 'parent')?.id ?? 0),
          singleSelectMode: true,
          onResult: (answer: unknown) => {
            const task = chosenObject(answer, ['title', 'name']);
            set({ parent: task ? { id: task.id, title: task.name } : undefined });
          },
        });
        return;
      case F.TaskFromTitle:
        this.form.showTextInputModal({
          title: textOf(lang, 'android_feb19270'),
          value: textOfRecord(entry(), 'taskFromTitle'),
          multiline: true,
          textBtnCancel: textOf(lang, 'android_feb196'),
          textBtnOk: textOf(lang, 'android_feb19235'),
          onPressOk: (text) => setInEntry({ taskFromTitle: oneLine(text) }),
        });
        return;
      case F.TaskFromTemplate:
        navigation.push('TaskTemplateChosen', {
          title: textOf(lang, 'android_feb19367'),
          selected: String(choiceOf(entry(), 'taskFromTemplate')?.id ?? ''),
          singleSelectMode: true,
          onResult: (answer: unknown) => {
            const template = chosenObject(answer, ['title', 'name']);
            setInEntry({ taskFromTemplate: template ? { id: template.id, title: template.name } : undefined });
          },
        });
        return;
      case F.TaskFromField:
        selectOne(
          textOf(lang, 'custom202'),
          choiceOf(record, 'taskFromField') ?? notChosen(lang),
          () => loadTaskFields(this.form, lang),
          (o) => set({ taskFromField: plain(o) }),
        );
        return;
      case F.FieldId:
      case F.CustomFilesTaskFieldId: {
        const isContact = parentType === K.ChangeTaskContacts;
        // without a position the file field row stands for the change's own target
        const ofEntry = kind === F.CustomFilesTaskFieldId && index !== undefined;
        const current = (ofEntry ? choiceOf(entry(), 'fileTaskField') : choiceOf(record, 'fieldId')) ?? notChosen(lang);
        selectOne(
          textOf(lang, 'custom202'),
          current,
          () => loadChangeFields(this.form, lang, objType, type, isContact),
          (o) => {
            if (ofEntry) {
              const list = Array.isArray(fresh().customFiles)
                ? entries()
                : [CustomFileController.getNewObject(lang, CustomFileController.getProps(objType, type))];
              if (!list[index]) return set({ customFiles: list });
              list[index] = { ...list[index], fileTaskField: plain(o) };
              return set({ customFiles: list });
            }
            const { fieldFrom: _from, ...rest } = fresh();
            const next: Params = { ...rest, fieldId: plain(o) };
            if (type === K.SetCustomFieldValue || type === K.AttachFilesToTask) delete next.customValue;
            save(next);
          },
        );
        return;
      }
      case F.FieldFrom:
      case F.FieldFromContact: {
        const target = String(choiceOf(record, 'fieldId')?.id ?? '');
        const title = textOf(lang, kind === F.FieldFromContact ? 'action135' : 'custom202');
        selectOne(
          title,
          choiceOf(record, 'fieldFrom') ?? notChosen(lang),
          () => loadSourceFields(this.form, lang, objType, type, parentType, target, kind === F.FieldFromContact),
          (o) => set({ fieldFrom: plain(o) }),
        );
        return;
      }
      case F.FromContact:
        personField('fromContact', '', false);
        return;
      case F.WorkerField:
        personField('workerField', '', true, { workerFieldMore: [] });
        return;
      case F.ContactField:
        personField('contactField', `${textOf(lang, 'custom202')} "${textOf(lang, 'android_feb1983')}"`, false);
        return;
      case F.WorkerFieldMore: {
        const props = WorkerSystemFieldController.getProps(objType, type, false, parentType);
        const chosen =
          choiceOf(record, 'workerField') ?? WorkerSystemFieldController.getSystemFieldObj(lang, '', props);
        const realObj = (chosen as { realObj?: unknown } | undefined)?.realObj;
        const directory = WorkerSystemFieldController.isCustomHandbook(chosen?.id, realObj);
        const chain = WorkerSystemFieldController.withMore(chosen?.id, props, realObj)
          ? WorkerSystemFieldMoreController.correctMoreTree<Params>(record.workerFieldMore)
          : directory
            ? WorkerSystemFieldMoreController.correctMoreTree<Params>(record.workerFieldMore)
            : [];
        const level = Math.max(1, field.treeLevel);
        if (level > chain.length + 1) return;
        // a directory field's level always opens on "not chosen"
        const current = directory
          ? notChosen(lang, 'undefined')
          : (chain[level - 1] ?? WorkerSystemFieldMoreController.getSystemFieldObj(lang, 'client'));
        selectOne(
          '',
          current,
          () => loadMoreLevels(lang, chosen),
          (o) => {
            const next = [...chain.slice(0, level - 1), plain(o)];
            set({ workerFieldMore: next });
          },
        );
        return;
      }
      case F.FieldValue: {
        const chosenField = choiceOf(record, 'fieldId');
        navigation.push(CUSTOM_FIELD_TEXT_EDITOR_ROUTE, {
          title: type === K.CalculateFieldValue ? (chosenField?.name ?? textOf(lang, 'handbook35')) : '',
          text: textOfRecord(record, 'fieldValue'),
          isRich: false,
          onResult: (answer: unknown) => {
            const text = isRecord(answer) && typeof answer.text === 'string' ? answer.text : '';
            const next = { ...fresh() };
            if (text === '') delete next.fieldValue;
            else next.fieldValue = text;
            save(next);
          },
        });
        return;
      }
      case F.AnaliticId:
        navigation.push('AnaliticsChosen', {
          title: textOf(lang, 'android_feb19367'),
          selected: String(choiceOf(record, 'analiticId')?.id ?? 0),
          taskId: 0,
          taskStatus: 0,
          onResult: (answer: unknown) => {
            const picked = chosenObject(answer);
            if (picked) set({ analiticId: picked });
          },
        });
        return;
      case F.SetProjectType: {
        const current = SetProjectTypeController.getTypeObj(lang, record.setProjectType);
        const list = SetProjectTypeController.getTypes(lang, false);
        const title =
          TaskMassChangeTypeController.find(TaskMassChangeTypeController.getTypes(objType, parentType, lang), type)
            ?.name ?? '';
        selectOne(
          title,
          current,
          async () => ({ objList: list }),
          (o) => set({ setProjectType: o.id }),
        );
        return;
      }
      case F.Project:
        navigation.push('ProjectChosen', {
          title: textOf(lang, 'android_feb19365'),
          selected: String(choiceOf(record, 'project')?.id ?? 0),
          singleSelectMode: true,
          onResult: (answer: unknown) => {
            const project = chosenObject(answer, ['title', 'name']);
            set({ project: project ? { id: project.id, title: project.name } : undefined });
          },
        });
        return;
      case F.Status: {
        const title =
          TaskMassChangeTypeController.find(TaskMassChangeTypeController.getTypes(objType, parentType, lang), type)
            ?.name ?? '';
        selectOne(
          title,
          choiceOf(record, 'status') ?? new AbstractObject(-1, textOf(lang, 'action47')),
          () => loadStatuses(lang),
          (o) => set({ status: plain(o) }),
        );
        return;
      }
      case F.Statusset:
        selectOne(
          textOf(lang, 'android_feb1965'),
          choiceOf(record, 'statusset') ?? new AbstractObject(-1, ''),
          () => loadStatusSets(parentType === K.ChangeTaskContacts),
          (o) => set({ statusset: plain(o) }),
        );
        return;
      case F.Login:
      case F.AuthorLogin: {
        const key = kind === F.Login ? 'login' : 'authorLogin';
        navigation.push('EmployeesChosen', {
          title: textOf(lang, kind === F.Login ? 'client84' : 'calendar140'),
          selected: String(choiceOf(record, key)?.id ?? (kind === F.Login ? '' : '0')),
          singleSelectMode: true,
          isLoadGroup: false,
          onResult: (answer: unknown) => set({ [key]: chosenObject(answer) ?? { id: 0, name: '' } }),
        });
        return;
      }
      case F.Client:
        navigation.push('ClientChosen', {
          title: textOf(lang, 'android_feb19362'),
          selected: String(choiceOf(record, 'client')?.id ?? '0'),
          onResult: (answer: unknown) =>
            set({ client: chosenObject(answer) ?? { id: 0, name: textOf(lang, 'android_feb19359') } }),
        });
        return;
      case F.Owner: {
        const isTemplate = objType === TaskFilterType.Template;
        const fallback = isTemplate ? { id: 'current.logined', name: textOf(lang, 'task762') } : { id: 0, name: '' };
        navigation.push('OwnerChosen', {
          title: textOf(lang, 'android_feb19218'),
          selected: String(choiceOf(record, 'owner')?.id ?? (isTemplate ? 'current.logined' : 0)),
          onResult: (answer: unknown) => set({ owner: chosenObject(answer) ?? fallback }),
        });
        return;
      }
      case F.Template:
        navigation.push('TaskTemplateChosen', {
          title: textOf(lang, 'android_feb19367'),
          selected: String(choiceOf(record, 'template')?.id ?? '0'),
          isCrm: parentType === K.ChangeTaskContacts,
          singleSelectMode: true,
          onResult: (answer: unknown) => {
            const template = chosenObject(answer, ['title', 'name']);
            if (template) set({ template: { id: template.id, title: template.name } });
          },
        });
        return;
      case F.NotifyLogins:
        navigation.push('EmployeesChosen', {
          title: textOf(lang, 'orgtree6'),
          selected: getStrObjIds(listOf(record.notifyLogins)),
          onResult: (answer: unknown) =>
            set({
              notifyLogins: getNewChoisenObjList((isRecord(answer) ? answer.selectedObjects : undefined) as never),
            }),
        });
        return;
      case F.Totask: {
        const current = positiveId(choiceOf(record, 'totask')?.id) ?? ids[0] ?? 0;
        navigation.push('TaskChosen', {
          title: textOf(lang, 'android_feb19525'),
          selected: String(current),
          merges: JSON.stringify(ids.map((id) => [id, objs.get(id) ?? ''])),
          singleSelectMode: true,
          onResult: (answer: unknown) => {
            const task = chosenObject(answer, ['title', 'name']);
            if (task) set({ totask: { id: task.id, title: task.name } });
          },
        });
        return;
      }
      case F.Company: {
        const current = String(choiceOf(record, 'company')?.id ?? 0);
        navigation.push('CompaniesChosen', {
          title: textOf(lang, 'android_feb19410'),
          selected: [current],
          singleSelectMode: true,
          onResult: (answer: unknown) => {
            const company = chosenObject(answer);
            if (company && String(company.id) !== current) set({ company });
          },
        });
        return;
      }
      case F.TimeZone: {
        const current = String(choiceOf(record, 'timeZone')?.id ?? 0);
        navigation.push('TimeZoneChosen', {
          title: textOf(lang, 'objects29'),
          selected: current,
          onResult: (answer: unknown) => {
            const zone = firstChosen(answer)?.obj;
            const name = typeof zone?.name === 'string' ? zone.name : '';
            // the zone's name is the wire value, sent as it is
            if (name !== '' && name !== current)
              set({ timeZone: { id: name, name: textOfRecord(zone, 'nameLocal', 'name') } });
          },
        });
        return;
      }
      case F.ContactGroup:
        selectOne(
          textOf(lang, 'android_feb19388'),
          choiceOf(record, 'contactGroup') ?? new AbstractObject(0, textOf(lang, 'android_feb19360')),
          () => loadContactGroups(lang),
          (o) => set({ contactGroup: plain(o) }),
        );
        return;
      case F.ContactLang:
        selectOne(
          textOf(lang, 'jan22w4_3'),
          choiceOf(record, 'contactLang') ?? new AbstractObject(0, ''),
          async () => ({ objList: ContactLangController.getFields() }),
          (o) => set({ contactLang: plain(o) }),
        );
        return;
      case F.TargetDateType: {
        const props = TargetDateTypeController.getProps(objType, type);
        selectOne(
          textOf(lang, 'android_feb19594'),
          TargetDateTypeController.getTypeObj(lang, record.targetDateType, props),
          async () => ({
            objList: TargetDateTypeController.getTypes(lang, props),
          }),
          (o) => set(targetDateChange(fresh(), String(o.id))),
        );
        return;
      }
      case F.InputDate:
        this.form.startShowDatePicker('date', dateOf(record.inputDate), (d) => set({ inputDate: localDateText(d) }));
        return;
      case F.InputDateTime:
      case F.FromDateTime:
      case F.ToDateTime: {
        const key = MassChangeFieldTypeController.getStrName(kind);
        this.form.startShowDatePicker('datetime', dateOf(record[key]), (d) => set({ [key]: localDateText(d) }));
        return;
      }
      case F.DateShift:
      case F.Duration:
        if (command === 'changeDateShift' && isRecord(data?.dateShift))
          set({ [kind === F.DateShift ? 'dateShift' : 'duration']: { ...data.dateShift } });
        return;
      case F.DateTimeFieldId:
        selectOne(
          textOf(lang, 'custom202'),
          choiceOf(record, 'dateTimeFieldId') ?? notChosen(lang),
          () => loadDateFields(this.form, lang, objType, type),
          (o) => set({ dateTimeFieldId: plain(o) }),
        );
        return;
      case F.TaskLinkType:
      case F.FirstAccept:
      case F.DurationType:
      case F.RecalcParam:
      case F.Importance:
        this.chooseFromList(lang, kind, record, set);
        return;
      case F.Lag:
        this.form.showTextInputModal({
          title: '',
          value: record.lag === undefined || record.lag === null ? '' : String(record.lag),
          keyboardType: 'number-pad',
          selectTextOnFocus: true,
          textBtnCancel: textOf(lang, 'android_feb196'),
          textBtnOk: textOf(lang, 'android_feb19235'),
          onPressOk: (text) => {
            // a text that is no whole number keeps the old lag
            const lag = /^\s*-?\d{1,9}\s*$/.test(text) ? Number(text) : undefined;
            if (lag !== undefined) set({ lag });
          },
        });
        return;
      case F.Text:
        if (type === K.ChangeDescription || type === K.AddAction) {
          navigation.push(CUSTOM_FIELD_TEXT_EDITOR_ROUTE, {
            title: textOf(lang, 'android_feb19380'),
            text: textOfRecord(record, 'text'),
            isRich: true,
            insertImage: false,
            onResult: (answer: unknown) => {
              if (isRecord(answer) && typeof answer.text === 'string') set({ text: answer.text });
            },
          });
          return;
        }
        this.oneLineInput(lang, textOfRecord(record, 'text'), (text) => set({ text }));
        return;
      case F.Titles:
      case F.Extensions: {
        const key = kind === F.Titles ? 'titles' : 'extensions';
        this.oneLineInput(lang, textOfRecord(record, key), (text) => set({ [key]: text }));
        return;
      }
      case F.CustomFilesAddButton: {
        const list = entries();
        list.push(CustomFileController.getNewObject(lang, CustomFileController.getProps(objType, type)));
        set({ customFiles: list });
        return;
      }
      case F.CustomFilesDelButton:
        set({ customFiles: entries().filter((_f, at) => at !== index) });
        return;
      case F.CustomFilesType: {
        const props = CustomFileSourceController.getProps(objType, type);
        let list = entries();
        if (type === K.AttachFilesToTask && list.length === 0)
          list = [CustomFileController.getNewObject(lang, { sourceProps: props })];
        const at = index ?? 0;
        const current = list[at];
        if (!current) return;
        this.form
          .showDDL(
            CustomFileSourceController.getFields(lang, props),
            CustomFileSourceController.getFieldObj(lang, current.type, props)?.id,
          )
          .then(
            (id) => {
              if (!CustomFileSourceController.getFields(lang, props).some((o) => o.id === id)) return;
              list[at] = { ...current, type: CustomFileSourceController.getType(lang, id, props) };
              set({ customFiles: list });
            },
            () => undefined,
          );
        return;
      }
      case F.CustomFilesTemplate:
      case F.CustomFilesFile: {
        const isTemplate = kind === F.CustomFilesTemplate;
        const key = isTemplate ? 'fileTemplate' : 'file';
        const current = entry()[key] as Params | undefined;
        navigation.push('FileChosen', {
          title: textOf(lang, isTemplate ? 'docs83' : 'android_feb1973'),
          selected: String(current?.id ?? current?.uniqueId ?? ''),
          singleSelectMode: true,
          type: isTemplate ? TYPE_DOC_TEMPLATE : TYPE_ALL_PROJECT_FILES,
          onResult: (answer: unknown) => {
            const first = firstChosen(answer);
            const file = first?.obj;
            // the chooser's id as it gives it (text) against the stored one: choosing the same again stores it again
            if (!first || !file || first.id === current?.id) return;
            const picked: Params = { id: file.id, uniqueId: file.uniqueId, name: textOfRecord(file, 'name', 'title') };
            if (isTemplate) picked.extension = textOfRecord(file, 'extension', 'ext');
            setInEntry({ [key]: picked });
          },
        });
        return;
      }
      case F.CustomFilesTemplateDocType: {
        const selected = isRecord(data?.segmentedRadioButtons) ? data.segmentedRadioButtons.selected : undefined;
        if (command === 'changeSegmentedRadioButtons' && typeof selected === 'string')
          setInEntry({ fileTemplateDocType: selected });
        return;
      }
      case F.CustomFilesEditAccess: {
        const current = Array.isArray(entry().fileEditAccess) ? (entry().fileEditAccess as Params[]) : [];
        workerFieldChooser(
          'fileEditAccess',
          '',
          { selected: current.map((e) => String(e.id)), forAccessFiles: true, singleSelectMode: false },
          (answer) => setInEntry({ fileEditAccess: systemPicks(answer) }),
        );
        return;
      }
      case F.Author:
        workerFieldChooser(
          'author',
          textOf(lang, 'aug19_55'),
          // "0" names no author: the chooser then marks nobody
          { selected: String(choiceOf(record, 'author')?.id ?? '0'), singleSelectMode: true, forAuthor: true },
          (answer) => {
            const first = firstChosen(answer);
            const obj = first?.obj;
            set({
              author:
                obj && typeof obj.id === 'string'
                  ? { id: obj.id, name: textOfRecord(obj, 'name') }
                  : { id: 0, name: '' },
            });
          },
        );
        return;
      case F.Notify:
        workerFieldChooser(
          'notify',
          textOf(lang, type === K.AddReminder ? 'aug21w4_3' : 'action1'),
          // the notified people are named by role only: a custom field chosen here would never be sent
          {
            selected: (Array.isArray(record.notify) ? (record.notify as Params[]) : []).map((e) => String(e.id)),
            singleSelectMode: false,
            onlySystem: true,
          },
          (answer) => set({ notify: systemPicks(answer) }),
        );
        return;
      case F.ContactChangesAddButton: {
        const all = this.form.getChangeParams();
        const stored = Array.isArray(all[CONTACT_CHANGES]) ? [...(all[CONTACT_CHANGES] as unknown[])] : undefined;
        // the default sub-change the form was showing becomes a record of its own first
        const changes = stored ?? [ContactChangeController.getNewObject(lang)];
        changes.push(ContactChangeController.getNewObject(lang));
        this.form.setChangeParams({ ...all, [CONTACT_CHANGES]: changes });
        return;
      }
      case F.ContactChangesDelButton: {
        const all = this.form.getChangeParams();
        const changes = Array.isArray(all[CONTACT_CHANGES])
          ? (all[CONTACT_CHANGES] as unknown[])
          : [ContactChangeController.getNewObject(lang)];
        this.form.setChangeParams({ ...all, [CONTACT_CHANGES]: changes.filter((_c, at) => at !== index) });
        return;
      }
      case F.ContactGender: {
        const selected = isRecord(data?.segmentedRadioButtons) ? data.segmentedRadioButtons.selected : undefined;
        if (command === 'changeSegmentedRadioButtons' && typeof selected === 'string') set({ contactGender: selected });
        return;
      }
      default:
        log('mass change row without an editor', MassChangeFieldTypeController.getStrName(kind));
    }
  }

  private oneLineInput(lang: Lang, value: string, onOk: (text: string) => void) {
    this.form.showTextInputModal({
      title: '',
      value,
      textBtnCancel: textOf(lang, 'android_feb196'),
      textBtnOk: textOf(lang, 'android_feb19235'),
      onPressOk: onOk,
    });
  }

  private chooseFromList(lang: Lang, kind: number, record: MassChangeFormParams, set: (changes: Params) => void) {
    // each list with the option its row shows marked: a value never stored shows (and marks) its default
    const lists: Record<number, [string, AbstractObject[], (id: string) => unknown, unknown]> = {
      [F.TaskLinkType]: [
        'taskLinkType',
        TaskLinkTypeController.getTypes(lang),
        Number,
        TaskLinkTypeController.getTypeObj(lang, record.taskLinkType)?.id,
      ],
      [F.FirstAccept]: [
        'firstAccept',
        FirstAcceptTypeController.getTypes(lang),
        Number,
        FirstAcceptTypeController.getTypeObj(lang, Number(record.firstAccept))?.id,
      ],
      [F.DurationType]: [
        'durationType',
        DurationTypeController.getTypes(lang),
        Number,
        DurationTypeController.getTypeObj(lang, record.durationType)?.id,
      ],
      [F.RecalcParam]: [
        'recalcParam',
        DurationRecalcParamTypeController.getTypes(lang),
        String,
        DurationRecalcParamTypeController.getTypeObj(lang, record.recalcParam)?.id,
      ],
      [F.Importance]: [
        'importance',
        TaskImportance.getList(lang).map((item) => new AbstractObject(item.id, item.name)),
        String,
        TaskImportance.getObject(record.importance, lang).id,
      ],
    };
    const entry = lists[kind];
    if (!entry) return;
    const [key, list, read, shown] = entry;
    this.form.showDDL(list, shown).then(
      (id) => {
        // only an offered option is stored
        if (list.some((item) => String(item.id) === id)) set({ [key]: read(id) });
      },
      () => undefined,
    );
  }
}

/** The chosen person fields of the group of system fields, in the chooser's order. */
function systemPicks(answer: unknown): Params[] {
  if (!isRecord(answer) || !isRecord(answer.selectedObjects)) return [];
  const group = (answer.selectedObjects as Record<string, { list?: { obj?: unknown }[] }>).system;
  return (group?.list ?? [])
    .map((item) => item.obj)
    .filter((obj): obj is Params => isRecord(obj) && typeof obj.id === 'string')
    .map((obj) => ({ id: obj.id, name: textOfRecord(obj, 'name') }));
}

/** The date option's record: the new option, with the shift adapted to whether it takes a time. */
export function targetDateChange(record: MassChangeFormParams, option: string): Params {
  const withTime = option !== 'nowDate';
  const stored = isRecord(record.dateShift) ? (record.dateShift as unknown as DateShift) : undefined;
  if (!stored) return { targetDateType: option };
  if (stored.withTime === withTime) return { targetDateType: option };
  const allowed = DateShift.getUnitList(withTime, true);
  const dateShift = allowed.includes(stored.unit)
    ? { ...stored, withTime }
    : DateShift.getInstance(withTime, true, true);
  return { targetDateType: option, dateShift };
}
