/*
 * Checks the plain functions behind several small screens without rendering anything: link form
 * errors, link address schemes, recent object parsing and title styles, notified logins and viewer
 * buttons. Most cases are tables of input and exact result. The English text table supplies the
 * expected form messages, so a change of wording does not break them.
 */
import { getLangTable } from '../../../texts/tables';
import { linkFileError } from '../InternetFileForm';
import { isUnsafeLinkAddress } from '../linkAddress';
import { parseRecentObjects, recentTaskTitleStyle } from '../RecentObjects';
import { notifiedLoginsOf } from '../ReminderView';
import { htmlViewerButtons } from '../HtmlViewer';

const lang = getLangTable('en');

describe('the link-file form', () => {
  const filled = { name: 'Plan', url: 'https://example.com/plan', description: 'The plan' };
  it.each([
    [{ name: '', url: '', description: '' }, { name: lang.android_feb1943 }],
    [{ ...filled, url: '' }, { url: lang.android_feb1943 }],
    [{ ...filled, description: '' }, { description: lang.android_feb1943 }],
    [{ name: ' ', url: ' ', description: ' ' }, undefined],
    [{ ...filled, url: 'www.site.org' }, undefined],
    [{ ...filled, url: 'javascript:alert(1)' }, { url: lang.etc_reactnative_53_7 }],
    [filled, undefined],
  ])('%o shows %o', (values, error) => {
    // The whole error object is compared, so the form with three empty fields must report the name
    // alone. Single blanks count as filled in.
    expect(linkFileError(values, lang)).toEqual(error);
  });

  it.each([
    'www.site.org',
    'example.com/doc.pdf',
    'ftp://files.example.com/plan.pdf',
    'mailto:anna@example.com',
    'site.org:8080/data',
    'javascript-guide.example.com',
  ])('takes %p as an address', (url) => {
    // A colon alone does not refuse an address: "site.org:8080/data" reads as scheme "site.org",
    // which is not in the refused set.
    expect(isUnsafeLinkAddress(url)).toBe(false);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'VBScript:msgbox(1)',
    'file:///etc/passwd',
    'FILE://c:/windows',
  ])('refuses %p, which runs code or reads the device', (url) => {
    // Control characters and case must not hide a scheme: "java\tscript:" is squeezed to
    // "javascript:" before the lookup.
    expect(isUnsafeLinkAddress(url)).toBe(true);
  });
});

describe('recent objects', () => {
  it('reads the entries in their order and drops what cannot be read', () => {
    const list = parseRecentObjects({
      recentObjects: [{ objectType: 0, id: 5, object: { TaskID: 5 } }, 'x', { objectType: 1, id: 9 }],
    });
    // Numeric ids come out as text, the entry 'x' is dropped, and a missing object becomes an
    // empty one.
    expect(list).toEqual([
      { objectType: 0, id: '5', object: { TaskID: 5 } },
      { objectType: 1, id: '9', object: {} },
    ]);
    expect(parseRecentObjects({})).toEqual([]);
  });

  it.each([
    [{ Status: { Color: 'ff0000', TextStyle: 0 } }, { color: '#ff0000' }],
    [
      { Status: { Color: '#00ff00', TextStyle: 2 }, DeadlineStatus: 'dead' },
      { color: '#d40000', textDecorationLine: 'line-through' },
    ],
    [
      { Status: { Color: '00ff00', TextStyle: 1 }, DeadlineStatus: 'dead', IsTemplate: true },
      { color: '#7f00a3', fontStyle: 'italic' },
    ],
  ])('title of %o looks %o', (task, style) => {
    // The colours have an order: a template's wins over a dead deadline's, which wins over the
    // status colour. The text style still comes from the status, so TextStyle 1 stays italic on a
    // template.
    expect(recentTaskTitleStyle(task)).toEqual(style);
  });
});

describe('the reminder view', () => {
  it('asks the logins once with their ids, and names nobody when the request fails', async () => {
    const getLogins = jest.fn().mockResolvedValue({ logins: { '5': { name: 'Boris' } } });
    await expect(notifiedLoginsOf([5, 7, 9], getLogins)).resolves.toEqual({ '5': { name: 'Boris' } });
    expect(getLogins).toHaveBeenCalledWith([5, 7, 9]);
    // A refused request resolves to an empty record instead of rejecting, so the caller needs no
    // catch for it.
    await expect(notifiedLoginsOf([5], jest.fn().mockRejectedValue({ status: 500 }))).resolves.toEqual({});
    const unused = jest.fn();
    await expect(notifiedLoginsOf([], unused)).resolves.toEqual({});
    expect(unused).not.toHaveBeenCalled();
  });
});

describe('the HTML viewer', () => {
  it('offers to quote only while something is selected', () => {
    // The third place stays in the array as an empty text when nothing is selected, so the first
    // two buttons keep their positions.
    expect(htmlViewerButtons('')).toEqual(['copy_all', 'in_separate_window', '']);
    expect(htmlViewerButtons('<b>x</b>')).toEqual(['copy_all', 'in_separate_window', 'cite']);
  });
});
