/*
 * Builds the tabs of a card along with their header buttons and menus, from plain inputs and the
 * platform. getCardTabs chooses the contact or the task builder by isCRM; the builder lists the
 * tabs in a fixed order, leaving out what the card may not show. That list then goes to
 * Tab.getSortingTabs with the saved key order, the default key and the timer flag belonging to the
 * same kind of card. Tabs and menus are created anew on each call, so changing one before it is
 * returned does not affect another call.
 */
import { CardKey, Tab, TabKey, type TabMenuOption, TabType } from '../../domain/tabs';
import type { Lang } from '../../texts';
import { isIos } from '../../platform/device/deviceFacts';
import { HeaderActionButtonType as B } from '../../ui/header/headerButtonTypes';

/** The twelve inputs of a card's tab list, in the order the card passes them. */
export interface CardTabsInputs {
  readonly lang: Lang;
  readonly isCRM: boolean;
  readonly isCompany: boolean;
  readonly isTemplate: boolean;
  readonly customSortingTabKeysCRMCard: readonly string[];
  readonly customSortingTabKeysTaskCard: readonly string[];
  readonly defaultTabKeyCRMCard: string | null;
  readonly defaultTabKeyTaskCard: string | null;
  readonly isShowSpam: boolean;
  readonly isSpamMarked: boolean;
  readonly hasFullAccess: boolean;
  readonly isShowTimer: boolean;
}

/** A menu entry of a tab; `checkEditable` entries are offered only while the task is editable. */
export interface CardMenuOption extends TabMenuOption {
  readonly checkEditable?: boolean;
}

/**
 * The checkEditable member is left out, not set to false, when the entry does not depend on
 * editing.
 */
const deleteOption = (lang: Lang, checkEditable: boolean): CardMenuOption => ({
  action: 'task_delete',
  text: `${lang.android_feb199}...`,
  isDestructive: true,
  ...(checkEditable ? { checkEditable: true } : {}),
});

function taskDescriptionMenu(i: CardTabsInputs): CardMenuOption[] {
  const { lang } = i;
  const menu: CardMenuOption[] = [{ action: 'refresh', text: lang.android_feb19293 }];
  // A template returns early with refresh, create, delete periodicity and delete, so the subtask,
  // spam, copy and merge entries below are for ordinary tasks only.
  if (i.isTemplate) {
    menu.push(
      { action: 'create_task_by_template', text: lang.task138 },
      { action: 'task_delete_periodicity', text: lang.task207, checkEditable: true },
      deleteOption(lang, true),
    );
    return menu;
  }
  menu.push({ action: 'subtask_create', text: lang.android_feb19289 });
  // A task already marked as spam simply loses this entry; its menu has no counterpart for taking
  // the mark off.
  if (i.isShowSpam && !i.isSpamMarked) menu.push({ action: 'task_spam', text: lang.android_feb19288 });
  menu.push(
    { action: 'task_copy', text: lang.planner74 },
    { action: 'task_merge', text: lang.android_feb19290 },
    deleteOption(lang, true),
  );
  return menu;
}

function crmDescriptionMenu(i: CardTabsInputs): CardMenuOption[] {
  const { lang } = i;
  const menu: CardMenuOption[] = [{ action: 'refresh', text: lang.android_feb19293 }];
  // At most one spam entry appears. Unmarked with isShowSpam gives the marking entry; marked gives
  // the removing one, even when isShowSpam is false; unmarked without isShowSpam gives neither.
  if (i.isShowSpam && !i.isSpamMarked) menu.push({ action: 'task_spam', text: lang.android_feb19288 });
  else if (i.isSpamMarked) menu.push({ action: 'task_remove_spam', text: lang.task860 });
  // Unlike the task menu, deletion here is offered whether or not the card is editable.
  menu.push(deleteOption(lang, false));
  return menu;
}

const actionsMenu = (lang: Lang): CardMenuOption[] => [
  { action: 'actions_view', text: lang.action151 },
  { action: 'actions_mark_all_read', text: lang.android_feb19264, isDestructive: true },
];

/**
 * Fills in what a plain tab needs: a screen with no buttons, menu or menu title whose header
 * actions the card handles. Callers name only what differs. Label and icon come from the key, and
 * a key without a label gets an empty one.
 */
function tab(
  lang: Lang,
  key: string,
  extra: {
    buttons?: readonly string[];
    menu?: readonly CardMenuOption[];
    menuTitle?: string;
    selfManaged?: boolean;
    type?: TabType;
  } = {},
): Tab {
  return new Tab({
    key,
    label: Tab.getLabel(key, lang) ?? '',
    icon: Tab.getIco(key),
    type: extra.type ?? TabType.Screen,
    headerActionButtons: extra.buttons ?? [],
    menuOptions: extra.menu ?? [],
    menuTitle: extra.menuTitle ?? null,
    hasSelfManagementOfHeaderAction: extra.selfManaged ?? false,
  });
}

