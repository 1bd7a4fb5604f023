/*
 * Chooses the editor for a column's quick filter and turns what the user enters or picks into the
 * new value. Custom columns are decided by their field type, the others by numeric code through
 * sets, maps and a chooser table. Free forms get onChangeValue directly. Select rows push a screen
 * with a result callback, which maps the answer and hands it to onChangeValue, with undefined
 * standing for nothing chosen. A column that matches no case renders nothing.
 */
import { useNavigation } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import {
  AbstractObject,
  ChosenType,
  ObjectType,
  TaskFilterColumnType as C,
  TaskImportance,
  UserSystemFieldType,
} from '../../domain/codes';
import { getSimpleTextFromHtml } from '../../domain/html';
import { userSystemFieldText } from '../../domain/codes/userSystemFieldLabels';
import { Session } from '../../session/Session';
import type { Lang, TextKey } from '../../texts';
import colors from '../../ui/colors';
import { QuickFilterFormCustomNumber } from './forms/QuickFilterFormCustomNumber';
import { QuickFilterFormCustomTime } from './forms/QuickFilterFormCustomTime';
import { QuickFilterFormDate } from './forms/QuickFilterFormDate';
import { QuickFilterFormSelect } from './forms/QuickFilterFormSelect';
import { QuickFilterFormText } from './forms/QuickFilterFormText';
import type { QuickFilterField } from './quickFilterCase';
import { getColumnFullId, type QuickFilterColumn } from './quickFilterColumns';
import { QuickFilterCustomCaseController } from './quickFilterCustomCase';
import {
  callOnChangeValueOfChosenOneObjectResult as oneOf,
  callOnChangeValueOfSelectOneObjectOnResultId as idOfItem,
  callOnChangeValueOfSelectOneObjectOnResultObj as objOfItem,
  placeholderOf,
  quickFilterLists,
  severalOfAnswer,
  type ChooserAnswer,
  type ObjList,
} from './quickFilterLists';

export interface QuickFilterFormTypeSwitcherProps {
  readonly column: QuickFilterColumn | undefined;
  readonly value: unknown;
  readonly onChangeValue: (value: unknown) => void;
  readonly colorSchemeIsDark: boolean;
  readonly listObjectType: number;
}

/**
 * The screens are opened by name with callbacks among their parameters, so the parameters are not
 * plain serializable data.
 */
type Nav = { push(name: string, params: object): void };

/**
 * Columns edited as plain text with the text form's default settings. Number, phone and outer
 * email codes that need an extra prop are matched before this set and are not listed here.
 */
const TEXT_COLUMNS: ReadonlySet<number> = new Set([
  C.ContactCompany_FullName,
  C.CRM_MidName,
  C.CRM_FullNameReversed,
  C.CRM_Phones,
  C.ContactCompany_Phones,
  C.CRM_Email,
  C.ContactCompany_Email,
  C.CRM_SecondaryEmails,
  C.ContactCompany_SecondaryEmails,
  C.CRM_Post,
  C.CRM_Address,
  C.ContactCompany_Address,
  C.CRM_Vk,
  C.CRM_Facebook,
  C.CRM_Name,
  C.CRM_LastName,
  C.CRM_Site,
  C.ContactCompany_Site,
  C.CRM_Telegram,
  C.CRM_Instagram,
  C.User_FullName_NotLink,
  C.User_ShortPhone,
]);
/**
 * Columns that share the date editor, which also receives the column's full id.
 */
const DATE_COLUMNS: ReadonlySet<number> = new Set([
  C.CompleteTime,
  C.DoneTime,
  C.BeginTime,
  C.StartTime,
  C.StartDateShort,
  C.EndTime,
  C.EndDateShort,
  C.DeletedDate,
  C.ActivationDate,
  C.LastActivityDate,
  C.LastUpdateDate,
  C.NextPeriodicDate,
  C.Project_BeginDate,
  C.Project_EndDate,
  C.CRM_LastLoginActivityDate,
]);

