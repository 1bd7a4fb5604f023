/*
 * Plays an app that ends while a chooser is open and checks that the form made again still takes
 * the answer. opened() loads an entry and records pushed screens; a row is pressed, the bus
 * subscriptions are cleared, a new form is mounted, and the answer is sent under the requestCode
 * of the recorded route. The store joins both halves with the form entry and the saved state, so
 * the mount has to come between press and answer. Other tests cover the dates callback, when a
 * form loads anew, and the question on leaving a changed form.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { TaskSystemFieldType as T } from '../../domain/codes';
import { CustomFieldHelper } from '../../domain/customFieldEditing/CustomFieldHelper';
import { FileSourceType } from '../../domain/codes/displayCodes';
import { FieldType, type Field } from '../../domain/fields';
import { FileUpload } from '../../files/FileUpload';
import { showFileChosenAndProcessFromSource } from '../../files/fileSources';
import { ActivityResult, deliverAnswer } from '../../domain/resultBus/ActivityResult';
import { Session } from '../../session/Session';
import { getSavedProps, setProps } from '../../session/store/savedState/savedStateActions';
import { ThemeProvider } from '../../ui/theme';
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

// The form is rendered without a navigator, where the real focus hook has no context to read;
// everything else in the library stays as it is.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useIsFocused: () => true,
}));

const h = cardHarness();

const TASK: TaskFormRouteParams = {};
/**
 * The taskId makes this an edit form with a store key of its own. TASK carries no parameters and
 * gives the plain new form, and CONTACT switches the same screen to a contact.
 */
const EDIT: TaskFormRouteParams = { taskId: 1001 };
const CONTACT: TaskFormRouteParams = { isCrm: true };

/**
 * What a case works with before the form is mounted. The same keys lead to the same entry
 * afterwards, so a case can check its result through this object too.
 */
interface Opened {
  readonly storeKey: string;
  /**
   * Names the saved state in which a press leaves the code of the answer it waits for.
   */
  readonly savedStateKey: string;
  /**
   * The screens opened so far, oldest first. The tests take the last one as the chooser that is
   * open.
   */
  readonly pushes: { name: string; params: Rec }[];
  readonly host: FieldPressHost;
  /**
   * A function rather than a value, because a dispatch can replace the entry and a kept reference
   * would show the old one.
   */
  entry(): TaskCreateEntry;
}

/** An entry loaded for the route, and the dispatcher's host a form on that entry would give. */
async function opened(route: TaskFormRouteParams): Promise<Opened> {
  const params = getNavParams(route);
  const storeKey = getStoreKey(Session.getSessionKey(), params);
  // Has to finish before the host is used: the press handlers read the entry, and there is no form
  // data until the load is done.
  await h.store.dispatch(loadDataForCreate(storeKey, params, prepareIntent(route)));
  // Has to be the same key the mounted form uses, or that form would find neither the pending code
  // nor a reason to keep its entry.
  const savedStateKey = `taskcreate:${storeKey}`;
  const pushes: { name: string; params: Rec }[] = [];
  // Used for the host's prompts and description callbacks, which have no effect in the flows
  // opened here.
  const noop = () => undefined;
  const host: FieldPressHost = {
    storeKey,
    route,
    savedStateKey,
    helper: new CustomFieldHelper(Session.getInstance().getLang()),
    dispatch: h.store.dispatch,
    navigation: { push: (name, p) => pushes.push({ name, params: p ?? {} }) },
    // Reads the store when called, so a handler that runs after a dispatch sees the new entry.
    getEntry: () => h.store.getState().taskCreate[storeKey],
    getState: () => h.store.getState(),
    showFirstAccept: noop,
    onDescriptionChangeResult: noop,
    askText: noop,
  };
  return { storeKey, savedStateKey, pushes, host, entry: () => h.store.getState().taskCreate[storeKey]! };
}

/**
 * A field with a type and an id is enough for the dispatcher; the values come from the entry.
 */
const press = (o: Opened, id: number) =>
  onFieldPress(o.host, 'fieldPress', { type: FieldType.System, id } as unknown as Field);

/**
 * The files member is an empty object, since editing a reminder and choosing analytics do not go
 * through the file flows.
 */
const attachments = (o: Opened) =>
  new TaskFormAttachments({
    ...o.host,
    toSupport: false,
    files: {} as FormFiles,
  });

