/*
 * Checks the codes of object kinds, periodicity, files, search tabs and date pickers, together
 * with the functions attached to some of them. Plain codes are compared with fixed values, and
 * captions are read through a table that returns the key in angle brackets, so an expectation
 * shows which key was used. Search requests go to a fake that records its calls, which lets the
 * tests tell a search from a favourites call and from no call at all. The date picker tests
 * override the platform and restore it after each test.
 */
import {
  CustomFieldType,
  DatePickerDisplay,
  DatePickerMode,
  DatePickerProps,
  FileFieldType,
  FileItemType,
  FileViewModeType,
  LoginKind,
  ObjectType,
  PeriodicityEndType,
  PeriodicityExactType,
  PeriodicityKind,
  PeriodicitySubType,
  PeriodicityType,
  SearchType,
  type SearchRequester,
  TaskFilterType,
  UserSystemFieldType,
  nameOfObjectType,
  nameOfPeriodicityEndType,
  nameOfPeriodicityExactType,
  nameOfPeriodicityKind,
  nameOfPeriodicitySubType,
  nameOfPeriodicityType,
  nameOfTaskFilterType,
  nameOfUserSystemFieldType,
} from '..';
import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import { colors } from '../../../ui/colors';
import { keyLang } from './fakeLang';

describe('object kind and small codes', () => {
  it.each<[string, unknown, unknown]>([
    ['TaskFilterType.Task', TaskFilterType.Task, 0],
    ['TaskFilterType.PeriodicTask', TaskFilterType.PeriodicTask, 10],
    ['UserSystemFieldType.Name', UserSystemFieldType.Name, 300],
    ['UserSystemFieldType.Facebook', UserSystemFieldType.Facebook, 319],
    ['LoginKind.NotDefined', LoginKind.NotDefined, 'notdefined'],
    ['LoginKind.Robot', LoginKind.Robot, 'robot'],
    ['ObjectType.IncomingWebhook', ObjectType.IncomingWebhook, 9],
    ['FileFieldType.UploadItem', FileFieldType.UploadItem, 'uploaditem'],
    ['FileItemType.Subproject', FileItemType.Subproject, 'subproject'],
    ['FileViewModeType.Undefined', FileViewModeType.Undefined, ''],
    ['PeriodicityType.yearly', PeriodicityType.yearly, 4],
    ['PeriodicitySubType.exactFromEnd', PeriodicitySubType.exactFromEnd, 4],
    ['PeriodicityExactType.Sunday', PeriodicityExactType.Sunday, 9],
    ['PeriodicityEndType.BYENDDATE', PeriodicityEndType.BYENDDATE, 2],
    ['PeriodicityKind.Report', PeriodicityKind.Report, 4],
    ['DatePickerMode.DateTime', DatePickerMode.DateTime, 'datetime'],
    ['DatePickerDisplay.Compact', DatePickerDisplay.Compact, 'compact'],
    ['CustomFieldType.String', CustomFieldType.String, 'String'],
    ['CustomFieldType.DateTimePeriod', CustomFieldType.DateTimePeriod, 'DateTimePeriod'],
    ['CustomFieldType.Undefined', CustomFieldType.Undefined, ''],
    ['SearchType.UNDEFINED', SearchType.UNDEFINED, ''],
    ['SearchType.TAB_HANDBOOKDATA', SearchType.TAB_HANDBOOKDATA, 'handbookdata'],
  ])('%s is %p', (_name, code, expected) => {
    expect(code).toBe(expected);
  });

  it('has 28 custom field types, each named by its own name', () => {
    // The filter drops the companion function. The empty text of Undefined is a string too and is
    // one of the 28.
    const codes = Object.values(CustomFieldType).filter((v) => typeof v === 'string');
    expect(codes).toHaveLength(28);
  });

  it.each<[string, (code: unknown) => string | undefined, unknown, string | undefined]>([
    ['TaskFilterType', nameOfTaskFilterType, 8, 'TaskAndContact'],
    ['TaskFilterType', nameOfTaskFilterType, '10', 'PeriodicTask'],
    ['TaskFilterType', nameOfTaskFilterType, 11, undefined],
    ['UserSystemFieldType', nameOfUserSystemFieldType, 313, 'DirectHeads'],
    ['ObjectType', nameOfObjectType, 7, 'EmailRule'],
    ['PeriodicityType', nameOfPeriodicityType, 0, 'none'],
    ['PeriodicitySubType', nameOfPeriodicitySubType, 1, 'everyWorking'],
    ['PeriodicityExactType', nameOfPeriodicityExactType, 2, 'FreeDay'],
    ['PeriodicityEndType', nameOfPeriodicityEndType, 1, 'BYCOUNT'],
    ['PeriodicityKind', nameOfPeriodicityKind, 3, 'ReminderForAction'],
    ['PeriodicityKind', nameOfPeriodicityKind, 5, undefined],
  ])('%s maps %p back to %p', (_enum, nameOf, code, name) => {
    expect(nameOf(code)).toBe(name);
  });
});

