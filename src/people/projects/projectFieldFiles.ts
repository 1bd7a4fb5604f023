import type { Field } from '../../domain/fields';
import { getFileSources } from '../../files/fileSources';
import { idsWithout } from '../../taskcard/commands/families/fileCommands';
import { addFromSource, type EditorFieldFilesHost, startAddFieldFiles } from '../users/userFieldFiles';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** What a project's files value needs of the card beyond the shared upload steps. */
export interface ProjectFilesHost extends EditorFieldFilesHost {
  readonly projectId: number;
  /** Hands the file to the app's file opener. */
  openFile(file: Readonly<Record<string, unknown>>): void;
  /** Saves the file into the device's downloads, where the platform offers that. */
  downloadFile(file: Readonly<Record<string, unknown>>): void;
  /** The viewer of the value's files, opened on the pressed one. */
  pushViewer(params: Readonly<Record<string, unknown>>): void;
}

/**
 * A press on a project's files value: the viewer of its files when a file tile asked for it, told which file
 * was pressed; any other press opens the value's file menu: the pressed file's entries, or the add menu.
 */
export function onProjectFilesPress(
  host: ProjectFilesHost,
  actionKey: string,
  field: Field,
  params: Readonly<Record<string, unknown>>,
  nextWebId: () => number,
): void {
  const file = isRecord(params.file) ? params.file : undefined;
  if (actionKey === 'openFilesViewer') {
    if (typeof params.filesJson !== 'string') return;
    const action = isRecord(params.action) ? params.action : undefined;
    host.pushViewer({
      filesJson: params.filesJson,
      filesWithThumbs: params.filesWithThumbs,
      currentFileId: file?.uniqueId ?? 0,
      currentCustomFieldId: field.id ?? 0,
      currentCustomFieldIsEditable: field.isEditable ?? false,
      currentCustomFieldJsonData: field.jsonData === undefined ? null : JSON.stringify(field.jsonData),
      currentTaskId: 0,
      currentProjectId: host.projectId,
      currentActionId: action?.id ?? 0,
    });
    return;
  }
  // a value the user may not change has nothing to add or remove: its file only opens
  if (!field.isEditable) {
    if (file) host.openFile(file);
    return;
  }
  const menu = getFileSources(host.lang, { source: { type: 'fieldProject', ...(file && { file }) } });
  host.showMenu(
    menu.options.map((o, i) => ({ key: o.acr, title: o.label, isDestructive: i === menu.destructiveIndex })),
    (key) => onFileMenuChoice(host, key, field, file, nextWebId),
    menu.title,
  );
}

function onFileMenuChoice(
  host: ProjectFilesHost,
  key: string,
  field: Field,
  file: Readonly<Record<string, unknown>> | undefined,
  nextWebId: () => number,
): void {
  const fieldId = Number(field.id);
  switch (key) {
    case 'fileOpen':
      if (file) host.openFile(file);
      return;
    case 'fileDownload':
      if (file) host.downloadFile(file);
      return;
    case 'fileNew':
      startAddFieldFiles(host, fieldId, nextWebId, {
        source: 'openFileFieldProject',
        ids: { projectId: host.projectId },
      });
      return;
    case 'fileDelete':
      deleteFieldFile(host, field, file);
      return;
    case 'fileEdit':
      return;
    default:
      addFromSource(host, key, fieldId, nextWebId, { projectId: host.projectId });
  }
}

/** The value without the file: the other ids in their order. */
function deleteFieldFile(host: ProjectFilesHost, field: Field, file: Readonly<Record<string, unknown>> | undefined) {
  if (!file || !(Number(file.uniqueId) > 0) || !isRecord(field.jsonData)) return;
  host.applyCustomFieldValue('', String(field.id), {
    filesUniqueIds: idsWithout(field.jsonData.value, file.uniqueId),
  });
}