/** The form's file flows as far as opening their screens needs. */
const documents = (o: Opened) =>
  new FormFiles({
    pending: { dispatch: h.store.dispatch, savedStateKey: o.savedStateKey },
    navigation: o.host.navigation,
    lang: () => Session.getInstance().getLang(),
    // Gives an empty list while the form has no created action yet, so the first file can be added
    // to a new form.
    filesOf: () => o.entry().formData!.taskCreatedAction?.files ?? [],
  } as unknown as FormFilesHost);

/** A file source of the form's add menu, picked for the form's own files. */
const source = (o: Opened, acr: string) =>
  showFileChosenAndProcessFromSource(
    acr,
    { taskId: 0, projectId: 0 },
    o.host.navigation,
    documents(o).callbacks(undefined),
  );

/** A custom value the form holds, of a field type whose editor is a screen of its own. */
function withCustomValue(o: Opened, field: Rec): void {
  // Changes the loaded entry in place, without a dispatch. It has to come before pressCustom,
  // which finds the field by its id in this same list. The spread comes after flags, so a case
  // could pass flags of its own.
  o.entry().formData!.task.customData!.push({ field: { flags: 0, ...field }, value: '', text: '' } as never);
}
/**
 * Ids are compared as numbers because a field id may be held as text.
 */
const customValue = (o: Opened, id: number) =>
  o.entry().formData!.task.customData!.find((v) => Number(v.field?.id) === id);
const pressCustom = (o: Opened, id: number) =>
  onFieldPress(o.host, 'fieldPress', { type: FieldType.CustomValue, id } as unknown as Field);

/**
 * A form without a created action counts as one without files.
 */
const files = (o: Opened) => o.entry().formData!.taskCreatedAction?.files ?? [];
const REPORT = { uri: 'file:///tmp/Report.pdf', name: 'Report.pdf', type: 'application/pdf', size: 2048 };

/**
 * The document template used by the file cases. Its uniqueId 77 is followed through the answers
 * and turns up as the fileUniqueId of the stored file.
 */
const ACT = {
  name: 'Act',
  documentName: 'Act',
  documentNum: '7',
  documentType: 'docx',
  extension: 'docx',
  uniqueId: 77,
};

/**
 * Builds the answer of a list chooser: the ids as text in selected, the full records in one group
 * of selectedObjects. For Boris that is selected ['18'] with a record whose own id is the number
 * 18.
 */
const chosen = (...items: { id: string; obj: Rec; title?: string }[]) => ({
  selected: items.map((i) => i.id),
  selectedObjects: { items: { id: 'items', title: '', list: items } },
  isHtmlValue: false,
});
const boris = chosen({ id: '18', obj: { id: 18, name: 'Boris Lind' }, title: 'Boris Lind' });

/**
 * Searches nested objects and arrays to any depth. The null check is needed because typeof null is
 * 'object' as well. A value that contains itself would make this recurse without end, so it suits
 * plain parameters only.
 */
function holdsFunction(value: unknown): boolean {
  if (typeof value === 'function') return true;
  return typeof value === 'object' && value !== null && Object.values(value).some(holdsFunction);
}

/**
 * Returns once the list is on screen, which means the entry is there and the form is ready to take
 * an answer. The returned mock navigation shows what the form pushed and whether it closed.
 */
async function mountForm(route: TaskFormRouteParams = TASK) {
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
  await screen.findByTestId('task-create-form-list');
  return navigation;
}

/**
 * One chooser in the table below: how it is opened, what it answers, and what the form has to hold
 * afterwards.
 */
type Case = {
  /**
   * Goes into the test's name and is also read by the test body, where 'template' is the one kind
   * allowed to load again.
   */
  kind: string;
  route: TaskFormRouteParams;
  /**
   * Has to leave the opened screen as the last of o.pushes, because that is where the test looks
   * for the request code.
   */
  open(o: Opened): void;
  /**
   * Unknown because the choosers answer in different shapes: a selection, a plain record, a text
   * or the index of a button.
   */
  answer: unknown;
  /** Checks the entry; `named` is the screen the answer named for the chooser's place, if any. */
  holds(o: Opened, named: unknown): void;
  /** The answer opened the next screen, which waits under a code of its own. */
  chained?: boolean;
};

