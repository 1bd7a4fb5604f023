/*
 * Checks how a record is turned into the id and text of the group it belongs to, for each kind of
 * grouping tried here. The texts come from the record where it has them and otherwise from a
 * language table, which may be absent. The ids matter as much as the texts, since they tell the
 * groups apart.
 */
import { TaskFilterGroupbyType as G } from '../../domain/codes/taskFilterGroupbyType';
import { keyLang } from '../../domain/testSupport/keyLang';
import { getGroupByData } from '../groupByData';

/**
 * This table answers with the key itself, so an expected text such as "android_feb19601" shows
 * which entry was looked up.
 */
const lang = keyLang();

describe('the group of a record', () => {
  // A missing record, a missing value and a value with id 0 all lead to id "0" with a fallback
  // text. Custom field groups put the field number before the value, so value 7 of field 31
  // becomes "31+7", and an empty value counts as 0. A date grouping yields an empty id and text
  // here.
  it.each([
    ['no record', null, G.Status, 0, { id: '0', text: 'android_feb19599' }],
    ['a status', { status: { id: 3, name: 'Done' } }, G.Status, 0, { id: '3', text: 'Done' }],
    ['a process without a set', { statusSet: { id: 0 } }, G.Process, 0, { id: '0', text: 'android_feb19216' }],
    ['an urgent task', { isUrgent: true }, G.Importance, 0, { id: '10', text: 'android_feb19583' }],
    ['a task without project', {}, G.Project, 0, { id: '0', text: 'android_feb19361' }],
    ['a project path', { project: { id: 4, path: 'A / B', title: 'B' } }, G.Project, 0, { id: '4', text: 'A / B' }],
    ['no assignee', {}, G.Assignee, 0, { id: '0', text: 'android_feb19601' }],
    ['no counterparty', { client: null }, G.Contractor, 0, { id: '0', text: 'android_feb19602' }],
    ['a system template', { isSystemTemplate: true }, G.TemplateType, 0, { id: '--template', text: 'task153' }],
    ['a company', { contact: { company: true } }, G.Contact_IsCompany, 0, { id: '1', text: 'android_feb19410' }],
    ['a date grouping', { beginDate: { date: '01-02-2025' } }, G.BeginDate, 0, { id: '', text: '' }],
    [
      'an enum value',
      { customData: { 31: { value: 7, text: 'Seven' } } },
      G.Task_CustomField_Enum,
      31,
      { id: '31+7', text: 'Seven' },
    ],
    ['no enum value', { customData: {} }, G.Task_CustomField_Enum, 31, { id: '31+0', text: '' }],
    [
      'an unchosen user',
      { customData: { 8: { value: '' } } },
      G.Task_CustomField_User,
      8,
      { id: '8+0', text: 'android_feb19605' },
    ],
  ])('%s', (_what, record, groupBy, field, expected) => {
    // Only the listed properties are compared, so a result may carry more, such as its super text.
    expect(getGroupByData(record, groupBy, field, lang)).toMatchObject(expected);
  });

  it('writes a checkbox group as the field name and yes or no', () => {
    // The value is the text "0" or "1". As "0" is a truthy string, it has to be compared and not
    // merely tested for being set.
    const box = (value: string) => ({ customData: { 9: { value, field: { name: 'Paid' } } } });
    expect(getGroupByData(box('0'), G.Task_CustomField_Checkbox, 9, lang)).toMatchObject({
      id: '9+0',
      text: 'Paid: android_feb19603',
    });
    expect(getGroupByData(box('1'), G.Task_CustomField_Checkbox, 9, lang).text).toBe('Paid: android_feb19604');
  });

  it('puts a project of group 0 under an id beginning with "0:" and without a super text', () => {
    // The id joins group and project, so project 6 is "0:6" here and "2:6" in group 2. Group 0 is
    // a present object without a name, and its super text must be empty.
    const inNoGroup = getGroupByData({ project: { id: 6, title: 'P', group: { id: 0 } } }, G.ProjectAndGroup, 0, lang);
    expect(inNoGroup).toMatchObject({ id: '0:6', text: 'P', superText: '' });
    const inGroup = getGroupByData(
      { project: { id: 6, title: 'P', group: { id: 2, name: 'G' } } },
      G.ProjectAndGroup,
      0,
      lang,
    );
    expect(inGroup).toMatchObject({ id: '2:6', superText: 'G' });
  });

  it('marks favourite groups with their number and no text', () => {
    // Compared in full, unlike the cases above: the star flag and both empty texts belong to the
    // result.
    expect(getGroupByData({ starred: 3 }, G.Star, 0, lang)).toEqual({ id: '3', text: '', superText: '', isStar: true });
  });

  it('reads no text from a table that is not given, but keeps the record own texts', () => {
    // With null for the table the fallback text becomes empty instead of failing, and the id is
    // still made.
    expect(getGroupByData({ group: { id: 0 } }, G.Project_Group, 0, null)).toMatchObject({ id: '0', text: '' });
    expect(getGroupByData({ owner: { id: 5, name: 'Boris' } }, G.Owner, 0, null)).toMatchObject({ text: 'Boris' });
  });
});
