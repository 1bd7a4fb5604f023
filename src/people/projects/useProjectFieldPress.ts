import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import { ObjectType } from '../../domain/codes';
import { ProjectSystemFieldType as P } from '../../domain/codes/fieldEnums';
import { FieldType, genericKey, type Field } from '../../domain/fields';
import type { CustomFieldValue } from '../../domain/fields/customFieldValue';
import type { ValuePushToScreen } from '../../domain/fields/fieldRecords';
import { downloadViaFileManagerAndroid } from '../../files/fileDownloads';
import type { MenuOption } from '../../lists/screen/taskListMenus';
import { setObjFileOpen } from '../../session/store/conf/confActions';
import { useAppDispatch } from '../../session/store/hooks';
import type { Lang } from '../../texts';
import { useCustomValueEditing, type MenuRow } from '../customValueEditing';
import { openValueTarget, showFieldLinkMenu } from '../fieldLinks';
import type { ProjectRecord } from '../projectReducer';
import type { UserCustomValue } from '../userReducer';
import type { NameInput } from '../users/userFieldFiles';
import { ProjectCardMenuType } from './projectCardMenus';
import { changeProjectCustomField, projectReopen } from './projectActions';
import { onProjectFilesPress, type ProjectFilesHost } from './projectFieldFiles';
import { PROJECT_ROLE_NAMES, projectRolesOf } from './projectRoles';
import { type ProjectFormModalProps, ProjectSystemFieldWorker } from './ProjectSystemFieldWorker';

/** What the presses on a project card's fields act through. */
export interface ProjectFieldPressOwner {
  readonly lang: Lang;
  readonly colorSchemeIsDark: boolean;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly projectId: number;
  readonly project: ProjectRecord | undefined;
  /** Opens a menu of a field, whose answer is the chosen key (undefined when cancelled). */
  readonly showFieldMenu: (
    options: readonly MenuOption[],
    title: string,
    answer: (key: string | undefined) => void,
    type: typeof ProjectCardMenuType.WITH_RESOLVE | typeof ProjectCardMenuType.CUSTOM_FIELD_FILE,
  ) => void;
  /** Sends a new value of a system field. */
  readonly change: (field: number, value: Readonly<Record<string, unknown>>) => void;
  readonly setNameInput: (input: NameInput | undefined) => void;
  readonly setLoaderList: Dispatch<SetStateAction<Readonly<Record<string, boolean>>>>;
  /** Opens the card's date picker at the date; a confirmed date goes to `onPick`. */
  readonly setDatePicker: (picker: { date: Date; onPick: (date: Date) => void }) => void;
  readonly setFormModal: (props: ProjectFormModalProps) => void;
  /** The next placeholder id of a web file attached here. */
  readonly nextWebId: () => number;
}

/**
 * The press handler of a project card's fields: links and targets, custom values with their editors and files,
 * and the system fields; gives the custom values' prompt and picker to draw.
 */