const CASES: Case[] = [
  {
    kind: 'workers',
    route: TASK,
    open: (o) => press(o, T.Workers),
    answer: boris,
    // People are held in a map keyed by the id as text, so the key is '18' although the record has
    // the number 18.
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
      // The flag has to be set along with the client, as it tells a chosen client from one the
      // form filled in itself.
      expect(o.entry().formState!.clientSetManually).toBe(true);
    },
  },
  {
    kind: 'owner',
    route: TASK,
    open: (o) => press(o, T.Owner),
    answer: boris,
    // The owner is reduced to an id and a name, with the id as text.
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
    kind: 'template',
    route: TASK,
    open: (o) => press(o, T.Template),
    answer: chosen({ id: '12', obj: { id: 12, name: 'Annual report' } }),
    // Compared as a number because the id may arrive as text. This answer makes the form load
    // again, so the check passes only after that request is done.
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
    // The screen is recorded by hand, since the case needs only the parameters. Making them is the
    // step that gives the route its request code.
    open: (o) => o.pushes.push({ name: 'DocumentTemplateForm', params: documents(o).getDocTemplateNavProps(ACT) }),
    answer: { ...ACT, name: 'Act 7', template: 'Act', documentDate: '05-01-2027', blockId: '' },
    // The file name is the answered name plus the extension of the template: 'Act 7' and docx give
    // 'Act 7.docx'.
    holds: (o) =>
      expect(o.entry().formData!.taskCreatedAction!.files).toEqual([
        expect.objectContaining({ name: 'Act 7.docx', fileUniqueId: 77 }),
      ]),
  },
  {
    kind: 'document from a template for a files field',
    route: TASK,
    // The field id has to survive until the answer comes, since it decides whether the file goes
    // to a custom field or to the task.
    open: (o) =>
      o.pushes.push({
        name: 'DocumentTemplateForm',
        params: documents(o).getDocTemplateNavProps(ACT, { fieldId: 304 }),
      }),
    answer: { ...ACT, name: 'Act 8', template: 'Act', documentDate: '05-01-2027', blockId: '' },
    holds: (o) => {
      // The document is among the files of custom fields, and the second check makes sure it was
      // not added to the task's own files as well.
      expect(o.entry().formState!.customDataFiles).toEqual([expect.objectContaining({ name: 'Act 8.docx' })]);
      expect(o.entry().formData!.taskCreatedAction?.files ?? []).toEqual([]);
    },
  },
  {
    kind: 'edited reminder',
    route: TASK,
    open: (o) => {
      // The reminder is added first so that there is something to edit. Its id is given when it is
      // stored, so it is read back from the entry and not assumed.
      h.store.dispatch(A.reminderUpdated(o.storeKey, { text: 'Call back' }));
      const id = o.entry().formData!.taskCreatedAction!.reminders![0]!.id;
      attachments(o).doAttachmentAction('edit', 'reminder', String(id));
    },
    answer: { reminder: { id: 999, text: 'Call later' } },
    holds: (o) => {
      // One reminder with the new text means the old one was replaced and no second one added. The
      // id 999 of the answer is ignored, so the reminder keeps an id the form gave out.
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
      // A periodic reminder is stored as a pair, and the pair is addressed by the id of its
      // reminder part.
      const pair = o.entry().formData!.taskCreatedAction!.periodicityReminders![0]!;
      attachments(o).doAttachmentAction('edit', 'periodicityReminder', String(pair.reminderObj!.id));
    },
    answer: { reminder: { text: 'Monthly' }, periodicity: { type: 3 } },
    holds: (o) => {
      // Both halves of the pair have to change together, the text as well as the period from type
      // 2 to type 3.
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
    // The answer's id and name are written under the contact's own names, groupId and groupName.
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
    // The time zone goes into the login, and the login has to have its language 'en' beside it.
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
    // A company is stored by contactId, not by the id the chooser uses.
    holds: (o) => expect(o.entry().formData!.contact!.companies).toEqual([{ contactId: 40, name: 'Acme' }]),
  },
  {
    kind: 'custom text field',
    route: TASK,
    open: (o) => {
      // The field is put in before the press because the press looks it up in the entry to decide
      // which editor to open.
      withCustomValue(o, { id: 305, name: 'Notes', type: 'Text' });
      pressCustom(o, 305);
    },
    answer: { text: 'Signed copy' },
    // A text field stores the answer twice, as the value and as the text shown for it.
    holds: (o) => expect(customValue(o, 305)).toMatchObject({ value: 'Signed copy', text: 'Signed copy' }),
  },
  {
    kind: 'custom list field',
    route: TASK,
    open: (o) => {
      withCustomValue(o, { id: 306, name: 'Size', type: 'Enum', enumValues: ['Small', 'Large'] });
      pressCustom(o, 306);
    },
    // the chooser's answer still becomes the field's value: the first chosen string
    answer: { selected: ['Large'] },
    holds: (o) => expect(customValue(o, 306)).toMatchObject({ value: 'Large', text: 'Large' }),
  },
  {
    kind: 'new link',
    route: TASK,
    open: (o) => source(o, 'internet'),
    answer: { name: 'Price list', url: 'https://example.com/prices', description: 'For the client' },
    holds: (o) =>
      expect(files(o)).toEqual([
        expect.objectContaining({
          name: 'Price list',
          url: 'https://example.com/prices',
          description: 'For the client',
        }),
      ]),
  },
  {
    kind: 'edited link',
    route: TASK,
    open: (o) => {
      // The block id is fixed here because openFile finds the link by it.
      const link = { ...FileUpload.fromUrl('Prices', 'https://example.com/old', 'Old'), blockId: 'b-link' };
      h.store.dispatch(A.taskFileUpdated(o.storeKey, [link], null));
      documents(o).openFile('b-link');
    },
    answer: { name: 'Prices 2027', url: 'https://example.com/new', description: 'New' },
    // The same block id with the new name and address shows that the link was changed in place; an
    // added link would make the list two long.
    holds: (o) =>
      expect(files(o)).toEqual([
        expect.objectContaining({ blockId: 'b-link', name: 'Prices 2027', url: 'https://example.com/new' }),
      ]),
  },
  {
    kind: 'file-exists question',
    route: TASK,
    open: (o) => documents(o).showFileExistsDialog(REPORT, true, 'Report (1).pdf', [], undefined),
    // the second button: the picked file is a new version of the stored one
    answer: 1,
    // The file keeps the name Report.pdf. The free name 'Report (1).pdf' offered to the dialog is
    // not used for a new version.
    holds: (o) =>
      expect(files(o)).toEqual([
        expect.objectContaining({ name: 'Report.pdf', isNewVersion: true, sourceType: FileSourceType.FILESYSTEM }),
      ]),
  },
  {
    kind: 'stored files chooser',
    route: TASK,
    open: (o) => source(o, 'project'),
    answer: chosen({ id: '88', obj: { uniqueId: 88, name: 'Plan.docx', sourceType: 1, size: 100 }, title: 'Plan' }),
    // The stored file is named by its record, 'Plan.docx', and not by the title 'Plan' shown in
    // the chooser.
    holds: (o) => expect(files(o)).toEqual([expect.objectContaining({ name: 'Plan.docx', fileUniqueId: 88 })]),
  },
  {
    kind: 'template chooser of the file menu',
    route: TASK,
    open: (o) => source(o, 'template'),
    answer: chosen({ id: '77', obj: ACT }),
    chained: true,
    // The answer leaves no file in the form yet. It names the next screen, whose parameters carry
    // a request code of their own so that the document can be answered in turn.
    holds: (_o, named) =>
      expect(named).toEqual({
        routeName: 'DocumentTemplateForm',
        navProps: expect.objectContaining({ template: 'Act', uniqueId: 77, requestCode: expect.any(String) }),
      }),
  },
  {
    kind: 'analytics chooser',
    route: TASK,
    open: (o) => attachments(o).showAnaliticChosen(),
    answer: chosen({ id: '7', obj: { id: 7, name: 'Costs' } }),
    chained: true,
    // Again the next screen is named instead of a value being stored, with the chosen id 7 passed
    // on as analiticId.
    holds: (_o, named) =>
      expect(named).toEqual({
        routeName: 'AnaliticsView',
        navProps: expect.objectContaining({ analiticId: 7, title: 'Costs', requestCode: expect.any(String) }),
      }),
  },
];

