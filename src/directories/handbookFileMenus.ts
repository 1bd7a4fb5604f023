import { textOf } from '../domain/codes/codeKit';
import { isCanBeDownloaded } from '../files/fileChecks';
import type { Lang } from '../texts';
import type { ActionSheetOption } from '../ui/actionSheet/calculateHeight';

type Platform = 'android' | 'ios' | 'web' | string;

const cancel = (lang: Lang): ActionSheetOption<string> => ({
  key: 'cancel',
  title: textOf(lang, 'android_feb196'),
  isCancel: true,
});

/** The add-file menu of a record's files value: the camera, the library on iOS, a device file and a web link. */
export function addFileOptions(lang: Lang, platform: Platform): ActionSheetOption<string>[] {
  return [
    cancel(lang),
    { key: 'camera', title: textOf(lang, 'android_feb19352') },
    ...(platform === 'ios' ? [{ key: 'image', title: textOf(lang, 'etc_android_nov19_2') }] : []),
    { key: 'system', title: textOf(lang, 'android_feb19346') },
    { key: 'internet', title: textOf(lang, 'android_feb19351') },
  ];
}

/** The menu of one file of a record: add, download where Android keeps downloads and the file allows it, open, delete. */
export function fileOptions(
  lang: Lang,
  platform: Platform,
  file: Readonly<Record<string, unknown>>,
): ActionSheetOption<string>[] {
  return [
    cancel(lang),
    { key: 'fileNew', title: textOf(lang, 'android_feb19455') },
    ...(platform === 'android' && isCanBeDownloaded(file)
      ? [{ key: 'fileDownload', title: textOf(lang, 'fileCardTemplate11') }]
      : []),
    { key: 'fileOpen', title: textOf(lang, 'etc_android_dec19_1') },
    { key: 'fileDelete', title: textOf(lang, 'etc_android_dec19_2'), isDestructive: true },
  ];
}
