import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TaskSystemFieldType as T } from '../../domain/codes';
import { CustomFieldHelper } from '../../domain/customFieldEditing/CustomFieldHelper';
import { FieldType, type Field } from '../../domain/fields';
import { ActivityResult, deliverAnswer } from '../../domain/resultBus/ActivityResult';
import { Session } from '../../session/Session';
import { getSavedProps } from '../../session/store/savedState/savedStateActions';
import { ThemeProvider } from '../../shell/theme';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import { FormFiles, type FormFilesHost } from '../formFiles';
import type { Rec } from '../formRecords';
import * as A from '../taskCreateActions';
import { loadDataForCreate } from '../taskCreateOperations';
import type { TaskCreateEntry } from '../taskCreateReducer';
import { TaskCreateForm } from '../TaskCreateForm';
import { TaskFormAttachments } from '../taskFormAttachments';
import { onFieldPress, type FieldPressHost } from '../taskFormFieldPress';
import { getNavParams, getStoreKey, prepareIntent, type TaskFormRouteParams } from '../taskFormParams';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useIsFocused: () => true,
}));

const h = cardHarness();

const TASK: TaskFormRouteParams = {};
const CONTACT: TaskFormRouteParams = { isCrm: true };

interface Opened {
  readonly storeKey: string;
  readonly savedStateKey: string;
  readonly pushes: { name: string; params: Rec }[];
  readonly host: FieldPressHost;
  entry(): TaskCreateEntry;
}

/** An entry loaded for the route, and the dispatcher's host a form on that entry would give. */
async function opened(route: TaskFormRouteParams): Promise<Opened> {
  const params = getNavParams(route);
  const storeKey = getStoreKey(Session.getSessionKey(), params);
  await h.store.dispatch(loadDataForCreate(storeKey, params, prepareIntent(route)));
  const savedStateKey = `taskcreate:${storeKey}`;
  const pushes: { name: string; params: Rec }[] = [];
  const noop = () => undefined;
  const host: FieldPressHost = {
    storeKey,
    route,
    savedStateKey,
    helper: new CustomFieldHelper(Session.getInstance().getLang()),
    dispatch: h.store.dispatch,
    navigation: { push: (name, p) => pushes.push({ name, params: p ?? {} }) },
    getEntry: () => h.store.getState().taskCreate[storeKey],
    getState: () => h.store.getState(),
    showFirstAccept: noop,
    onDescriptionChangeResult: noop,
    askText: noop,
  };
  return { storeKey, savedStateKey, pushes, host, entry: () => h.store.getState().taskCreate[storeKey]! };
}

const press = (o: Opened, id: number) =>
  onFieldPress(o.host, 'fieldPress', { type: FieldType.System, id } as unknown as Field);

const attachments = (o: Opened) =>
  new TaskFormAttachments({
    ...o.host,
    toSupport: false,
    files: {} as FormFiles,
  });

const documents = (o: Opened) =>
  new FormFiles({ pending: { dispatch: h.store.dispatch, savedStateKey: o.savedStateKey } } as FormFilesHost);

const ACT = {
  name: 'Act',
  documentName: 'Act',
  documentNum: '7',
  documentType: 'docx',
  extension: 'docx',
  uniqueId: 77,
};

const chosen = (...items: { id: string; obj: Rec; title?: string }[]) => ({
  selected: items.map((i) => i.id),
  selectedObjects: { items: { id: 'items', title: '', list: items } },
  isHtmlValue: false,
});
const boris = chosen({ id: '18', obj: { id: 18, name: 'Boris Lind' }, title: 'Boris Lind' });

function holdsFunction(value: unknown): boolean {
  if (typeof value === 'function') return true;
  return typeof value === 'object' && value !== null && Object.values(value).some(holdsFunction);
}