export function useProjectFieldPress(owner: ProjectFieldPressOwner) {
  const { lang, colorSchemeIsDark, navigation, projectId, project, showFieldMenu, change } = owner;
  const { setNameInput, setLoaderList, setDatePicker, setFormModal, nextWebId } = owner;
  const dispatch = useAppDispatch();
  // the files viewer writes a files value itself: the card reads the project again when it is back
  const reloadOnFocus = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!reloadOnFocus.current) return;
        reloadOnFocus.current = false;
        void dispatch(projectReopen(projectId));
      }),
    [navigation, dispatch, projectId],
  );

  const customValues = useCustomValueEditing({
    lang,
    colorSchemeIsDark,
    objectType: ObjectType.Project,
    navigation,
    values: project?.customData as readonly CustomFieldValue[] | undefined,
    send: (fieldId, next) => void dispatch(changeProjectCustomField(projectId, fieldId, next as never)),
    showMenu: (rows: readonly MenuRow[], answer) => showFieldMenu(rows, '', answer, ProjectCardMenuType.WITH_RESOLVE),
    pressFiles: (actionKey, field, params) => onProjectFilesPress(fieldFiles, actionKey, field, params, nextWebId),
  });

  /** The card's apply step of a custom value: the answer merged into the held value by the shared editor. */
  const applyCustomFieldValue = (dataKey: unknown, fieldId: string, answer: unknown) =>
    customValues.apply(dataKey, fieldId, answer);

  const latestProject = useRef(project);
  latestProject.current = project;
  const fieldFiles: ProjectFilesHost = {
    lang,
    objectType: ObjectType.Project,
    projectId,
    navigation,
    showMenu: (options, answer, title) =>
      showFieldMenu(
        options,
        title ?? '',
        (key) => key !== undefined && answer(key),
        ProjectCardMenuType.CUSTOM_FIELD_FILE,
      ),
    showNameInput: setNameInput,
    heldValue: (fieldId) =>
      latestProject.current?.customData?.find((v) => Number(v.field?.id) === fieldId) as UserCustomValue | undefined,
    applyCustomFieldValue,
    setLoading: (fieldId, isLoading) =>
      setLoaderList((was) => ({ ...was, [genericKey(FieldType.CustomValue, fieldId)]: isLoading })),
    openFile: (file) => dispatch(setObjFileOpen(file)),
    downloadFile: (file) => void downloadViaFileManagerAndroid(file),
    pushViewer: (params) => {
      // the viewer writes the value itself: the card reads the project again when it is back
      reloadOnFocus.current = params.currentCustomFieldIsEditable === true;
      navigation.push('FilesViewer', params);
    },
  };

  /** The change a worker answered, as the card sends it: a template by its record, a role as a list of people. */
  const applySystemChange = (code: number, answer: Readonly<Record<string, unknown>> | Map<string, unknown>) => {
    if (answer instanceof Map) change(code, { [PROJECT_ROLE_NAMES[code] ?? '']: [...answer.values()] });
    else change(code, code === P.Template ? { template: answer.template } : answer);
  };

  /** A role or value naming several people: a menu of them, each opening where its name leads. */
  const targetsMenu = (targets: readonly ValuePushToScreen[]) =>
    showFieldMenu(
      targets.map((target, index) => ({ key: String(index), title: target.pushTitle })),
      '',
      (key) => key !== undefined && openValueTarget(navigation, targets[Number(key)]),
      ProjectCardMenuType.WITH_RESOLVE,
    );

  const fieldOnPress = (actionKey: string, field: Field, params: Readonly<Record<string, unknown>>) => {
    if (!project) return;
    const target = field.valuePushToScreen as ValuePushToScreen | ValuePushToScreen[] | undefined;
    if (actionKey === 'pushToScreen') {
      if (!Array.isArray(target)) openValueTarget(navigation, target);
      return;
    }
    if (actionKey === 'pushToScreenSet') {
      // one turn later, as the sheet of a press opens after the press has been handled
      if (Array.isArray(target) && target.length > 0) setTimeout(() => targetsMenu(target), 0);
      return;
    }
    const href = typeof params.href === 'string' ? params.href : '';
    if (href && (actionKey === 'htmlLinkPress' || actionKey === 'fieldPress' || actionKey === 'fieldClear')) {
      showFieldLinkMenu(
        lang,
        field,
        href,
        (rows, answer) => showFieldMenu(rows, '', answer, ProjectCardMenuType.WITH_RESOLVE),
        () => fieldOnPress('fieldPress', field, { itemKey: params.itemKey ?? '' }),
      );
      return;
    }
    if (customValues.press(actionKey, field, params)) return;
    if (field.type !== FieldType.System || !field.isEditable) return;
    const code = Number(field.id);
    const worker = new ProjectSystemFieldWorker(
      navigation as never,
      project as unknown as Readonly<Record<string, unknown>>,
      projectRolesOf(project),
      setFormModal,
      (_mode, date, extra) => setDatePicker({ date, onPick: extra.callback }),
    );
    // a rejected press (a modal for a field it does not handle) changes nothing
    worker.fieldPressHandler(actionKey, field, params).then(
      (answer) => applySystemChange(code, answer),
      () => undefined,
    );
  };

  return { fieldOnPress, applyCustomFieldValue, customValues };
}
