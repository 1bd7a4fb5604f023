/*
 * Checks that markup becomes readable plain text: line and block tags separate words, inline tags
 * vanish, and entities are decoded.
 */
import { markupToPlainText } from '..';

describe('markupToPlainText', () => {
  // Two breaks in a row still leave one blank, and the closing tag at the end of the text leaves
  // none.
  it.each([
    ['Задача поставлена.<br>Установка займет время', 'Задача поставлена. Установка займет время'],
    ['поставлена.</br>Установка', 'поставлена. Установка'],
    ['строка<br/><br/>ещё', 'строка ещё'],
    ['<p>Один</p><p>Два</p>', 'Один Два'],
  ])('puts one blank where a line or block tag stood: %s', (html, text) => {
    expect(markupToPlainText(html)).toBe(text);
  });

  it('takes inline tags out without a blank', () => {
    expect(markupToPlainText('Вход в <b>demo</b>, <a href="%s">ссылка</a>.')).toBe('Вход в demo, ссылка.');
    expect(markupToPlainText('<span class="x">Sub</span>task')).toBe('Subtask');
  });

  it('decodes entities and keeps no-break spaces', () => {
    expect(markupToPlainText('A &amp; B &lt;C&gt;')).toBe('A & B <C>');
    // The no-break space must survive as U+00A0, so collapsing blanks must not turn it into an
    // ordinary space.
    expect(markupToPlainText('5&nbsp;MB')).toBe('5\u00a0MB');
  });

  it('gives plain text back unchanged', () => {
    expect(markupToPlainText('Просто текст')).toBe('Просто текст');
  });
});
