/*
 * Builds the screens that choose task templates and tasks. Each reads its route parameters with
 * fallbacks, constructs its data source from them and then sets the selection mode, several by
 * default. The task chooser also gives its source a menu of view options, labelled in the
 * session's language.
 */
import { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import type { MenuOptionGroup } from '../../domain/chosen/DataSourceInterface';
import { flagParam, numberParam, paramsOf, textParam } from '../screen/chosenScreenModel';
import { withDataSource } from '../screen/withDataSource';
import { TaskDataSource } from '../sources/TaskDataSource';
import { TaskTemplateDataSource } from '../sources/TaskTemplateDataSource';

/** The view options of the task chooser's menu. */
export function taskMenu(lang: Lang): MenuOptionGroup[] {
  // Only names and labels come from the language; key and acr are fixed identifiers that stay the
  // same in every language. Each acr begins with the word of its group, such as sortby_ under
  // gr:sortby, which keeps the values distinct across the whole menu.
  return [
    {
      key: 'gr:show',
      name: lang.android_feb19503,
      items: [
        { acr: 'show_active', label: lang.android_feb19502 },
        { acr: 'show_all', label: lang.android_feb19501 },
      ],
    },
    {
      key: 'gr:sortby',
      name: lang.task280,
      items: [
        { acr: 'sortby_abc', label: lang.mar21w2_3 },
        { acr: 'sortby_time', label: lang.mar21w2_4 },
      ],
    },
    {
      key: 'gr:context',
      name: lang.tasklist154,
      items: [
        { acr: 'context_project', label: lang.action78 },
        { acr: 'context_company', label: lang.tasklist155 },
        { acr: 'context_parent', label: lang.tasklist156 },
      ],
    },
  ];
}

/** "TaskTemplateChosen": task, object, contact or company templates. */
export const TaskTemplateChosen = withDataSource(({ route }) => {
  const p = paramsOf(route.params);
  const source = new TaskTemplateDataSource(Session.getInstance(), {
    loginId: numberParam(p, 'loginId', 0),
    isCrm: flagParam(p, 'isCrm', false),
    isCompany: flagParam(p, 'isCompany', false),
    objectId: numberParam(p, 'objectId', 0),
    onlyObjects: flagParam(p, 'onlyObjects', false),
  });
  source.isSingleSelectMode = flagParam(p, 'singleSelectMode', false);
  return source;
});

/** "TaskChosen": tasks page by page, searched on the service, with view options and recent tasks. */
export const TaskChosen = withDataSource(({ route }) => {
  const p = paramsOf(route.params);
  const session = Session.getInstance();
  const lang = session.getLang();
  // An absent projectId becomes -1 while the other ids become 0, so a route that passes projectId
  // 0 stays distinct from one that passes none.
  const source = new TaskDataSource(session, lang, {
    projectId: numberParam(p, 'projectId', -1),
    taskId: numberParam(p, 'taskId', 0),
    customFieldId: numberParam(p, 'customFieldId', 0),
    autosearch: flagParam(p, 'autosearch', false),
    merges: textParam(p, 'merges'),
  });
  source.isSingleSelectMode = flagParam(p, 'singleSelectMode', false);
  // Uses the same lang object as the source, so menu and list are in one language.
  source.withMenu(taskMenu(lang));
  return source;
});
