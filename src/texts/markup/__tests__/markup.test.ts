/*
 * Checks the builders that put service values into markup texts, with one hostile string used
 * where a value must be escaped. The lowest step, fillFirstEscaped, is tested alone and then
 * through mergedActionLine; the system line, the access request and the first sign-in message are
 * checked through their output. Cases that run over the tables repeat per language, because each
 * translation places its own markers.
 */
import { ContactAuthMessageType } from '../../../domain/codes';
import type { Lang } from '../../types';
import { subject as az } from '../../tables/az/subject';
import { subject as de } from '../../tables/de/subject';
import { subject as en } from '../../tables/en/subject';
import { subject as es } from '../../tables/es/subject';
import { subject as ka } from '../../tables/ka/subject';
import { subject as pl } from '../../tables/pl/subject';
import { subject as pt } from '../../tables/pt/subject';
import { subject as ro } from '../../tables/ro/subject';
import { subject as ru } from '../../tables/ru/subject';
import { subject as tr } from '../../tables/tr/subject';
import { subject as uk } from '../../tables/uk/subject';
import { accessRequestMarkup, fillFirstEscaped, mergedActionLine, systemActionMarkup } from '..';

/**
 * It carries a tag, both kinds of quote, an ampersand and the "$&" pattern, which String.replace
 * would expand into the matched text.
 */
const HOSTILE = '<img src=x onerror="alert(1)">&$&\'';
/**
 * The "$" stays as it is; the angle brackets, ampersands and quotes become entities.
 */
const ESCAPED = '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;$&amp;&#39;';

/**
 * Each entry is a [code, table] pair, so the "%s" in a test title takes the code.
 */
const tables = Object.entries({ ru, ka, pl, uk, de, es, az, pt, ro, tr, en });

describe('fillFirstEscaped', () => {
  it.each([
    ['escapes the value', 'a %s b', HOSTILE, `a ${ESCAPED} b`],
    ['fills only the first marker', '%s and %s', 'x', 'x and %s'],
    ['keeps "$" patterns literal', 'at %s', '$& $1 $$', 'at $&amp; $1 $$'],
    ['leaves a text without the marker as it is', 'no marker', 'x', 'no marker'],
    ['writes nothing for a missing value', '[%s]', undefined, '[]'],
  ])('%s', (_name, text, value, expected) => {
    expect(fillFirstEscaped(text, '%s', value)).toBe(expected);
  });
});

describe('merged action line', () => {
  it('names the contact card on a contact and the task on a task, the title in bold', () => {
    expect(mergedActionLine(ru, true, 'ООО Ромашка', '01-02-2024 10:00')).toBe(
      '<span style="font-style: italic;">Действие из карточки контакта <b>ООО Ромашка</b>, объединенное с данным контактом, ' +
        'оригинальная дата действия 01-02-2024 10:00</span><br/>',
    );
    expect(mergedActionLine(ru, false, 'Отчет', '01-02-2024 10:00')).toContain('Действие из задачи <b>Отчет</b>');
  });

  it.each(tables)('escapes a hostile title and date in %s', (_code, lang) => {
    for (const isCrm of [true, false]) {
      const line = mergedActionLine(lang, isCrm, HOSTILE, HOSTILE);
      expect(line).toContain(`<b>${ESCAPED}</b>`);
      expect(line).not.toContain('<img');
      // No opening braces may remain, which shows that both markers of the text were filled.
      expect(line).not.toContain('{{');
    }
  });
});

describe('system action line', () => {
  it('puts the changed-data words after the author for a task change only', () => {
    expect(systemActionMarkup(ru, 'TaskChanged', 'Иван', '<br>[Срок]')).toBe(
      '<span style="text-align: center">Иван > Изменены данные задачи<br>[Срок]</span>',
    );
    expect(systemActionMarkup(ru, 'TaskAccepted', 'Иван', 'принял')).toBe(
      '<span style="text-align: center">Иван > принял</span>',
    );
  });

  it('escapes the author but keeps the service markup of the description', () => {
    const line = systemActionMarkup(en, 'TaskChanged', HOSTILE, '<a href="task://1">#1</a>');
    // The link passes through as a tag while the author's tag becomes text, so the two parts of
    // one line are treated differently.
    expect(line).toContain(`${ESCAPED} > Task data changed<a href="task://1">#1</a>`);
    expect(line).not.toContain('<img');
  });
});

describe('access request comment', () => {
  it('adds the reason on its own line, escaped', () => {
    expect(accessRequestMarkup(ru, false, HOSTILE)).toBe(`Прошу дать доступ к задаче.<br>${ESCAPED}`);
    expect(accessRequestMarkup(en, true, '</div><script>x()</script>')).toBe(
      'Please give me access to the contact.<br>&lt;/div&gt;&lt;script&gt;x()&lt;/script&gt;',
    );
  });

  it.each([null, undefined, ''])('is the request text alone without a reason (%p)', (description) => {
    // The empty string is falsy like null, so no "<br>" is left at the end.
    expect(accessRequestMarkup(ru, false, description)).toBe('Прошу дать доступ к задаче.');
  });
});

describe('first sign-in message of a contact', () => {
  it.each(tables)('shows a hostile address as text, in bold, in %s', (_code, lang) => {
    // The subject table stands in for a whole Lang, so the message has to find its text among the
    // subject keys.
    const message = ContactAuthMessageType.getMessage(
      ContactAuthMessageType.FirstTimeLoggingInAccount,
      lang as Lang,
      HOSTILE,
    );
    expect(message).toContain(`<b>${ESCAPED}</b>`);
    expect(message).not.toContain('<img');
    expect(message).not.toContain('%s');
  });
});
