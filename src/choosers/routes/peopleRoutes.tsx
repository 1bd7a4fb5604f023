/*
 * Builds the screens that choose people, groups, contacts and companies, each by handing
 * withDataSource a function that turns route parameters into a configured data source. Parameters
 * are read with a fallback, so a route may leave them out. EmployeesChosen and OwnerChosen add a
 * second function for the filter tabs, which reads the same flags as the source and has to agree
 * with it. The screens that can create an entry from an empty search set isCreateModeOnEmptySearch
 * and quickAddParams on the source and pass quickAddControl as the third argument.
 */
import { ChosenType } from '../../domain/codes';
import { Session } from '../../session/Session';
import type { DataSourceInterface } from '../../domain/chosen/DataSourceInterface';
import { quickAddControl } from '../QuickAddingOnSearchChosen';
import {
  type ChosenFilterTab,
  flagParam,
  idListParam,
  numberParam,
  paramsOf,
  recordParam,
} from '../screen/chosenScreenModel';
import { type ChooserRouteProps, withDataSource } from '../screen/withDataSource';
import { ClientDataSource } from '../sources/ClientDataSource';
import { EmployeesDataSource } from '../sources/EmployeesDataSource';

/**
 * Narrows a route number to ChosenType by looking it up among the type's own values. A number that
 * is not among them gives undefined instead of being cast blindly, so the source receives either a
 * known type or none.
 */
function chosenTypeOf(value: number): ChosenType | undefined {
  return (Object.values(ChosenType) as number[]).includes(value) ? (value as ChosenType) : undefined;
}

/** The employees, contacts and groups tabs of a people chooser; given only when there are two or more. */
function peopleTabs(withUsers: boolean, withContacts: boolean, withGroups: boolean): ChosenFilterTab[] {
  // The order of the pushes is the order of the tabs: employees, contacts, groups.
  const lang = Session.getInstance().getLang();
  const tabs: ChosenFilterTab[] = [];
  if (withUsers) tabs.push({ title: lang.groupListTemplate5, acr: 'employees' });
  if (withContacts) tabs.push({ title: lang.android_feb1991, acr: 'contacts' });
  if (withGroups) tabs.push({ title: lang.android_feb19213, acr: 'groups' });
  // A single tab would leave nothing to switch between. Employees and contacts without groups give
  // two tabs, while employees alone push one tab and the result is an empty array.
  return tabs.length >= 2 ? tabs : [];
}

const paramsOfRoute = ({ route }: ChooserRouteProps) => paramsOf(route.params);

/** "EmployeesChosen": workers, members, auditors and notified people among employees, groups, roles and contacts. */
export const EmployeesChosen = withDataSource(
  (props) => {
    const p = paramsOfRoute(props);
    const session = Session.getInstance();
    // The three load flags default to true and project roles to false, so a route without
    // parameters loads users, contacts and groups. The tabs function below repeats the load
    // defaults; change them in both places, or a tab may appear for a list that was not loaded.
    const source = new EmployeesDataSource(session, session.getLang(), {
      taskId: numberParam(p, 'taskId', 0),
      chosenType: chosenTypeOf(numberParam(p, 'chosenType', 0)),
      hideUsersExcept: idListParam(p, 'hideUsersExcept'),
      isLoadUsers: flagParam(p, 'isLoadUsers', true),
      isLoadContacts: flagParam(p, 'isLoadContacts', true),
      isLoadGroup: flagParam(p, 'isLoadGroup', true),
      isShowProjectRoles: flagParam(p, 'isShowProjectRoles', false),
    });
    // Create mode, its parameters and the quickAddControl argument at the end of this call belong
    // together; the other choosers that pass quickAddControl set the same pair.
    source.isCreateModeOnEmptySearch = true;
    source.quickAddParams = recordParam(p, 'quickAddParams');
    source.isSingleSelectMode = flagParam(p, 'singleSelectMode', false);
    return source;
  },
  (props, ds: DataSourceInterface) => {
    const p = paramsOfRoute(props);
    // The cast holds because the first function of this chooser builds an EmployeesDataSource; it
    // is needed to read isLoadGroup, which is then checked beside the route flag.
    const source = ds as EmployeesDataSource;
    // The groups tab needs both the route flag and the source's own isLoadGroup, so a source that
    // ends up without groups also drops the tab. With contacts switched off and isLoadGroup false
    // on the source, only employees remain and no tabs are given.
    return peopleTabs(
      flagParam(p, 'isLoadUsers', true),
      flagParam(p, 'isLoadContacts', true),
      flagParam(p, 'isLoadGroup', true) && source.isLoadGroup,
    );
  },
  quickAddControl,
);

/** "OwnerChosen": one owner among employees, contacts and, when asked, project roles. */
export const OwnerChosen = withDataSource(
  (props) => {
    const p = paramsOfRoute(props);
    const session = Session.getInstance();
    // Groups are switched off here whatever the route says. The roles flag is read from
    // showProjectRoles, whereas EmployeesChosen reads isShowProjectRoles, so an opener has to use
    // the name that fits its screen.
    const source = new EmployeesDataSource(session, session.getLang(), {
      isLoadGroup: false,
      isShowProjectRoles: flagParam(p, 'showProjectRoles', false),
      isLoadUsers: flagParam(p, 'isLoadUsers', true),
      isLoadContacts: flagParam(p, 'isLoadContacts', true),
    });
    // Fixed to one choice: singleSelectMode in the route has no effect on this screen.
    source.isSingleSelectMode = true;
    source.isCreateModeOnEmptySearch = true;
    source.quickAddParams = recordParam(p, 'quickAddParams');
    return source;
  },
  (props) => {
    const p = paramsOfRoute(props);
    // The last argument is false to match isLoadGroup: false in the source. That leaves two
    // possible tabs, so switching off either users or contacts removes the tabs altogether.
    return peopleTabs(flagParam(p, 'isLoadUsers', true), flagParam(p, 'isLoadContacts', true), false);
  },
  quickAddControl,
);