describe('a task form made again while a chooser it opened is open', () => {
  // A form left mounted would stay subscribed and could react to the answer of the next case.
  afterEach(() => screen.unmount());

  it.each(CASES)('takes the $kind answer the chooser sends on the result bus', async (c) => {
    // No form is mounted yet: the entry and the host take the part of the form as it was before
    // the app ended.
    const o = await opened(c.route);
    c.open(o);
    const route = o.pushes.at(-1)!;
    // a stored route keeps no function: the chooser can only answer under its code
    expect(holdsFunction(route.params)).toBe(false);
    expect(typeof route.params.requestCode).toBe('string');

    // the app was ended: the bus forgot every subscription, the store kept the entry and the saved state
    ActivityResult.getInstance().pool.clear();
    // The new form can subscribe again only because the code is in the saved state. Mounting
    // before the bus is cleared would not show that.
    await mountForm(c.route);
    // Counted after the mount, so that only a load caused by the answer would change the number.
    const requests = h.requests('task/getDataForCreate').length;

    let named: unknown;
    // The answer reaches a mounted form and changes its state, hence act.
    await act(async () => {
      // a chooser that opens the next screen in its own place reads it back from the bus
      if (c.chained) named = ActivityResult.notify(route.params.requestCode as string, c.answer);
      else deliverAnswer(route.params, c.answer);
    });
    // Waits, because some answers start a request before the entry changes.
    await waitFor(() => c.holds(o, named));
    // A code left behind after its answer would make the next form wait for something that has
    // already come, and a waiting edit form does not load its data again.
    const saved = getSavedProps(h.store.getState(), Session.getSessionKey(), o.savedStateKey, undefined);
    // a chained answer leaves only the next screen's code
    if (c.chained) expect(saved?.requestCode).toBe((named as { navProps: Rec }).navProps.requestCode);
    else expect(saved).not.toHaveProperty('requestCode');
    // a restored form is shown as it stands; only a template change loads again
    if (c.kind !== 'template') expect(h.requests('task/getDataForCreate')).toHaveLength(requests);
  });

  it('compares the answer with the value at the press: the same project again changes nothing', async () => {
    const o = await opened(TASK);
    // The project is set before the press, because the press is when the value to compare with is
    // remembered.
    h.store.dispatch(A.taskPropsChanged(o.storeKey, { project: { id: 3, name: 'Annual report' } }));
    press(o, T.Project);
    const route = o.pushes.at(-1)!;
    ActivityResult.getInstance().pool.clear();
    await mountForm(TASK);
    // The workers of a project are requested when it changes, so an equal count later shows that
    // the answer was not treated as a change.
    const workers = h.requests('project/3/workers').length;
    await act(async () =>
      deliverAnswer(route.params, chosen({ id: '3', obj: { id: 3, name: 'Renamed', taskTemplateId: 0 } })),
    );
    // The answer has the same id 3 but the name 'Renamed'. The old name still being there shows
    // that the answer was dropped and not merely written over with equal data.
    expect(o.entry().formData!.task.project).toMatchObject({ name: 'Annual report' });
    expect(h.requests('project/3/workers')).toHaveLength(workers);
  });
});

