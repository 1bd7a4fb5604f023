import { AbstractObject } from '../../domain/codes/abstractObject';
import { textOf } from '../../domain/codes/codeKit';
import { TaskCustomFieldType, TaskCustomFieldTypeController } from '../../domain/codes/customFieldTypes';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import { log } from '../../domain/log';
import type { Lang, TextKey } from '../../texts';
import { kindCode, TaskMassChangeType as K } from '../taskMassChangeType';

type TcfType = number;

/** The numeric type of a custom field by the name the service gives it; undefined for a name it lacks. */
export function tcfTypeOf(name: unknown): TcfType | undefined {
  const code = TaskCustomFieldTypeController.getTaskCustomFieldType(name);
  return code < 0 ? undefined : code;
}

const T = TaskCustomFieldType;
type Row = readonly [code: number | string, label: TextKey | string | undefined, type?: TcfType];

// code, label key, custom type
const TASK_FIELDS: readonly Row[] = [
  [0, 'task135'],
  [1, 'action78', T.Project],
  ['1:generalId', 'oct21w1_10'],
  ['1:title', 'oct21w1_9'],
  [2, 'task48', T.Task],
  [3, 'task225', T.GroupUserContact],
  [4, 'task231', T.Client],
  [5, 'dec18_46', T.String],
  [6, 'taskAcceptTemplate5', T.GroupUserContact],
  [7, 'task402', T.GroupUserContact],
  [8, 'action45', T.String],
  [9, 'task184'],
  [10, 'task233', T.Checkbox],
  [11, 'task234', T.String],
  [12, 'custom94', T.String],
  [13, 'projectcard49', T.GroupUserContact],
  [14, 'taskViewTemplate13'],
  [15, 'jslib46'],
  [16, 'taskTemplate94'],
  [17, 'taskTemplate101'],
  [18, 'report105'],
  [19, 'task238', T.Date],
  [20, 'task239', T.Date],
  [21, 'task134', T.Number],
  ['21:0', 'feb21w2_8'],
  ['21:1', 'feb21w2_7'],
  ['21:2', 'feb21w2_6'],
  ['21:3', undefined],
  ['21:4', undefined],
  [22, 'accountmanage48'],
  [23, 'taskTemplate107'],
  [24, 'jul19_85'],
  [25, 'task398'],
  [26, 'task241'],
  [27, 'task240'],
  [28, 'aug18_106'],
  [29, 'task237'],
  [30, 'mar20_19'],
  [31, 'oct21w1_4'],
];

const CRM_FIELDS: readonly Row[] = [
  [0, 'task135', T.Number],
  [100, 'task820', T.String],
  [101, 'client16', T.String],
  [102, 'contactTemplate20', T.String],
  [103, 'client36', T.String],
  [105, 'user31', T.String],
  [107, 'client18', T.String],
  [108, 'contactcard13', T.String],
  [109, '=Skype', T.String],
  [110, '=ICQ', T.String],
  [111, 'contactTemplate25', T.Date],
  [112, 'contactTemplate26', T.Number],
  [113, 'contactTemplate60', T.Checkbox],
  [114, 'client57', T.GroupUserContact],
  [115, 'client3', T.GroupUserContact],
  [116, 'contactTemplate14', T.Checkbox],
  [117, undefined, T.GroupUserContact],
  [118, 'contactTemplate45', T.String],
  [119, 'objects29', T.String],
  [120, 'usertemplate161', T.String],
  [121, 'contactTemplate61', T.Checkbox],
  [122, 'task400', T.Number],
  [123, 'usercardtemplate34', T.String],
  [124, 'contactTemplate66', T.String],
  [125, 'usercardtemplate41', T.String],
  [126, 'account240', T.Number],
  [127, 'contactcard73', T.String],
  [128, 'usertemplate177', T.String],
  [129, 'contactcard74', T.String],
  [131, 'user330', T.String],
  [139, 'sep21w1_12', T.String],
  [3, 'task599', T.GroupUserContact],
  [6, 'contactcard30', T.GroupUserContact],
  [7, 'task600', T.GroupUserContact],
  [13, 'task601', T.GroupUserContact],
  [12, 'custom94', T.Number],
  [29, 'task237', T.Date],
];

