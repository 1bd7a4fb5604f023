/*
 * Checks how values get into translated texts. fillPlaceholders puts values in by order or by
 * number, fillFileName handles a file name that may be missing, and breakLines turns bars into
 * line breaks. Several cases run over every language table, so a translation that breaks a rule
 * fails here too.
 */
import { LANGUAGE_CODES, breakLines, fillFileName, fillPlaceholders, getLangTable } from '..';

describe('fillPlaceholders', () => {
  it.each([
    ['%d из %d', '3 из 7'],
    ['%d/%d', '3/7'],
    ['%d of %d', '3 of 7'],
  ])('fills "%s" in order', (text, filled) => {
    expect(fillPlaceholders(text, 3, 7)).toBe(filled);
  });

  it('fills the file viewer counter of every table with the position first', () => {
    // The position is passed before the total, so each translation has to mention them in that
    // order: 1 must come before 3.
    for (const code of LANGUAGE_CODES) {
      const filled = fillPlaceholders(getLangTable(code).android_feb19538, 1, 3);
      expect(filled.indexOf('1')).toBeLessThan(filled.indexOf('3'));
      expect(filled).not.toContain('%');
    }
  });

  it('fills both of two "%s" in order, and a numbered placeholder by its number', () => {
    expect(fillPlaceholders('%s и %s', 'А', 'Б')).toBe('А и Б');
    // The number picks the value whatever its place in the text, so a translation can reverse the
    // word order.
    expect(fillPlaceholders('%2$s, %1$s', 'first', 'second')).toBe('second, first');
  });

  it('writes "%d" as a whole number and leaves a placeholder without a value as written', () => {
    // The fraction is cut off, not rounded: 2.7 gives 2.
    expect(fillPlaceholders('(осталось дней: %d)', 2.7)).toBe('(осталось дней: 2)');
    expect(fillPlaceholders('%s в %s', 'Директор')).toBe('Директор в %s');
  });

  it('leaves the plural marker, bulk-change counters and a stray percent alone', () => {
    // The value "x" goes unused: "%n" is left for the plural step, and "%dc" must not be read as
    // "%d" followed by a "c".
    expect(fillPlaceholders('%n файлов, 50% %dc', 'x')).toBe('%n файлов, 50% %dc');
  });
});

describe('fillFileName', () => {
  it('puts the name in place of the first "%s"', () => {
    expect(fillFileName('Ошибка загрузки файла "%s"', 'отчет.pdf')).toBe('Ошибка загрузки файла "отчет.pdf"');
  });

  // In a replacement string, String.replace would expand "$&" to the matched text and "$'" or "$`"
  // to the text around it, so the name has to go in literally.
  it('writes a name with "$" patterns as it is', () => {
    expect(fillFileName('Ошибка загрузки файла "%s".', "a$&b$'c$`.pdf")).toBe(
      'Ошибка загрузки файла "a$&b$\'c$`.pdf".',
    );
  });

  // Quotes or brackets go with the placeholder. In mid-sentence one blank remains, even before a
  // full stop, and blanks at either end of the text are trimmed.
  it.each([
    [
      'Ошибка загрузки файла "%s". Превышен максимальный размер.',
      'Ошибка загрузки файла . Превышен максимальный размер.',
    ],
    ['Ошибка выгрузки файла "%s"', 'Ошибка выгрузки файла'],
    ['Fehler beim Hochladen der Datei „%s“.', 'Fehler beim Hochladen der Datei .'],
    ['Błąd przesyłania pliku „%s”', 'Błąd przesyłania pliku'],
    ['"%s" dosyası yüklenirken hata oluştu', 'dosyası yüklenirken hata oluştu'],
    ['Файл с заданным именем (%s) уже существует.', 'Файл с заданным именем уже существует.'],
    ['Невозможно сохранить файл %s в Кворвел.', 'Невозможно сохранить файл в Кворвел.'],
  ])('without a name takes out the placeholder with its quotes, the blanks around it kept: %s', (text, shown) => {
    expect(fillFileName(text, '')).toBe(shown);
    // A name made only of blanks counts as no name.
    expect(fillFileName(text, '   ')).toBe(shown);
  });

  it('leaves neither the placeholder nor an empty pair of quotes in any table', () => {
    const keys = ['android_feb19483', 'android_feb19484', 'etc_android_jan20_6', 'etc_android_jan20_7'] as const;
    // Pairs each language code with each of the four keys, so every translation of these messages
    // is checked.
    for (const [code, key] of LANGUAGE_CODES.flatMap((c) => keys.map((k) => [c, k] as const))) {
      const shown = fillFileName(getLangTable(code)[key], undefined);
      // Matches two neighbouring quotation marks of any style, which is what removing only the
      // placeholder would leave.
      expect(shown).not.toMatch(/["«»“”„]{2}/);
      expect(shown).not.toContain('%s');
      expect(shown).toBe(shown.trim());
    }
  });
});

describe('breakLines', () => {
  it('turns every "|" into a line break before the filter name goes in', () => {
    const text = breakLines(getLangTable('ru').etc_reactnative_release_17_1);
    // The order matters: the bar inside the filter name "A|B" stays because the breaks were made
    // before the name went in.
    expect(fillPlaceholders(text, 'A|B')).toBe('Нет задач, удовлетворяющих\nусловиям фильтра\n“A|B”');
  });
});
