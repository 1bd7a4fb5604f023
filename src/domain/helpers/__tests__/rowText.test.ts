import { ROW_TEXT_LENGTH, rowText } from '../rowText';

describe('the text a row shows', () => {
  it.each([
    ['a short text as it is', 'Call the supplier', 'Call the supplier'],
    ['a text of the whole length as it is', 'x'.repeat(ROW_TEXT_LENGTH), 'x'.repeat(ROW_TEXT_LENGTH)],
    ['a longer one cut, with an ellipsis', 'x'.repeat(ROW_TEXT_LENGTH + 1), `${'x'.repeat(ROW_TEXT_LENGTH)}…`],
    ['no blank before the ellipsis', `${'x'.repeat(ROW_TEXT_LENGTH - 1)} tail`, `${'x'.repeat(ROW_TEXT_LENGTH - 1)}…`],
  ])('%s', (_, text, shown) => {
    expect(rowText(text)).toBe(shown);
  });

  it('never cuts a character of two code units in half', () => {
    const text = `${'x'.repeat(ROW_TEXT_LENGTH - 1)}😀😀`;
    expect(rowText(text)).toBe(`${'x'.repeat(ROW_TEXT_LENGTH - 1)}…`);
    expect(rowText('😀'.repeat(200))).toBe(`${'😀'.repeat(150)}…`);
  });
});
