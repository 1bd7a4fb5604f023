/*
 * Checks the wording of reminders and analytics and the rows built from them: the lists on a task
 * card, the card of one reminder, layout groups and access lists. Plain records go into the text
 * helpers or the field constructors, and the cases read back keys, icons, values and additional
 * rows. The reminder text depends on the locale held by the shared `Session`, so a session is
 * signed in first and the locale is set back to English after each case. Labels are compared with
 * text keys where the fixture `lang` is used, and with real table texts where `getLangTable` is.
 */
import { FieldType, FieldValueType } from '../../../domain/fields';
import { Session } from '../../../session';
import { getLangTable, PluralizatorsEnglish, PluralizatorsRussion } from '../../../texts';
import {
  AccessField,
  AnaliticsField,
  FieldGroup,
  ReminderCardField,
  RemindersField,
} from '../classes/taskFieldClasses';
import { getAnaliticsText, getReminderPeriodText, getReminderText } from '../texts/fieldTexts';
import { lang, signInFieldSession } from './fieldFixtures';

beforeAll(signInFieldSession);
// The session is one shared instance, so a case that switches to Russian would otherwise change
// the wording in the cases after it.
afterEach(() => Session.getInstance().initLocale('en'));

/**
 * Type 0 is a reminder at a fixed moment, so its text is the date alone.
 */
const exact = { id: 1, text: 'Call back', type: 0, date: '05-03-2030 09:30', isDone: false };
/**
 * Type 1 is a lead time: `period` counts minutes and `subType` picks the closing words. The text
 * comes from these and not from `date`.
 */
const beforeEnd = { id: 2, text: 'Prepare', type: 1, subType: 1, period: 120, date: '05-03-2030 09:30', isDone: true };

describe('reminder and analytics texts', () => {
  const en = getLangTable('en');
  // The largest unit that divides the minutes evenly is used: 1440 is one day and 120 is two
  // hours, but 90 is no whole number of hours and stays in minutes. Zero and negative times also
  // stay in minutes, although 0 and -60 would divide evenly.
  it.each([
    [1440, '1 day'],
    [2880, '2 days'],
    [120, '2 hours'],
    [90, '90 minutes'],
    [0, '0 minutes'],
    [-60, '-60 minutes'],
  ])('a lead time of %p minutes reads %p', (minutes, text) => {
    expect(getReminderPeriodText(minutes, PluralizatorsEnglish, en)).toBe(text);
  });

  it('words a lead time by the locale rule', () => {
    // 300 minutes are 5 hours, and the Russian rule picks for 5 a different word form than for 2,
    // which the case on the lead-in word below uses.
    expect(getReminderPeriodText(300, PluralizatorsRussion, getLangTable('ru'))).toBe(`5 ${getLangTable('ru').user70}`);
  });

  it('gives the same moment for a text date and a record date', () => {
    expect(getReminderText(exact)).toBe('05-03-2030 09:30');
    // A record date is joined with a space, which gives the same string as the text form.
    expect(getReminderText({ ...exact, date: { date: '05-03-2030', time: '09:30' } })).toBe('05-03-2030 09:30');
  });

  it('puts the lead-in word first in every interface but the English one', () => {
    const session = Session.getInstance();
    session.initLocale('en');
    // English has no lead-in: the period comes first and the words for `subType` 1 close the text.
    expect(getReminderText(beforeEnd)).toBe(`2 hours ${getLangTable('en').action92}`);
    session.initLocale('ru');
    const ru = getLangTable('ru');
    // In Russian `action90` opens the text, then come the 2 hours made from 120 minutes, and
    // `subType` 0 closes it with `action91`.
    expect(getReminderText({ ...beforeEnd, subType: 0 })).toBe(`${ru.action90} 2 ${ru.jul19_43} ${ru.action91}`);
  });

  // The count is written only when it is above one.
  it.each([
    [{ name: 'Costs', count: 1 }, 'Costs'],
    [{ name: 'Costs', count: 3 }, 'Costs (3)'],
  ])('analytics %j reads %p', (record, text) => {
    expect(getAnaliticsText(record)).toBe(text);
  });
});