describe('the dates row', () => {
  it('opens the dates screen with a callback that writes the dates into the form and then closes it', async () => {
    const o = await opened(TASK);
    press(o, T.Dates);
    const route = o.pushes.at(-1)!;
    expect(route.name).toBe('TaskDatesSelect');
    // the dates screen answers only through its callback, never on the bus
    expect(route.params).not.toHaveProperty('requestCode');
    // The screen hands over its answer together with a close function, and the form decides when
    // to call it.
    const onResult = route.params.onResult as (answer: unknown, close: () => void) => void;
    // Records the start time found in the store at the moment of closing. That checks the order as
    // well as the number of calls: a close before the write would record the old value.
    const closes: string[] = [];
    onResult(
      {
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
      () => closes.push(JSON.stringify(o.entry().formData!.task.startTime)),
    );
    // closed once, after the dates were written
    expect(closes).toEqual([JSON.stringify({ date: '05-01-2027', time: '09:30' })]);
    // The flags follow the answer's startDateIsSet and startTimeIsSet and are kept apart from the
    // date text itself.
    expect(o.entry().formData!.task).toMatchObject({ hasStartDate: true, hasStartTime: true });
    // No code may be saved for this screen, since no answer on the bus would come to remove it.
    const saved = getSavedProps(h.store.getState(), Session.getSessionKey(), o.savedStateKey, undefined);
    expect(saved).not.toHaveProperty('requestCode');
  });
});

describe('a task form made again', () => {
  afterEach(() => screen.unmount());

  // The log goes on growing through a test, so the tests compare this count with an earlier one.
  const loads = () => h.requests('task/getDataForCreate').length;

  // A kept entry is used again only while an answer is awaited. Without a pending request the edit
  // form is loaded anew, and what was typed gives way to the stored task.
  it.each([
    { form: 'a new form with nothing kept', route: TASK, entry: false, pending: false, loaded: true },
    { form: 'an edit form with its entry and nothing pending', route: EDIT, entry: true, pending: false, loaded: true },
    { form: 'an edit form waiting for an answer', route: EDIT, entry: true, pending: true, loaded: false },
  ])('$form loads anew: $loaded', async ({ route, entry, pending, loaded }) => {
    let title = '';
    if (entry) {
      const o = await opened(route);
      // The loaded title is remembered before it is overwritten, so that the reload can be told
      // from the typed text below.
      title = o.entry().formData!.task.title ?? '';
      h.store.dispatch(A.taskPropsChanged(o.storeKey, { title: 'Typed before the app ended' }));
      // Puts a pending request straight into the saved state, which spares the test from opening a
      // real chooser.
      if (pending) h.store.dispatch(setProps(o.savedStateKey, { requestCode: 'c-1', requestResult: 13 }));
    }
    // Taken after opened(), whose own load must not be counted.
    const before = loads();
    await mountForm(route);
    const storeKey = getStoreKey(Session.getSessionKey(), getNavParams(route));
    if (loaded) {
      await waitFor(() => expect(loads()).toBe(before + 1));
      // The list may already be shown with the kept entry while the load is running, so the title
      // is waited for.
      if (entry) await waitFor(() => expect(h.store.getState().taskCreate[storeKey]!.formData!.task.title).toBe(title));
    } else {
      // The form has been drawn by now and no request was sent, so the typed title is still in the
      // entry.
      expect(loads()).toBe(before);
      expect(h.store.getState().taskCreate[storeKey]!.formData!.task.title).toBe('Typed before the app ended');
    }
  });

  it('takes the answer of its back question: do not save drops the changes', async () => {
    const first = await mountForm(EDIT);
    const storeKey = getStoreKey(Session.getSessionKey(), getNavParams(EDIT));
    await act(async () => {
      // The change makes the form ask when Back is pressed; an untouched form would close without
      // a question.
      h.store.dispatch(A.taskPropsChanged(storeKey, { title: 'Print the annual report' }));
    });
    await act(async () => fireEvent.press(screen.getByTestId('header-button-back')));
    // The last push is the question screen. Its parameters are all that is carried over to the
    // second form.
    const [, params] = first.push.mock.calls.at(-1) as [string, Rec];

    // The first form goes away and the bus forgets its subscriptions, so the answer can reach only
    // the form mounted next.
    await screen.unmount();
    ActivityResult.getInstance().pool.clear();
    const again = await mountForm(EDIT);
    // The answer is the index of the pressed button: 1 leaves without saving, 0 in the next test
    // saves.
    await act(async () => deliverAnswer(params, 1));
    expect(again.goBack).toHaveBeenCalled();
    expect(h.store.getState().taskCreate[storeKey]?.formData).toBeUndefined();
    // Leaving is not enough as a check, since a save would close the form too; the empty request
    // list tells the two apart.
    expect(h.requests('task/1001/save')).toHaveLength(0);
  });

  it('takes the answer of its back question: save sends the changed task', async () => {
    const first = await mountForm(EDIT);
    const storeKey = getStoreKey(Session.getSessionKey(), getNavParams(EDIT));
    await act(async () => {
      h.store.dispatch(A.taskPropsChanged(storeKey, { title: 'Print the annual report' }));
    });
    await act(async () => fireEvent.press(screen.getByTestId('header-button-back')));
    const [name, params] = first.push.mock.calls.at(-1) as [string, Rec];
    expect(name).toBe('ConfirmAction');
    // The question's parameters have to be plain data, because a function in them would not
    // outlast the app.
    expect(holdsFunction(params)).toBe(false);

    await screen.unmount();
    ActivityResult.getInstance().pool.clear();
    const before = loads();
    const again = await mountForm(EDIT);
    // The pending question counts as an awaited answer, so the edit form is not loaded again. A
    // load here would replace the changed title, and the save would send the old one.
    expect(loads()).toBe(before);
    await act(async () => deliverAnswer(params, 0));
    // The save runs after the answer has been delivered, so the request, the closing and the
    // removal of the entry are each waited for.
    await waitFor(() => expect(h.requests('task/1001/save')).toHaveLength(1));
    expect(h.params('task/1001/save').title).toBe('Print the annual report');
    await waitFor(() => expect(again.goBack).toHaveBeenCalled());
    // The entry has to go after the save as well, or the next form for this task would find the
    // finished one's data.
    await waitFor(() => expect(h.store.getState().taskCreate[storeKey]?.formData).toBeUndefined());
  });
});