/** The people columns: title, whether contacts and groups are offered. */
const PEOPLE: ReadonlyMap<number, readonly [TextKey, boolean, boolean]> = new Map([
  [C.Workers, ['android_feb19543', true, true]],
  [C.WorkersLastName, ['android_feb19543', true, true]],
  [C.Project_Workers, ['android_feb19543', true, true]],
  [C.CRM_Workers, ['task476', false, true]],
  [C.ContactCompany_Workers, ['task476', false, true]],
  [C.Members, ['android_feb19544', true, true]],
  [C.MembersLastName, ['android_feb19544', true, true]],
  [C.CRM_Members, ['task600', true, true]],
  [C.ContactCompany_Members, ['task600', true, true]],
  [C.Auditors, ['android_feb19221', true, true]],
  [C.AuditorsLastName, ['android_feb19221', true, true]],
  [C.CRM_Auditors, ['task601', true, true]],
  [C.ContactCompany_Auditors, ['task601', true, true]],
  [C.Project_Managers, ['projectTemplate67', false, false]],
  [C.Project_Auditors, ['android_feb19221', true, true]],
]);
/**
 * These codes also stand in PEOPLE; being here only changes which member of the answer is read as
 * the text, lastName instead of name.
 */
const LAST_NAME_COLUMNS: ReadonlySet<number> = new Set([C.WorkersLastName, C.MembersLastName, C.AuditorsLastName]);

/**
 * Owner columns: the title key, then whether contacts are offered. C.Owner passes isLoadContacts
 * true, C.Project_Owner false.
 */
const OWNERS: ReadonlyMap<number, readonly [TextKey, boolean]> = new Map([
  [C.Owner, ['android_feb19218', true]],
  [C.ContactCompany_Owner, ['android_feb19218', true]],
  [C.Project_Owner, ['projectTemplate14', false]],
  [C.CRM_Owner, ['task599', false]],
]);

/** Other chooser columns: route, title, further parameters, the text member of the answer. */
function chooserOf(
  code: number,
  lang: Lang,
  listObjectType: number,
): readonly [string, string, Record<string, unknown>, string] | undefined {
  switch (code) {
    case C.TemplateObject:
    case C.ContactCompany_Template:
    case C.Object:
      // Spreading false adds nothing, so each flag appears only when its condition holds. For
      // C.Object in a contact list the parameters are singleSelectMode, onlyObjects and isCrm; for
      // C.TemplateObject in another list only singleSelectMode remains.
      return [
        'TaskTemplateChosen',
        code === C.Object ? lang.report154 : lang.android_feb19367,
        {
          singleSelectMode: true,
          ...(code === C.Object && { onlyObjects: true }),
          ...(listObjectType === ObjectType.Contact && { isCrm: true }),
        },
        'title',
      ];
    case C.ClientIOF:
    case C.Client:
    case C.AccSettingClientFIO:
    case C.Project_ClientFIO:
    case C.Project_Client:
    case C.Project_AccSettingClientFIO:
      return ['ClientChosen', lang.android_feb19362, {}, 'name'];
    case C.ProjectAndGroup:
    case C.ProjectTitle:
      return ['ProjectChosen', lang.android_feb19365, { singleSelectMode: true }, 'title'];
    case C.ParentTask:
      return ['TaskChosen', lang.android_feb19366, { singleSelectMode: true }, 'title'];
    case C.Project_Template:
      return ['ProjectTemplateChosen', lang.android_feb19367, { singleSelectMode: true }, 'title'];
    case C.Project_Group:
      return ['ProjectGroupChosen', lang.taskMicroCard4, { singleSelectMode: true }, 'name'];
    case C.CRM_Companies:
      return ['CompaniesChosen', lang.android_feb19410, { singleSelectMode: true }, 'name'];
    case C.CRM_TimeZone:
      // The text of a time zone is read from nameLocal, unlike the other choosers here, which use
      // title or name.
      return ['TimeZoneChosen', lang.objects29, {}, 'nameLocal'];
    case C.User_Groups:
      return [
        'UserGroupChosen',
        userSystemFieldText(UserSystemFieldType.Groups, lang),
        { singleSelectMode: true },
        'name',
      ];
    // Undefined tells the caller that no chooser belongs to the code, and it then renders nothing.
    default:
      return undefined;
  }
}

/**
 * Null and arrays are ruled out by hand because typeof gives 'object' for both.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * A value of another shape gives an empty text instead of throwing, so a row can still be drawn
 * for it.
 */
const nameOf = (v: unknown) => (isRecord(v) && typeof v.name === 'string' ? v.name : '');
/**
 * Only a missing or null id becomes an empty text; an id of 0 stays "0".
 */
const idText = (v: unknown) => (isRecord(v) && v.id !== undefined && v.id !== null ? String(v.id) : '');
/**
 * Anything but an array gives an empty list, and entries that are not records are dropped, so
 * callers can map without checks.
 */