describe('reminders and analytics rows', () => {
  it('ticks a done reminder and joins the texts in the value', () => {
    const field = new RemindersField(lang, [exact, beforeEnd], true);
    expect(field.valueType).toBe(FieldValueType.IcoList);
    // The reminder id serves as the key, and `isDone` alone decides between the two icons and
    // colours here.
    expect(field.valueIcoList.map((i) => [i.key, i.icoName, i.icoColor])).toEqual([
      [1, 'Notifications', '#ffc000'],
      [2, 'Checked', '#70A744'],
    ]);
    expect(field.value).toBe(field.valueIcoList.map((i) => i.value).join(', '));
    // The third constructor argument passes straight into `isEditable`.
    expect([field.getKey(), field.isEditable]).toEqual(['special2', true]);
  });

  it('reads a periodic reminder by its repeat rule, keyed by its reminder', () => {
    // With the fourth argument set, the entries are pairs of a repeat rule and a reminder, so the
    // key has to be read from `reminderObj`.
    const field = new RemindersField(
      lang,
      [{ periodicityObj: { type: 1, shift: 2 }, reminderObj: { id: 9 } }],
      false,
      true,
    );
    expect(field.valueIcoList[0]?.key).toBe(9);
    expect(field.valueIcoList[0]?.value).toContain('periodicity20');
  });

  it('counts the keys of an analytics entry and keeps the ids as the value', () => {
    const field = new AnaliticsField(lang, [
      { id: 4, name: 'Costs', keys: [1] },
      { id: 6, name: 'Hours', keys: [1, 2, 3] },
    ]);
    // The number in brackets is the length of `keys`: one key gives the bare name, three give
    // "(3)".
    expect(field.valueIcoList.map((i) => i.value)).toEqual(['Costs', 'Hours (3)']);
    // Each id is followed by a space, the last one too, so whoever splits this value must allow
    // for an empty last part.
    expect(field.value).toBe('4 6 ');
  });

  it('gives empty lists a plain, empty row', () => {
    // An empty array and null must end in the same row.
    for (const field of [new RemindersField(lang, []), new AnaliticsField(lang, null)]) {
      expect([field.valueType, field.value, field.valueIcoList]).toEqual([FieldValueType.SimpleText, '', []]);
    }
  });
});

