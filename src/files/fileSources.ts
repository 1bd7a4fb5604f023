import type { Lang } from '../texts';

/** Where a file choice comes from: an action (no record), a files custom field, or a new file of such a field. */
export interface FileChosenSource {
  readonly type?: 'action' | 'field' | 'fieldNewFile';
  readonly id?: number;
  readonly field?: unknown;
  /** The pressed file of the field, when one was pressed. */
  readonly file?: unknown;
  readonly params?: unknown;
}

/** One row of the file source menu. */
export interface FileSourceOption {
  readonly acr: string;
  readonly label: string;
  readonly source: FileChosenSource | undefined;
}

export interface FileSourcesQuery {
  readonly source?: FileChosenSource;
  readonly isCRM: boolean;
  readonly hasFullAccess: boolean;
  readonly platform: string;
  /** Whether the pressed file can be saved to the device's downloads. */
  readonly canDownload?: boolean;
}

/** The rows of the file source menu and its title, for an action or a files field. */
export function getFileSources(lang: Lang, query: FileSourcesQuery): { options: FileSourceOption[]; title: string } {
  const { source, isCRM, hasFullAccess, platform } = query;
  const row = (acr: string, label: string): FileSourceOption => ({ acr, label, source });
  if (source?.type === 'field' && source.file) {
    const options = [row('fileNew', lang.android_feb19455)];
    if (platform === 'android' && query.canDownload) options.push(row('fileDownload', lang.fileCardTemplate11));
    options.push(row('fileOpen', lang.etc_android_dec19_1), row('fileDelete', lang.etc_android_dec19_2));
    return { options, title: '' };
  }
  const options = [row('camera', lang.android_feb19352)];
  if (platform === 'ios') options.push(row('image', lang.etc_android_nov19_2));
  options.push(row('system', lang.android_feb19346));
  if (hasFullAccess && !isCRM)
    options.push(
      row('task', lang.android_feb19349),
      row('project', lang.android_feb19347),
      row('projects_all', lang.android_feb19348),
    );
  options.push(row('internet', lang.android_feb19351));
  if (hasFullAccess) options.push(row('template', lang.android_feb19350));
  const isField = source?.type === 'field' || source?.type === 'fieldNewFile';
  return { options, title: isField ? lang.android_feb1986 : '' };
}
