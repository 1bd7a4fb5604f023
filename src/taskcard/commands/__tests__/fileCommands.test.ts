/*
 * Checks which messages a file download announces and which language table a file's menu takes its
 * texts from. The downloader and the card session are swapped through module-wide overrides, so
 * hooks put them back after the tests. Since downloadFile is awaited, the snackbars collected by
 * the session can be compared, in order, right after it.
 */
import { overrideDownloader, resetDownloader, type Downloader } from '../../../platform/download';
import { getLangTable } from '../../../texts/tables';
import type { TaskCardMembers } from '../../card/cardMembers';
import { overrideCardSession } from '../../card/cardSession';
import type { Field } from '../../../domain/fields';
import { downloadFile, filesFieldPress } from '../families/fileCommands';

const en = getLangTable('en');
const card = { Lang: en } as unknown as TaskCardMembers;
const file = { isInitialized: true, url: 'https://files.example/a/report.pdf', name: 'report.pdf', uniqueId: 7 };

describe('downloading a file of the card', () => {
  let snackbars: string[] = [];
  beforeEach(() => {
    snackbars = [];
    overrideCardSession({ showSnackbar: (text) => snackbars.push(text), log: () => undefined });
  });
  afterEach(() => {
    resetDownloader();
    overrideCardSession(undefined);
  });

  // Calling onStarted is what brings the start message. The 'denied' and 'exists' downloaders
  // below leave it uncalled, so those cases show one message.
  const started: Downloader = async (_url, _name, onStarted) => {
    onStarted?.();
    return 'saved';
  };

  it.each<[string, Downloader, string[]]>([
    ['announces the start, then the end', started, [en.etc_reactnative_51_1, en.etc_reactnative_51_2]],
    ['says only that access was denied for a refused folder', async () => 'denied', [en.contactcard55]],
    ['says only that the file is downloaded when it is there already', async () => 'exists', [en.etc_reactnative_51_2]],
  ])('%s', async (_what, downloader, shown) => {
    const asked: [string, string][] = [];
    // Records the url and name, then passes onStarted along too; without it the start message
    // would be lost.
    overrideDownloader((url, name, onStarted) => {
      asked.push([url, name]);
      return downloader(url, name, onStarted);
    });
    await downloadFile(card, file);
    expect(asked).toEqual([[file.url, 'report.pdf']]);
    expect(snackbars).toEqual(shown);
  });
});

describe("a file's menu", () => {
  afterEach(() => overrideCardSession(undefined));

  it("reads its texts from the session's table at the press, not the card's", async () => {
    const de = getLangTable('de');
    overrideCardSession({ lang: () => de });
    const menus: { text: string }[][] = [];
    // The card holds the English table while the session gives the German one, so a text read from
    // the card would fail the comparison.
    const shown = {
      Lang: en,
      showMenu: (_type: number, options: { text: string }[]) => menus.push(options),
    } as unknown as TaskCardMembers;
    filesFieldPress(shown, { isEditable: true } as Field, file);
    expect(menus[0]?.map((o) => o.text)).toEqual([de.fileCardTemplate11, de.etc_android_dec19_1, de.android_feb199]);
  });
});