/**
 * Shared construction for the choosers that differ only in their options. The option type is taken
 * from the third constructor parameter of EmployeesDataSource, so it follows that class without a
 * second declaration. Options left out fall to the source's own defaults.
 */
function employeesSource(options: ConstructorParameters<typeof EmployeesDataSource>[2]) {
  const session = Session.getInstance();
  return new EmployeesDataSource(session, session.getLang(), options);
}

/** "UserChosen": one employee (several when asked), every one but `hideId`. */
export const UserChosen = withDataSource((props) => {
  const p = paramsOfRoute(props);
  const hideId = numberParam(p, 'hideId', 0);
  // Zero stands for nobody to hide. A hideId of 7 gives [7]; an absent, zero or negative one gives
  // an empty list, so no meaningless id reaches the source.
  const source = employeesSource({
    isLoadGroup: false,
    isLoadContacts: false,
    hideUsers: hideId > 0 ? [hideId] : [],
  });
  // Defaults to one choice, unlike UserGroupChosen and EmployeesChosen, where an absent
  // singleSelectMode means several.
  source.isSingleSelectMode = flagParam(p, 'singleSelectMode', true);
  return source;
});

/** "UserGroupChosen": employee groups. */
export const UserGroupChosen = withDataSource((props) => {
  const p = paramsOfRoute(props);
  // Only users and contacts are switched off; groups are left to the default of the source.
  const source = employeesSource({ isLoadUsers: false, isLoadContacts: false });
  source.isSingleSelectMode = flagParam(p, 'singleSelectMode', false);
  return source;
});

/** "GroupUserContactChosen": one group, employee or contact. */
export const GroupUserContactChosen = withDataSource(() => {
  // Empty options keep the source's defaults for all three kinds.
  const source = employeesSource({});
  source.isSingleSelectMode = true;
  return source;
});

/** "LoginListChosen": logins of any kind, with contacts made from the search text. */
export const LoginListChosen = withDataSource(
  (props) => {
    // The selection mode is not set, so the source's default applies. The undefined below stands
    // in the place of the tabs function and keeps quickAddControl the third argument.
    const source = employeesSource({ isLoadGroup: true });
    source.isCreateModeOnEmptySearch = true;
    source.quickAddParams = recordParam(paramsOfRoute(props), 'quickAddParams');
    return source;
  },
  undefined,
  quickAddControl,
);

/** "ContactChosen": one contact of all the account's contacts, but the one of `loginId`. */
export const ContactChosen = withDataSource(
  (props) => {
    const p = paramsOfRoute(props);
    // Zero means that no login was given; only a positive id is put into the list below.
    const loginId = numberParam(p, 'loginId', 0);
    const source = employeesSource({
      isLoadGroup: false,
      isLoadUsers: false,
      loadAllContacts: true,
      customFieldId: numberParam(p, 'customFieldId', 0),
      hideUsersExcept: loginId > 0 ? [loginId] : [],
    });
    source.isSingleSelectMode = true;
    source.isCreateModeOnEmptySearch = true;
    source.quickAddParams = recordParam(p, 'quickAddParams');
    source.withAddBtn();
    return source;
  },
  undefined,
  quickAddControl,
);

/** "ClientChosen": one contact or company by contact group. */
export const ClientChosen = withDataSource(
  (props) => {
    const p = paramsOfRoute(props);
    const session = Session.getInstance();
    const source = new ClientDataSource(session, session.getLang(), {
      customFieldId: numberParam(p, 'customFieldId', 0),
    });
    source.isSingleSelectMode = true;
    source.isCreateModeOnEmptySearch = true;
    source.quickAddParams = recordParam(p, 'quickAddParams');
    // Set on the source after construction, not through its options; 0 when the route names no
    // template.
    source.preferredTemplateId = numberParam(p, 'preferredTemplateId', 0);
    source.withAddBtn();
    return source;
  },
  undefined,
  quickAddControl,
);

/** "CompaniesChosen": companies, or persons only when asked for contacts. */
export const CompaniesChosen = withDataSource((props) => {
  const p = paramsOfRoute(props);
  const onlyCompanies = flagParam(p, 'onlyCompanies', true);
  const onlyContacts = flagParam(p, 'onlyContacts', false);
  const session = Session.getInstance();
  // Companies come from ClientDataSource only when onlyCompanies holds and onlyContacts does not,
  // which is the case for a route without parameters. onlyContacts: true wins even beside
  // onlyCompanies: true, and onlyCompanies: false alone also leads to the contacts source. The
  // variable has the interface type because the branches build different classes, and the lines
  // after it use only what both share. customFieldId is read for the companies branch alone.
  const source: DataSourceInterface =
    onlyCompanies && !onlyContacts
      ? new ClientDataSource(session, session.getLang(), {
          onlyCompanies: true,
          customFieldId: numberParam(p, 'customFieldId', 0),
        })
      : employeesSource({ isLoadGroup: false, isLoadUsers: false, loadAllContacts: true, dontLoadCompanies: true });
  source.isSingleSelectMode = flagParam(p, 'singleSelectMode', false);
  source.withAddBtn();
  return source;
});