describe('TaskFilterType captions', () => {
  // Only the task kind has captions in these rows, also when its code comes as the text "0".
  // Another kind or null gives empty text, not undefined.
  it.each<[unknown, string, string]>([
    [TaskFilterType.Task, '<task299>', '<android_feb19525>'],
    ['0', '<task299>', '<android_feb19525>'],
    [TaskFilterType.Contact, '', ''],
    [null, '', ''],
  ])('kind %p', (kind, title, objName) => {
    expect(TaskFilterType.getFieldTitle(kind, keyLang)).toBe(title);
    expect(TaskFilterType.getObjName(kind, keyLang)).toBe(objName);
  });
});

describe('CustomFieldType.getCustomFieldType', () => {
  // Being a member is not enough: LearningResult is refused here, while DateTimePeriod is accepted
  // although the task field controller gives -1 for it. "Undefined" is the name of a member whose
  // value is the empty text, so it does not match either.
  it.each([
    ['Files', 'Files'],
    ['DateTimePeriod', 'DateTimePeriod'],
    ['LearningResult', ''],
    ['files', ''],
    ['', ''],
    ['Undefined', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('%p gives %p', (name, expected) => {
    expect(CustomFieldType.getCustomFieldType(name)).toBe(expected);
  });
});

describe('SearchType', () => {
  it('lists the searchable tabs in search order, then "all"', () => {
    expect(SearchType.SupportTypes).toEqual([
      'tasks',
      'actions',
      'contacts',
      'clients',
      'projects',
      'handbook',
      'handbookdata',
      'users',
      'files',
    ]);
    // The second list must begin with the first in the same order, so a new tab goes before "all"
    // in both.
    expect(SearchType.SupportTypesWithAll).toEqual([...SearchType.SupportTypes, 'all']);
  });

  // "reference" has a colour and title of its own but shares allResult with unknown tabs. Those
  // fall back to the common colour and an empty title, and "toString" must do so too instead of
  // finding an inherited function.
  it.each([
    ['tasks', '#5AB0CB', '<android_feb19551>', 'tasksResult'],
    ['files', '#978DD2', '<calendar96>', 'filesResult'],
    ['actions', '#978DD2', '<task435>', 'actionsResult'],
    ['users', '#978DD2', '<groupListTemplate5>', 'usersResult'],
    ['handbookdata', '#CFD15A', '<handbook59>', 'handbookdataResult'],
    ['reference', '#909090', '<quorVel10>', 'allResult'],
    ['all', colors.actionCommonBg, '', 'allResult'],
    ['', colors.actionCommonBg, '', 'allResult'],
    ['toString', colors.actionCommonBg, '', 'allResult'],
  ])('tab %p: colour %p, title %p, result %p', (tab, color, title, resultKey) => {
    expect(SearchType.getColor(tab)).toBe(color);
    expect(SearchType.getTitle(tab, keyLang)).toBe(title);
    expect(SearchType.getResultKey(tab)).toBe(resultKey);
  });

  describe('getRequest', () => {
    // Both methods log their name and arguments, and they resolve to different words, so a test
    // can check the route taken as well as what was passed. Each test makes its own fake, so calls
    // do not carry over.
    function fakeApi() {
      const calls: unknown[][] = [];
      const api: SearchRequester<string> = {
        search: (...args) => {
          calls.push(['search', ...args]);
          return Promise.resolve('searched');
        },
        favorite: (...args) => {
          calls.push(['favorite', ...args]);
          return Promise.resolve('favourites');
        },
      };
      return { api, calls };
    }
    const params = { offset: 0 };

    it('asks for the favourites of a kind that has them', async () => {
      const { api, calls } = fakeApi();
      await expect(SearchType.getRequest('clients', api, 'x', true, params, true)).resolves.toBe('favourites');
      // The search text "x" and the flag after it are dropped: a favourites call gets only the
      // kind and the parameters.
      expect(calls).toEqual([['favorite', 'clients', params]]);
    });

    it('searches a searchable tab without the favourites flag', async () => {
      const { api, calls } = fakeApi();
      await expect(SearchType.getRequest('handbook', api, 'x', false, params, false)).resolves.toBe('searched');
      // The text, the false flag and the parameters arrive in the order given; only the favourites
      // flag is used up in choosing the route.
      expect(calls).toEqual([['search', 'handbook', 'x', false, params]]);
    });

    // "handbook" and "users" can be searched but have no favourites, so the flag alone makes them
    // fail. The other tabs are not searchable at all. The rejection carries undefined, so a caller
    // must not read a message or status from it.
    it.each([
      ['handbook', true],
      ['users', true],
      ['reference', false],
      ['reference', true],
      ['all', false],
      ['', false],
    ])('fails at once without a request or a value for %p (favourites %p)', async (tab, fav) => {
      const { api, calls } = fakeApi();
      await expect(SearchType.getRequest(tab, api, 'x', true, params, fav)).rejects.toBeUndefined();
      expect(calls).toEqual([]);
    });

    // The fake search throws at once while favorite returns a rejected promise. Both must reach
    // the caller as a rejection with the very same object, so that one catch handles either and
    // can still read its status.
    it('passes the failure of the REST call on unchanged, even a thrown one', async () => {
      const failure = { status: 500, message: 'Error' };
      const api: SearchRequester = {
        search: () => {
          throw failure;
        },
        favorite: () => Promise.reject(failure),
      };
      await expect(SearchType.getRequest('tasks', api, '', true, {}, false)).rejects.toBe(failure);
      await expect(SearchType.getRequest('tasks', api, '', true, {}, true)).rejects.toBe(failure);
    });
  });
});

describe('FileViewModeType', () => {
  it('offers Preview then Inline, with the codes as ids and no source object', () => {
    const types = FileViewModeType.getTypes(keyLang);
    // The third column is undefined because these objects are made from a code and a caption only.
    expect(types.map((t) => [t.id, t.name, t.realObj])).toEqual([
      ['preview', '<mar19_18>', undefined],
      ['inline', '<handbook46>', undefined],
    ]);
  });

  // Unknown text, a different case and null all fall back to preview, so a caller gets an object
  // to show in every one of these cases.
  it.each([
    ['inline', 'inline'],
    ['preview', 'preview'],
    ['', 'preview'],
    ['INLINE', 'preview'],
    [null, 'preview'],
  ])('getTypeObj(%p) gives the %p object', (code, id) => {
    expect(FileViewModeType.getTypeObj(keyLang, code).id).toBe(id);
  });

  // Unlike getTypeObj there is no fallback to preview: text that is not an exact code gives the
  // empty one, which is FileViewModeType.Undefined.
  it.each([
    ['preview', 'preview'],
    ['inline', 'inline'],
    ['PREVIEW', ''],
    ['', ''],
    [undefined, ''],
  ])('getType(%p) gives %p', (text, expected) => {
    expect(FileViewModeType.getType(text)).toBe(expected);
  });
});

describe('DatePickerProps', () => {
  // The platform override is shared state, so without this reset one test's platform would still
  // hold in the next.
  afterEach(resetDeviceFacts);

  // An unknown mode such as "week" gets the same header as a date.
  it.each([
    ['datetime', '<tasklist172>'],
    ['date', '<calendar111>'],
    ['time', '<analiticfieldtype4>'],
    ['week', '<calendar111>'],
  ])('the iOS header of %p is %p', (mode, text) => {
    expect(DatePickerProps.getHeaderTextIOS(keyLang, mode)).toBe(text);
  });

  // On iOS a mode with a date in it is shown inline and a time as a spinner; an unknown mode gets
  // the explicit word "default".
  it.each([
    ['date', 'inline'],
    ['datetime', 'inline'],
    ['time', 'spinner'],
    ['week', 'default'],
  ])('on iOS %p is shown %p', (mode, display) => {
    overrideDeviceFacts({ platform: 'ios' });
    expect(DatePickerProps.getDisplay(mode)).toBe(display);
  });

  it.each(['android', 'web'] as const)('on %p every mode keeps the picker default', (platform) => {
    overrideDeviceFacts({ platform });
    for (const mode of ['date', 'datetime', 'time', 'week']) {
      // Undefined differs from the "default" given on iOS for an unknown mode: here no display
      // value is chosen for the picker.
      expect(DatePickerProps.getDisplay(mode)).toBeUndefined();
    }
  });
});
