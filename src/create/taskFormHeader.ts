import { textOf } from '../domain/codes/codeKit';
import type { Lang } from '../texts';
import type { HeaderTitleButton } from '../ui/header/HeaderTitleComponentButtons';
import type { FormStateBase } from './taskCreateReducer';
import type { TaskFormData } from './formRecords';

const HEADER_BUTTONS: readonly HeaderTitleButton[] = [
  { key: 'checklist', ico: 'Action_checklist2' },
  { key: 'analitic', ico: 'Analitics2' },
  { key: 'reminder', ico: 'Notifications2' },
  { key: 'file', ico: 'Attach2' },
  { key: 'menu', ico: 'HorizontalMenu2' },
];

/** The entries of the form's menu. */
export type MenuKey = 'cancel' | 'save_as_template' | 'exit_without_saving' | 'change_template' | 'add_periodicity';

/** The header's buttons of the form: a support request sets no reminder or analytics; an edit has no menu. */
export function titleButtons(toSupport: boolean, isEditForm: boolean): HeaderTitleButton[] {
  if (toSupport) return HEADER_BUTTONS.filter((b) => b.key !== 'reminder' && b.key !== 'analitic');
  if (isEditForm) return HEADER_BUTTONS.filter((b) => b.key !== 'menu');
  return [...HEADER_BUTTONS];
}

/** The form's menu: save as a template, leave without saving, change the template while it may, add a periodicity to a task. */
export function taskFormMenu(
  lang: Lang,
  data: TaskFormData | undefined,
  state: FormStateBase | undefined,
): { key: MenuKey; title: string; isCancel?: boolean }[] {
  const options: { key: MenuKey; title: string; isCancel?: boolean }[] = [
    { key: 'cancel', title: textOf(lang, 'android_feb196'), isCancel: true },
    { key: 'save_as_template', title: textOf(lang, 'etc_reactnative_release_48_5') },
    { key: 'exit_without_saving', title: textOf(lang, 'etc_reactnative_52_3') },
  ];
  if (state?.isAllowRestore === true) options.push({ key: 'change_template', title: textOf(lang, 'android_feb19562') });
  if (!data?.task.isCrm) options.push({ key: 'add_periodicity', title: textOf(lang, 'android_feb19457') });
  return options;
}