/**
 * A function and not a constant, so the platform is asked each time tabs are built; the add button
 * is given on iOS only.
 */
const analiticsButtons = (): readonly string[] => (isIos() ? [B.ADD_CIRCLE] : []);

function taskCardTabs(i: CardTabsInputs): Tab[] {
  const { lang } = i;
  // Without full access only actions and documents remain, and both lack the header buttons of the
  // full list. Documents is also an Action tab here, where the full list makes it a Screen.
  if (!i.hasFullAccess) {
    const limited = [
      tab(lang, TabKey.Actions),
      tab(lang, TabKey.Documents, { selfManaged: true, type: TabType.Action }),
    ];
    // A template has no actions tab, so with limited access it is left with documents alone.
    return i.isTemplate ? limited.filter((t) => t.key !== TabKey.Actions) : limited;
  }
  const tabs = [
    tab(lang, TabKey.Description, { buttons: [B.SHARE, B.MENU], menu: taskDescriptionMenu(i) }),
    tab(lang, TabKey.Actions, { buttons: [B.MENU], menu: actionsMenu(lang) }),
    tab(lang, TabKey.Checklist, { selfManaged: true }),
    tab(lang, TabKey.Data, {
      buttons: [B.MENU],
      menuTitle: lang.android_feb19430,
      menu: [
        { action: 'template', text: lang.android_feb19431 },
        { action: 'all', text: lang.task897 },
        { action: 'group', text: lang.android_feb19432 },
      ],
    }),
    tab(lang, TabKey.Documents, { selfManaged: true }),
    tab(lang, TabKey.Analitics, { buttons: analiticsButtons() }),
    tab(lang, TabKey.Access),
    tab(lang, TabKey.Timer, { selfManaged: true }),
  ];
  // The same rule on the full list: eight tabs for a task, seven for a template.
  return i.isTemplate ? tabs.filter((t) => t.key !== TabKey.Actions) : tabs;
}

/**
 * Only isCompany and the spam inputs shape this list; hasFullAccess and isTemplate are not
 * consulted, so a contact card has the same tabs whatever they say.
 */
function crmCardTabs(i: CardTabsInputs): Tab[] {
  const { lang } = i;
  const companies = tab(lang, TabKey.CRMCompanies, { selfManaged: true });
  // Only the label and icon change. The key stays CRMCompanies, so code that finds the tab by key
  // treats contact and company cards alike.
  if (i.isCompany) {
    // a company lists its people under the tab of the companies key
    companies.label = Tab.getLabel(TabKey.CRMContacts, lang) ?? '';
    companies.icon = Tab.getIco(TabKey.CRMContacts);
  }
  // Compared with a task card there is no access tab, the checklist is an Action tab, and the data
  // menu lacks the 'all' entry.
  return [
    tab(lang, TabKey.Description, { buttons: [B.SHARE, B.MENU], menu: crmDescriptionMenu(i) }),
    companies,
    tab(lang, TabKey.Actions, { buttons: [B.MENU], menu: actionsMenu(lang) }),
    tab(lang, TabKey.Checklist, { selfManaged: true, type: TabType.Action }),
    tab(lang, TabKey.Data, {
      buttons: [B.MENU],
      menuTitle: lang.android_feb19430,
      menu: [
        { action: 'template', text: lang.android_feb19431 },
        { action: 'group', text: lang.android_feb19432 },
      ],
    }),
    tab(lang, TabKey.Documents, { selfManaged: true }),
    tab(lang, TabKey.Analitics, { buttons: analiticsButtons() }),
    tab(lang, TabKey.Timer, { selfManaged: true }),
  ];
}

/**
 * The card's tabs in the user's order with the default one marked, each with its header buttons and menu:
 * a task or template card, or a contact or company card.
 */
export function getCardTabs(i: CardTabsInputs): Tab[] {
  // isCRM is tested first, so it wins over isTemplate. The card kind, saved order and default key
  // must all be of the same kind as the tabs passed; mixing them would apply one card's saved keys
  // to the other's tabs.
  if (i.isCRM) {
    return Tab.getSortingTabs(
      CardKey.CRMCard,
      crmCardTabs(i),
      i.customSortingTabKeysCRMCard,
      i.defaultTabKeyCRMCard || null,
      i.isShowTimer,
    );
  }
  return Tab.getSortingTabs(
    CardKey.TaskCard,
    taskCardTabs(i),
    i.customSortingTabKeysTaskCard,
    i.defaultTabKeyTaskCard || null,
    i.isShowTimer,
  );
}
