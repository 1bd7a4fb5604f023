/*
 * Checks two pure steps of editing a project: planSystemChange, which turns a changed field into
 * request parameters and names the members to save, and stripLineBreaks, which puts a title on one
 * line.
 */
import { ProjectSystemFieldType as P } from '../../domain/codes/fieldEnums';
import { stripLineBreaks } from '../projects/projectEditing';
import { planSystemChange } from '../projects/projectActions';

describe('what a project field change sends', () => {
  // Roles become ids joined by semicolons, with a minus for a group. Both forms of input give
  // '17;-4': the keys of an object, or a list in which type 1 marks group 4.
  it.each([
    ['an empty title sends nothing', P.Title, { title: '' }, undefined],
    ['no group sends 0', P.Group, { group: { id: 0, name: '' } }, { group: 0 }],
    ['a cleared end date', P.EndDate, { hasEndDate: false, endDate: null }, { hasEndDate: '0', endDate: '' }],
    [
      'an end date with its time',
      P.EndDate,
      { hasEndDate: true, endDate: { date: '01-02-2027', time: '18:00' } },
      { hasEndDate: '1', endDate: '01-02-2027 18:00' },
    ],
    ['roles by their ids, groups with a minus', P.Workers, { workers: { '17': {}, '-4': {} } }, { workers: '17;-4' }],
    [
      'roles held as the service lists them',
      P.Auditors,
      {
        auditors: [
          { type: 0, login: { id: 17 } },
          { type: 1, group: { id: 4 } },
        ],
      },
      { auditors: '17;-4' },
    ],
    ['a cleared default template sends 0', P.DefaultTaskTemplate, { taskTemplate: null }, { taskTemplate: 0 }],
    [
      'both hidden flags',
      P.IsHidden,
      { hidden: true, hiddenForContacts: false },
      { hidden: '1', hiddenForContacts: '0' },
    ],
    ['only one hidden flag sends nothing', P.IsHidden, { hidden: true }, undefined],
    ['the number row is not editable', P.Number, { generalId: 5 }, undefined],
  ])('%s', (_name, field, value, params) => {
    // Undefined parameters stand for a change that sends nothing.
    expect(planSystemChange(field, value)?.params).toEqual(params);
  });

  it('saves both end date members to put back on a refusal', () => {
    // The value changes hasEndDate alone, yet endDate is saved too, because the request writes
    // both.
    expect(planSystemChange(P.EndDate, { hasEndDate: false })?.saved).toEqual(['hasEndDate', 'endDate']);
  });
});

describe('the title typed on several lines', () => {
  // The doubled backslashes are typed characters, a backslash and a letter, not real breaks.
  it.each([
    ['a\nb', 'ab'],
    ['a\r\n\r\nb', 'ab'],
    // the escaped forms go too, alone or mixed with real breaks
    ['Web\\nsite', 'Website'],
    ['Web\\r\\n\nsite\\n', 'Website'],
    ['Web site', 'Web site'],
  ])('%j becomes %j', (typed, saved) => expect(stripLineBreaks(typed)).toBe(saved));
});
