import { textOf as langText } from '../../domain/codes/codeKit';
import { copyToClipboard } from '../../domain/helpers';
import type { MenuOption } from '../../lists/screen/taskListMenus';
import { goToLink } from '../../session/deepLinks';
import { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import type { ProjectRecord } from '../projectReducer';
import { projectEmail } from './projectFieldRows';

/** The project's web address, which links and copies use. */
/** The kind of the menu in the project card's sheet, which decides what its choice does. */
export const ProjectCardMenuType = Object.freeze({
  MENU: 0,
  CUSTOM_FIELD_FILE: 1,
  FOR_TITLE: 2,
  WITH_RESOLVE: 3,
} as const);
export type ProjectCardMenuType = (typeof ProjectCardMenuType)[keyof typeof ProjectCardMenuType];

export const projectLink = (projectId: number): string =>
  `https://${Session.getInstance().getAccountURLDomain()}/project/${projectId}`;

/** The menu of the card's header button: the details' field views, or the task list's settings; deleting when editable. */
export function projectTabMenu(
  lang: Lang,
  project: ProjectRecord | undefined,
  currentTab: string,
  fieldsView: string | undefined,
): MenuOption[] {
  const del: MenuOption[] = project?.isEditable
    ? [{ key: 'projectDel', title: langText(lang, 'projectcard27'), isDestructive: true }]
    : [];
  if (currentTab === 'details')
    return [
      { key: 'all', title: langText(lang, 'android_feb19431'), isChecked: fieldsView !== 'group' },
      { key: 'group', title: langText(lang, 'android_feb19432'), isChecked: fieldsView === 'group' },
      ...del,
    ];
  return [
    { key: 'listView', title: langText(lang, 'quorvelpage157') },
    { key: 'listFilter', title: langText(lang, 'quorvelpage227') },
    { key: 'projectFilter', title: langText(lang, 'tasklist181') },
    ...del,
  ];
}

/** The menu of the details' title: copies of the title, link and e-mail, the link opened, the title edited. */
export function projectTitleMenu(lang: Lang, project: ProjectRecord): MenuOption[] {
  return [
    { key: 'copy_title', title: langText(lang, 'task678') },
    { key: 'copy_link', title: langText(lang, 'task712') },
    { key: 'copy_title_n_link', title: langText(lang, 'task679') },
    { key: 'copy_email', title: langText(lang, 'projectList30') },
    { key: 'goto_link', title: langText(lang, 'android_feb19422') },
    ...(project.isEditable ? [{ key: 'edit_title', title: langText(lang, 'task681'), isDestructive: true }] : []),
  ];
}

/** Acts on an entry of the title menu; editing the title opens its input with the title. */
export function projectTitleMenuChoice(
  key: string,
  lang: Lang,
  projectId: number,
  project: ProjectRecord | undefined,
  editTitle: (title: string) => void,
): void {
  const copied = (text: string) => copyToClipboard(text, langText(lang, 'etc_android_nov19_3'));
  const link = projectLink(projectId);
  switch (key) {
    case 'copy_title':
      copied(project?.title ?? '');
      return;
    case 'copy_link':
      copied(link);
      return;
    case 'copy_title_n_link':
      copied(`${project?.title ?? ''}\t${link}`);
      return;
    case 'copy_email':
      copied(projectEmail(project?.generalId));
      return;
    case 'goto_link':
      goToLink(`${link}#nul`);
      return;
    case 'edit_title':
      if (project?.isEditable) editTitle(project.title ?? '');
      return;
    default:
  }
}