describe('reminder card', () => {
  // The lookup is keyed by the login id as text, while `notified` holds numbers.
  const logins = { '17': { name: 'Anna' }, '18': { name: 'Boris' } };

  function details(card: ReminderCardField) {
    return card.additionalFieldList.map((row) => [row.label, row.value]);
  }

  it('lists when, who and the state of a reminder, skipping notified people the lookup lacks', () => {
    const card = new ReminderCardField(lang, {
      ...exact,
      notified: [99, 18, 17],
      notifyRoles: 1 | 8,
      notifiedLogins: logins,
    });
    // The value shown is the reminder's own text; the moment goes into the additional rows.
    expect([card.id, card.value, card.type]).toEqual([1, 'Call back', FieldType.CustomValue]);
    // Names follow the order of `notified`, so Boris (18) stands before Anna (17), and 99 is
    // skipped because the lookup lacks it. `notifyRoles` is a set of bits: 1 | 8 is 9, and each
    // set bit adds one role after the names.
    expect(details(card)).toEqual([
      ['android_feb19159', '05-03-2030 09:30'],
      ['android_feb19160', 'Boris, Anna, task225, projectcard49'],
      ['android_feb19161', 'android_feb19263'],
    ]);
    expect(card.additionalFieldList.every((row) => row.type === FieldType.CustomValueAdditional)).toBe(true);
  });

  // Roles alone do not produce the row: it needs both a non-empty `notified` and a
  // `notifiedLogins` lookup.
  it.each([
    ['notifies roles only', { notified: [], notifyRoles: 2, notifiedLogins: logins }],
    ['names people whose logins were not looked up', { notified: [17], notifyRoles: 2 }],
  ])('has no receivers row for a reminder that %s', (_what, fields) => {
    const card = new ReminderCardField(lang, { ...exact, ...fields });
    expect(details(card).map(([label]) => label)).toEqual(['android_feb19159', 'android_feb19161']);
  });

  it('names the roles of a reminder whose notified people the lookup lacks', () => {
    const card = new ReminderCardField(lang, { ...exact, notified: [99], notifyRoles: 2, notifiedLogins: logins });
    // Login 99 has no name, but the list is not empty and a lookup exists, so the row is built and
    // holds only the role of bit 2.
    expect(details(card)).toContainEqual(['android_feb19160', 'taskAcceptTemplate5']);
  });

  it('reads notified people given as one text of ids', () => {
    // The text is split at the comma and the space after it is ignored.
    const card = new ReminderCardField(lang, { ...exact, notified: '17, 18', notifyRoles: 0, notifiedLogins: logins });
    expect(details(card)).toContainEqual(['android_feb19160', 'Anna, Boris']);
  });

  it('leaves the receivers out when nobody is named', () => {
    // An empty lookup counts like a missing one and drops the row. In the next case the lookup has
    // entries, just not for 99, and there the row stays with an empty value.
    const card = new ReminderCardField(lang, { ...exact, notified: [5], notifyRoles: 0, notifiedLogins: {} });
    expect(details(card).map(([label]) => label)).toEqual(['android_feb19159', 'android_feb19161']);
  });

  it('keeps an empty receivers row when the lookup knows none of the notified people and no roles are set', () => {
    const card = new ReminderCardField(lang, { ...exact, notified: [99], notifyRoles: 0, notifiedLogins: logins });
    expect(details(card)).toEqual([
      ['android_feb19159', '05-03-2030 09:30'],
      ['android_feb19160', ''],
      ['android_feb19161', 'android_feb19263'],
    ]);
  });

  it('gives a periodic reminder its receivers and its repeat rule only', () => {
    // The first argument is null and the pair is given instead. There is no single moment and no
    // done state to show, so those two rows are missing and the repeat rule closes the list.
    const card = new ReminderCardField(lang, null, {
      periodicityObj: { type: 1, shift: 1 },
      reminderObj: { id: 3, text: 'Weekly', notified: [17], notifiedLogins: logins },
    });
    expect(details(card).map(([label]) => label)).toEqual(['android_feb19160', 'periodicity20']);
    expect(card.value).toBe('Weekly');
  });
});

describe('groups and access rows', () => {
  it('takes position, name and folding from a layout group', () => {
    const group = new FieldGroup([], { index: 2, name: 'Money', hasName: true, notRollable: true });
    // The layout's `notRollable` is turned round into `isRollable`, and `index` becomes the number
    // in the key.
    expect([group.getKey(), group.label, group.hasName, group.isRollable]).toEqual(['group2', 'Money', true, false]);
    // Without a layout the group takes index 0 and cannot be folded, so folding needs a layout
    // entry that does not forbid it.
    const plain = new FieldGroup();
    expect([plain.getKey(), plain.hasName, plain.isRollable]).toEqual(['group0', false, false]);
  });

  it('lists the names of one kind of access, empty for nobody', () => {
    // The third argument is the kind of access and goes into the key, so rows of different kinds
    // can stand side by side. Groups are told from people by square brackets.
    const row = new AccessField(
      lang,
      [{ login: { id: 1, name: 'Anna' } }, { isGroup: true, group: { id: 2, name: 'Sales' } }],
      0,
    );
    expect([row.getKey(), row.label, row.value, row.isEditable]).toEqual([
      'access0',
      'android_feb19219',
      'Anna, [Sales]',
      false,
    ]);
    expect(new AccessField(lang, [], 2).value).toBe('');
  });
});