const listOf = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** The field the editor of a custom column goes by: a directory field's shown sub-field, else the field. */
function effectiveField(column: QuickFilterColumn): QuickFilterField | undefined {
  const field = column.customField as QuickFilterField | undefined;
  // With a sub-field of type Date, a directory column gets the date editor. Without a sub-field it
  // keeps the type Handbook and opens the directory chooser.
  if (field?.type === 'Handbook' && column.subField) return column.subField as QuickFilterField;
  return field;
}

/** The template of quick adding that a field's parameters carry. */
function quickAddParamsOf(field: QuickFilterField): Record<string, unknown> {
  const params = isRecord(field.params) ? field.params : undefined;
  // The result is always an object, empty without a template, so it can be passed on as
  // quickAddParams unchecked. A null template is kept, since only undefined counts as absent.
  return params && params.template !== undefined ? { template: params.template } : {};
}

/**
 * The editor of the open column's quick filter value: a free form for texts, numbers, dates and times, or a
 * select row that opens a list or a chooser, whose answer becomes the value.
 */
export function QuickFilterFormTypeSwitcher({
  column,
  value,
  onChangeValue,
  colorSchemeIsDark,
  listObjectType,
}: QuickFilterFormTypeSwitcherProps) {
  // The hook has to run before the early return below, because React needs the same hooks in each
  // render even when the column becomes undefined.
  const navigation = useNavigation<Nav>();
  const session = Session.getInstance();
  const lang = session.getLang();
  if (!column) return null;
  // Most loaders are handed on detached, as loadObjList, so they must not depend on being called
  // as methods of this object.
  const lists = quickFilterLists(session);
  const placeholder = placeholderOf(lang);
  // Only undefined and null mean no value; 0, false and an empty text count as one and show their
  // own text instead of the placeholder.
  const hasValue = value !== undefined && value !== null;
  const fullId = getColumnFullId(column);

  // Callers may pass a text and style worked out for an absent value: both are ignored unless
  // there is a value.
  const select = (text: string, onPress: () => void, style?: TextStyle) => (
    <QuickFilterFormSelect
      value={hasValue ? text : placeholder.name}
      isExistValue={hasValue}
      valueTextStyle={hasValue ? style : undefined}
      onPress={onPress}
    />
  );
  // Opens the single-choice list screen. With nothing current the placeholder is marked as the
  // current item, and the answer function decides what part of the picked item is stored.
  const pickOne = (
    title: string,
    current: unknown,
    load: () => Promise<ObjList>,
    answer: (item: AbstractObject) => unknown,
  ) =>
    navigation.push('SelectOneObject', {
      title,
      color: colors.marengoBg,
      currentObj: current ?? placeholder,
      loadObjList: load,
      // The callback keeps the onChangeValue of the render in which the row was pressed, even if
      // the form renders again while the list is open.
      onResult: (item: AbstractObject) => onChangeValue(answer(item)),
    });
  // onResult follows the spread, so the given parameters cannot replace it. An answer mapped to
  // undefined is still reported, which leaves the filter without a value.
  const choose = (route: string, params: Record<string, unknown>, answer: (a: ChooserAnswer) => unknown) =>
    navigation.push(route, { ...params, onResult: (a: ChooserAnswer) => onChangeValue(answer(a)) });

  // Each path in this block returns, so a custom column never reaches the numeric code checks
  // below, where its id could not be told from a system code.
  if (column.isCustomField) {
    const field = effectiveField(column);
    if (!field) return null;
    const title = typeof field.name === 'string' ? field.name : '';
    // Choosers that take one id get it as text, or an empty text when there is no value.
    const one = { selected: idText(value) };
    switch (field.type) {
      case 'Number':
      case 'AnaliticTotal':
      case 'SubtasksSum':
        return <QuickFilterFormCustomNumber value={value} onChangeValue={onChangeValue} />;
      case 'String':
      case 'Text':
      case 'Formula':
      case 'Location':
      case 'LearningResult':
        return <QuickFilterFormText value={value} onChangeValue={onChangeValue} />;
      case 'Date':
      case 'DateTime':
        return (
          <QuickFilterFormDate
            columnFullId={fullId}
            value={value}
            onChangeValue={onChangeValue}
            colorSchemeIsDark={colorSchemeIsDark}
          />
        );
      case 'Time':
        return (
          <QuickFilterFormCustomTime
            value={value}
            onChangeValue={onChangeValue}
            colorSchemeIsDark={colorSchemeIsDark}
          />
        );
      case 'Checkbox': {
        // The row's text is looked up from the stored value and the current texts, not read from a
        // name inside the value.
        const current = hasValue ? QuickFilterCustomCaseController.getCheckboxValueObj(lang, value) : placeholder;
        return select(current.name, () => pickOne('', current, lists.checkbox, idOfItem));
      }
      case 'Enum': {
        // The option's text serves as both id and name: a value of 3 becomes an item with id "3"
        // and name "3". A value of another type gives an empty text.
        const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
        const current = hasValue ? new AbstractObject(text, text) : placeholder;
        // A field without an array of options opens the list with no options instead of failing.
        const values = Array.isArray(field.enumValues) ? field.enumValues : [];
        return select(text, () => pickOne(title, current, () => lists.enumeration(values), idOfItem));
      }
      case 'Handbook':
        return select(nameOf(value), () =>
          choose(
            'HandbookDataChosen',
            { title, isHtmlValue: false, ...one, singleSelectMode: true, handbookId: field.handbookId },
            (a) => {
              const first = a.selected?.[0];
              const item = a.selectedObjects?.items?.list[0];
              // Both the id and the item must be present; otherwise the answer counts as nothing
              // chosen.
              if (first === undefined || !item) return undefined;
              const record = item.obj as { getDisplayText?: () => string } | undefined;
              // The record's own display text comes first, then the item's title, then an empty
              // text. An empty display text is kept, as only null and undefined fall through.
              const shown = record?.getDisplayText?.() ?? item.title ?? '';
              // The answer's own flag decides whether markup is stripped, although the request
              // asks for isHtmlValue false.
              return new AbstractObject(String(first), a.isHtmlValue ? getSimpleTextFromHtml(shown) : shown);
            },
          ),
        );
      case 'Contact':
      case 'Client':
        return select(nameOf(value), () =>
          choose(
            field.type === 'Contact' ? 'ContactChosen' : 'ClientChosen',
            { title, ...one, customFieldId: field.id, quickAddParams: quickAddParamsOf(field) },
            (a) => oneOf(a),
          ),
        );
      case 'User':
      case 'GroupUserContact':
        return select(nameOf(value), () =>
          choose(field.type === 'User' ? 'UserChosen' : 'GroupUserContactChosen', { title, ...one }, (a) => oneOf(a)),
        );
      case 'Project':
        return select(nameOf(value), () =>
          choose('ProjectChosen', { title, ...one, singleSelectMode: true }, (a) => oneOf(a, 'title')),
        );
      case 'SetString': {
        // Without an array the selection stays undefined rather than an empty list.
        const texts = Array.isArray(value) ? value.map(String) : undefined;
        // The value is a list of texts: ['a', 'b'] shows as "a, b". An empty choice is stored as
        // undefined, since an empty array would count as a value and hide the placeholder.
        return select((texts ?? []).join(', '), () =>
          choose(
            'SetStringChosen',
            { title, selected: texts, objectType: listObjectType, fieldId: field.id, allowAddNewItem: false },
            (a) => (a.selected && a.selected.length > 0 ? a.selected.map(String) : undefined),
          ),
        );
      }
      case 'LoginList':
      case 'HandbookSet':
      case 'TaskSet': {
        // These three types hold a list of records: the ids mark what is already selected in the
        // chooser, and the names joined by commas make the row's text.
        const ids = listOf(value).map((r) => String(r.id));
        const names = listOf(value).map(nameOf).join(', ');
        const route =
          field.type === 'LoginList'
            ? 'LoginListChosen'
            : field.type === 'TaskSet'
              ? 'TaskChosen'
              : 'HandbookDataChosen';
        // The parameters branch on the same types as the route above; a new type needs a case in
        // both, or it falls to the directory chooser.
        const params =
          field.type === 'LoginList'
            ? { quickAddParams: quickAddParamsOf(field) }
            : field.type === 'TaskSet'
              ? { singleSelectMode: false, customFieldId: field.id }
              : { singleSelectMode: false, handbookId: field.handbookId };
        return select(names, () => choose(route, { title, selected: ids, ...params }, severalOfAnswer));
      }
      case 'Task':
        // The task chooser takes a list of ids here too, as for TaskSet, so the single id is
        // wrapped in an array. Of the answer only the first entry is stored.
        return select(nameOf(value), () =>
          choose(
            'TaskChosen',
            { title, selected: hasValue ? [idText(value)] : [], singleSelectMode: true, customFieldId: field.id },
            (a) => severalOfAnswer(a)?.[0],
          ),
        );
      default:
        return null;
    }
  }

  // Codes are compared as numbers, so an id given as "38" matches 38. An id that is not numeric
  // becomes NaN and equals none of the codes.
  const code = Number(column.id);
  if (code === C.Number || code === C.Project_Number || code === C.User_Number)
    return <QuickFilterFormText value={value} onChangeValue={onChangeValue} keyboardType="number-pad" />;
  if (code === C.User_Phone || code === C.User_OuterEmail)
    return <QuickFilterFormText value={value} onChangeValue={onChangeValue} countForDebounceOnChange={3} />;
  if (TEXT_COLUMNS.has(code)) return <QuickFilterFormText value={value} onChangeValue={onChangeValue} />;
  if (DATE_COLUMNS.has(code))
    return (
      <QuickFilterFormDate
        columnFullId={fullId}
        value={value}
        onChangeValue={onChangeValue}
        colorSchemeIsDark={colorSchemeIsDark}
      />
    );
  if (code === C.Importance) {
    // The lookup also runs without a value; its text and colour are then dropped by select, which
    // shows the placeholder.
    const importance = TaskImportance.getObject(value, lang);
    const current = hasValue ? new AbstractObject(importance.id, importance.text, importance) : placeholder;
    return select(importance.text, () => pickOne(lang.android_feb19370, current, lists.importance, idOfItem), {
      color: `#${importance.color}`,
    });
  }
  // For these columns the row reads its text from the name in the stored value, so the picked item
  // must be kept with its name and not as a bare id.
  const objectList = (title: string, load: () => Promise<ObjList>) =>
    select(nameOf(value), () => pickOne(title, hasValue ? value : undefined, load, objOfItem));
  if (code === C.Process) return objectList(lang.android_feb19368, lists.process);
  if (code === C.CRM_WorkSpace || code === C.User_WorkSpace) return objectList(lang.account240, lists.workspace);
  if (code === C.CRM_Group || code === C.ContactCompany_Group)
    return objectList(lang.android_feb19388, lists.contactGroup);
  if (code === C.User_PostName) return objectList(lang.client36, lists.post);
  if (code === C.User_Role) return objectList(lang.usertemplate77, lists.role);
  // Statuses allow several choices, so this opens the list screen itself with currentObjs and
  // onResults instead of going through pickOne, which handles one item.
  if (code === C.Status || code === C.Project_Status) {
    const statuses = listOf(value);
    return select(statuses.map(nameOf).join(', '), () =>
      navigation.push('SelectOneObject', {
        title: lang.android_feb19161,
        color: colors.marengoBg,
        currentObjs: statuses,
        // The flag is true for the project status column and false for the other.
        loadObjList: () => lists.statuses(code === C.Project_Status),
        // An empty choice becomes undefined so that the filter counts as having no value.
        onResults: (objs: AbstractObject[]) => onChangeValue(objs.length > 0 ? objs : undefined),
      }),
    );
  }
  const people = PEOPLE.get(code);
  if (people) {
    // For C.Project_Managers both flags are false, so neither contacts nor groups are offered;
    // C.Workers offers both.
    const [titleKey, isLoadContacts, isLoadGroup] = people;
    const member = LAST_NAME_COLUMNS.has(code) ? 'lastName' : 'name';
    return select(nameOf(value), () =>
      choose(
        'EmployeesChosen',
        {
          title: lang[titleKey],
          isLoadContacts,
          isLoadGroup,
          selected: idText(value),
          singleSelectMode: true,
          ...(code === C.Project_Auditors && { chosenType: ChosenType.ProjectFormAuditors }),
        },
        (a) => oneOf(a, member),
      ),
    );
  }
  const owner = OWNERS.get(code);
  if (owner)
    return select(nameOf(value), () =>
      choose('OwnerChosen', { title: lang[owner[0]], isLoadContacts: owner[1], selected: idText(value) }, (a) =>
        oneOf(a),
      ),
    );
  const chooser = chooserOf(code, lang, listObjectType);
  if (chooser) {
    const [route, title, params, member] = chooser;
    // The current id comes after the spread, so a chooser's own parameters cannot override the
    // selection.
    return select(nameOf(value), () =>
      choose(route, { title, ...params, selected: idText(value) }, (a) => oneOf(a, member)),
    );
  }
  return null;
}