async function mountForm(route: TaskFormRouteParams) {
  const navigation = {
    goBack: jest.fn(),
    canGoBack: () => true,
    push: jest.fn(),
    navigate: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  await render(
    <Provider store={h.store}>
      <ThemeProvider initialTheme="light">
        <TaskCreateForm
          navigation={navigation as never}
          route={{ key: 'TaskCreateForm-1', name: 'TaskCreateForm', params: route } as never}
        />
      </ThemeProvider>
    </Provider>,
  );
  await screen.findByTestId('task-create-form-list', {}, { timeout: 5000 });
}

type Case = {
  kind: string;
  route: TaskFormRouteParams;
  open(o: Opened): void;
  answer: unknown;
  holds(o: Opened): void;
};

const CASES: Case[] = [
  {
    kind: 'workers',
    route: TASK,
    open: (o) => press(o, T.Workers),
    answer: boris,
    holds: (o) => expect([...o.entry().formState!.employed.keys()]).toEqual(['18']),
  },
  {
    kind: 'members',
    route: TASK,
    open: (o) => press(o, T.Members),
    answer: boris,
    holds: (o) => expect([...o.entry().formState!.members.keys()]).toEqual(['18']),
  },
  {
    kind: 'auditors',
    route: TASK,
    open: (o) => press(o, T.Auditors),
    answer: boris,
    holds: (o) => expect([...o.entry().formState!.auditors.keys()]).toEqual(['18']),
  },
  {
    kind: 'project',
    route: TASK,
    open: (o) => press(o, T.Project),
    answer: chosen({ id: '3', obj: { id: 3, name: 'Annual report', taskTemplateId: 0 } }),
    holds: (o) => expect(o.entry().formData!.task.project).toMatchObject({ id: 3, name: 'Annual report' }),
  },
  {
    kind: 'parent task',
    route: TASK,
    open: (o) => press(o, T.ParentTask),
    answer: chosen({ id: '1001', obj: { id: 1001, title: 'Print the report' } }),
    holds: (o) => expect(o.entry().formData!.task.parent).toMatchObject({ id: 1001 }),
  },
  {
    kind: 'client',
    route: TASK,
    open: (o) => press(o, T.Client),
    answer: chosen({ id: '40', obj: { id: 40, name: 'Acme' } }),
    holds: (o) => {
      expect(o.entry().formData!.task.client).toMatchObject({ id: 40, name: 'Acme' });
      expect(o.entry().formState!.clientSetManually).toBe(true);
    },
  },
  {
    kind: 'owner',
    route: TASK,
    open: (o) => press(o, T.Owner),
    answer: boris,
    holds: (o) => expect(o.entry().formData!.task.owner).toEqual({ id: '18', name: 'Boris Lind' }),
  },
  {
    kind: 'status',
    route: TASK,
    open: (o) => press(o, T.Status),
    answer: { statusId: 2 },
    holds: (o) => expect(o.entry().formData!.task.status).toMatchObject({ id: 2 }),
  },
  {
    kind: 'status set',
    route: TASK,
    open: (o) => press(o, T.StatusSet),
    answer: { id: 2, name: 'Support' },
    holds: (o) => expect(o.entry().formData!.task.statusSet).toMatchObject({ id: 2 }),
  },
  {
    kind: 'dates',
    route: TASK,
    open: (o) => press(o, T.Dates),
    answer: {
      data: {
        startDate: '05-01-2027',
        startTime: '09:30',
        startDateIsSet: true,
        startTimeIsSet: true,
        endDate: '',
        endTime: '',
        endDateIsSet: false,
        endTimeIsSet: false,
        duration: 0,
        durationUnit: 0,
        durationIsSet: false,
      },
    },
    holds: (o) =>
      expect(o.entry().formData!.task).toMatchObject({
        startTime: { date: '05-01-2027', time: '09:30' },
        hasStartDate: true,
        hasStartTime: true,
      }),
  },
  {
    kind: 'template',
    route: TASK,
    open: (o) => press(o, T.Template),
    answer: chosen({ id: '12', obj: { id: 12, name: 'Annual report' } }),
    holds: (o) => expect(Number(o.entry().formData!.templateId)).toBe(12),
  },
  {
    kind: 'description',
    route: TASK,
    open: (o) => press(o, T.Description),
    answer: { text: '<p>Figures first</p>' },
    holds: (o) => expect(o.entry().formData!.task.description).toBe('<p>Figures first</p>'),
  },
  {
    kind: 'document from a template',
    route: TASK,
    open: (o) => o.pushes.push({ name: 'DocumentTemplateForm', params: documents(o).getDocTemplateNavProps(ACT) }),
    answer: { ...ACT, name: 'Act 7', template: 'Act', documentDate: '05-01-2027', blockId: '' },
    holds: (o) =>
      expect(o.entry().formData!.taskCreatedAction!.files).toEqual([
        expect.objectContaining({ name: 'Act 7.docx', fileUniqueId: 77 }),
      ]),
  },
  {
    kind: 'document from a template for a files field',
    route: TASK,
    open: (o) =>
      o.pushes.push({
        name: 'DocumentTemplateForm',
        params: documents(o).getDocTemplateNavProps(ACT, { fieldId: 304 }),
      }),
    answer: { ...ACT, name: 'Act 8', template: 'Act', documentDate: '05-01-2027', blockId: '' },
    holds: (o) => {
      expect(o.entry().formState!.customDataFiles).toEqual([expect.objectContaining({ name: 'Act 8.docx' })]);
      expect(o.entry().formData!.taskCreatedAction?.files ?? []).toEqual([]);
    },
  },
  {
    kind: 'edited reminder',
    route: TASK,
    open: (o) => {
      h.store.dispatch(A.reminderUpdated(o.storeKey, { text: 'Call back' }));
      const id = o.entry().formData!.taskCreatedAction!.reminders![0]!.id;
      attachments(o).doAttachmentAction('edit', 'reminder', String(id));
    },
    answer: { reminder: { id: 999, text: 'Call later' } },
    holds: (o) => {
      const reminders = o.entry().formData!.taskCreatedAction!.reminders!;
      expect(reminders).toHaveLength(1);
      expect(reminders[0]).toMatchObject({ text: 'Call later' });
      expect(reminders[0]!.id).not.toBe(999);
    },
  },
  {
    kind: 'edited periodic reminder',
    route: TASK,
    open: (o) => {
      h.store.dispatch(A.perioReminderUpdated(o.storeKey, { reminder: { text: 'Weekly' }, periodicity: { type: 2 } }));
      const pair = o.entry().formData!.taskCreatedAction!.periodicityReminders![0]!;
      attachments(o).doAttachmentAction('edit', 'periodicityReminder', String(pair.reminderObj!.id));
    },
    answer: { reminder: { text: 'Monthly' }, periodicity: { type: 3 } },
    holds: (o) => {
      const pairs = o.entry().formData!.taskCreatedAction!.periodicityReminders!;
      expect(pairs).toHaveLength(1);
      expect(pairs[0]).toMatchObject({ reminderObj: { text: 'Monthly' }, periodicityObj: { type: 3 } });
    },
  },
  {
    kind: 'contact group',
    route: CONTACT,
    open: (o) => press(o, T.CRMGroup),
    answer: { id: 3, name: 'Partners' },
    holds: (o) => expect(o.entry().formData!.contact).toMatchObject({ groupId: 3, groupName: 'Partners' }),
  },
  {
    kind: 'contact description',
    route: CONTACT,
    open: (o) => press(o, T.CRMDescription),
    answer: { text: 'Met at the fair' },
    holds: (o) => expect(o.entry().formData!.contact!.description).toBe('Met at the fair'),
  },
  {
    kind: 'contact time zone',
    route: CONTACT,
    open: (o) => press(o, T.CRMTimeZone),
    answer: chosen({ id: 'Europe/Berlin', obj: { name: 'Europe/Berlin', offsetString: '+01:00' } }),
    holds: (o) =>
      expect(o.entry().formData!.contact!.login).toMatchObject({ lang: 'en', timeZone: { name: 'Europe/Berlin' } }),
  },
  {
    kind: 'contact default template',
    route: CONTACT,
    open: (o) => press(o, T.CRMDefaultTemplate),
    answer: chosen({ id: '12', obj: { id: 12, name: 'Annual report' } }),
    holds: (o) => expect(o.entry().formData!.contact!.defaultTemplate).toMatchObject({ id: 12 }),
  },
  {
    kind: 'contact companies',
    route: CONTACT,
    open: (o) => press(o, T.CRMCompanies),
    answer: chosen({ id: '40', obj: { id: 40, name: 'Acme' } }),
    holds: (o) => expect(o.entry().formData!.contact!.companies).toEqual([{ contactId: 40, name: 'Acme' }]),
  },
];

describe('a task form made again while a chooser it opened is open', () => {
  afterEach(() => screen.unmount());

  it.each(CASES)('takes the $kind answer the chooser sends on the result bus', async (c) => {
    const o = await opened(c.route);
    c.open(o);
    const route = o.pushes.at(-1)!;
    // a stored route keeps no function: the chooser can only answer under its code
    expect(holdsFunction(route.params)).toBe(false);
    expect(typeof route.params.requestCode).toBe('string');

    // the app was ended: the bus forgot every subscription, the store kept the entry and the saved state
    ActivityResult.getInstance().pool.clear();
    await mountForm(c.route);
    const requests = h.requests('task/getDataForCreate').length;

    await act(async () => deliverAnswer(route.params, c.answer));
    await waitFor(() => c.holds(o));
    const saved = getSavedProps(h.store.getState(), Session.getSessionKey(), o.savedStateKey, undefined);
    expect(saved).not.toHaveProperty('requestCode');
    // a restored form is shown as it stands; only a template change loads again
    if (c.kind !== 'template') expect(h.requests('task/getDataForCreate')).toHaveLength(requests);
  });

  it('compares the answer with the value at the press: the same project again changes nothing', async () => {
    const o = await opened(TASK);
    h.store.dispatch(A.taskPropsChanged(o.storeKey, { project: { id: 3, name: 'Annual report' } }));
    press(o, T.Project);
    const route = o.pushes.at(-1)!;
    ActivityResult.getInstance().pool.clear();
    await mountForm(TASK);
    const workers = h.requests('project/3/workers').length;
    await act(async () =>
      deliverAnswer(route.params, chosen({ id: '3', obj: { id: 3, name: 'Renamed', taskTemplateId: 0 } })),
    );
    expect(o.entry().formData!.task.project).toMatchObject({ name: 'Annual report' });
    expect(h.requests('project/3/workers')).toHaveLength(workers);
  });
});