const PROJECT_TYPES: Readonly<Record<number, TcfType>> = {
  200: T.Number,
  201: T.String,
  202: T.Number,
  203: T.Number,
  204: T.Project,
  205: T.GroupUserContact,
  206: T.GroupUserContact,
  207: T.String,
  208: T.Date,
  209: T.Number,
  210: T.Number,
  211: T.Number,
  213: T.Number,
  214: T.String,
  215: T.GroupUserContact,
  216: T.GroupUserContact,
  217: T.GroupUserContact,
  218: T.GroupUserContact,
  219: T.Number,
  220: T.Number,
};

function labelOf(lang: Lang, label: Row[1], code: number | string): string {
  if (label === undefined) return '';
  if (label.startsWith('=')) return label.slice(1);
  if (code === 102) return `${textOf(lang, 'contactTemplate20')} ${textOf(lang, 'contactTemplate21')}`;
  return textOf(lang, label as TextKey);
}

function entries(lang: Lang, table: readonly Row[], codes: readonly (number | string)[]): AbstractObject[] {
  return codes.map((code) => {
    const row = table.find((r) => r[0] === code);
    return new AbstractObject(`system:${code}`, labelOf(lang, row?.[1], code));
  });
}

const typeIn = (table: readonly Row[], code: unknown) =>
  typeof code === 'number' ? table.find((r) => r[0] === code)?.[2] : undefined;

export interface TaskSystemProps {
  readonly listType: 'empty' | 'dates' | 'base' | 'filtered';
  readonly forContact: boolean;
  readonly forTask: boolean;
  readonly filterWithAddProject: boolean;
}

const FULL_TASK_LIST = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30,
];
const DURATIONS = ['21:0', '21:1', '21:2'];

/** The system fields of tasks: lists per kind, their custom types and the task sources of a custom target. */
export const TaskSystemFieldController = Object.freeze({
  getProps(filterType: unknown, kind: unknown): TaskSystemProps {
    const k = kindCode(kind);
    const forContact = kindCode(filterType) === TaskFilterType.Contact;
    const forTask = kindCode(filterType) === TaskFilterType.Task;
    const listType =
      k === K.CalculateFieldValue
        ? 'dates'
        : k === K.RevertByLog
          ? 'base'
          : k === K.SetCustomFieldValueFromAnother || k === K.SetCustomFieldValueFromContactOfTask
            ? 'filtered'
            : 'empty';
    return { listType, forContact, forTask, filterWithAddProject: k === K.SetCustomFieldValueFromAnother };
  },
  getFields(lang: Lang, props: TaskSystemProps): AbstractObject[] {
    switch (props.listType) {
      case 'dates':
        return entries(lang, TASK_FIELDS, [...(props.forTask ? [5, 19, 20] : []), ...DURATIONS]);
      case 'base':
        return props.forContact ? [] : entries(lang, TASK_FIELDS, [1, 3, 6, 19, 20, 11]);
      case 'filtered': {
        const typed = FULL_TASK_LIST.filter((c) => c !== 21 && c !== 1 && typeIn(TASK_FIELDS, c) !== undefined);
        const project = props.filterWithAddProject ? ['1:generalId', '1:title'] : [1];
        return entries(lang, TASK_FIELDS, [...typed, ...DURATIONS, ...project]);
      }
      default:
        return [];
    }
  },
  getCustomTypeForSystemField: (code: unknown) => typeIn(TASK_FIELDS, code),
  /** The system sources of a task whose values fit a target of that numeric type. */
  getTaskFieldsForCustomField(
    target: { readonly tcfType?: unknown },
    lang: Lang,
    filterType: unknown,
  ): AbstractObject[] {
    const type = target.tcfType;
    const kind = kindCode(filterType);
    const isTask = kind === TaskFilterType.Task;
    const taskOrProject = isTask || kind === TaskFilterType.Project;
    const e = (id: string, key: TextKey) => new AbstractObject(`system:${id}`, textOf(lang, key));
    const people: [string, TextKey][] = [
      ['workers', 'taskAcceptTemplate5'],
      ['members', 'task402'],
      ['auditors', 'task796'],
      ['auditorsTask', 'taskTemplate5'],
      ['auditorsProject', 'projectTemplate2'],
      ['client_responsible', 'apr18_22'],
      ['logined', 'custom110'],
    ];
    if (type === T.Date || type === T.DateTime) {
      const out = isTask
        ? [
            e('startDate', 'task238'),
            e('endDate', 'task239'),
            e('completeDate', 'task240'),
            e('doneDate', 'task241'),
            e('lastActionDate', 'jul19_85'),
            e('activationDate', 'task842'),
          ]
        : [];
      return [...out, e('beginDate', 'task237'), e('lastUpdateTime', 'task398')];
    }
    if (type === T.TimePeriod) return isTask ? [e('dates', 'jan20_27')] : [];
    if (type === T.Number) return [e('duration', 'task134')];
    if (
      type === T.LoginList ||
      type === T.GroupUserContact ||
      type === T.User ||
      type === T.Contact ||
      type === T.Client
    ) {
      if (kind === TaskFilterType.Contact) return [e('client', 'task225'), ...people.map(([id, key]) => e(id, key))];
      if (!taskOrProject) return [];
      const out = [e('owner', 'task225'), ...people.map(([id, key]) => e(id, key))];
      if (type !== T.User) out.push(e('client', 'task231'));
      return out;
    }
    if (type === T.Task || type === T.TaskSet)
      return taskOrProject ? [e('task:this', 'task792'), e('task:parent', 'task793')] : [];
    if (type === T.Project) return [e('project', 'mar18_35')];
    if (type === T.String || type === T.Text)
      return taskOrProject ? [e('title', 'dec18_46'), e('description', 'action45')] : [];
    return [];
  },
  /** The system sources of the task's contact for a target of that numeric type. */
  getCRMFieldsForCustomField(target: { readonly tcfType?: unknown }, lang: Lang): AbstractObject[] {
    const type = target.tcfType;
    const e = (id: string, key: TextKey) => new AbstractObject(`system:${id}`, textOf(lang, key));
    const roles = [
      e('owner', 'task763'),
      e('workers', 'contactcard30'),
      e('members', 'contactcard31'),
      e('auditors', 'contactcard32'),
    ];
    if (type === T.Date)
      return [e('birthDate', 'contactTemplate25'), e('birthDateCurrentYear', 'feb22w4_2'), e('beginDate', 'task237')];
    if (type === T.LoginList || type === T.GroupUserContact) return [e('client', 'task854'), ...roles];
    if (type === T.User) return roles;
    if (type === T.Contact || type === T.Client) return [e('client', 'task854')];
    return [];
  },
});

export type CrmSystemProps = { readonly listType: 'empty' | 'filtered' | 'trigger' };

/** The system fields of contacts, with the phone field split by the account's phone types. */
export const CRMSystemFieldController = Object.freeze({
  getProps(_filterType: unknown, kind: unknown): CrmSystemProps {
    const k = kindCode(kind);
    return {
      listType:
        k === K.SetCustomFieldValueFromTaskField ? 'filtered' : k === K.CalculateFieldValue ? 'trigger' : 'empty',
    };
  },
  getFields(lang: Lang, props: CrmSystemProps): AbstractObject[] {
    if (props.listType === 'filtered')
      return entries(lang, CRM_FIELDS, [101, 128, 100, 127, 103, 108, 105, 107, 6, 7, 13, 3]);
    if (props.listType === 'trigger')
      return entries(
        lang,
        CRM_FIELDS,
        [100, 128, 101, 102, 107, 103, 108, 124, 120, 112, 123, 139, 131, 111, 125, 127, 110, 109, 114, 105],
      );
    return [];
  },
  getCustomTypeForSystemField: (code: unknown) => typeIn(CRM_FIELDS, code),
  /** One entry per phone type in place of the phones entry; the list as it was when the types cannot be had. */
  async replacePhoneTypes(
    lang: Lang,
    list: readonly AbstractObject[],
    getPhoneTypes: () => Promise<unknown>,
  ): Promise<AbstractObject[]> {
    const at = list.findIndex((item) => item.id === 'system:105');
    if (at < 0) return [...list];
    let reply: { result?: unknown; types?: unknown } | undefined;
    try {
      reply = (await getPhoneTypes()) as typeof reply;
    } catch (e) {
      // a transport failure counts as no phone types: the list stays as it was
      log('phone types', e);
      return [...list];
    }
    if (reply?.result !== 'success' || !Array.isArray(reply.types)) return [...list];
    const phones = (reply.types as { id?: unknown; name?: unknown }[])
      .filter((t) => typeof t === 'object' && t !== null)
      .map(
        (t) => new AbstractObject(`system:105:${String(t.id)}`, `${textOf(lang, 'client19')}: ${String(t.name ?? '')}`),
      );
    return [...list.slice(0, at), ...phones, ...list.slice(at + 1)];
  },
});

export const ProjectSystemFieldController = Object.freeze({
  getCustomTypeForSystemField: (code: unknown) => (typeof code === 'number' ? PROJECT_TYPES[code] : undefined),
});
