import { textOf as langText } from '../domain/codes/codeKit';
import type { Field } from '../domain/fields/Field';
import type { ValuePushToScreen } from '../domain/fields/fieldRecords';
import { DRAWER_ROUTE } from '../domain/fields/openFieldTarget';
import { copyToClipboard } from '../domain/helpers';
import { goToScreen } from '../session/deepLinks';
import { linkMenuRows } from '../taskcard/commands/families/fieldCommands';
import type { Lang } from '../texts';
import { openFieldLink } from './linkOpening';

/** A menu entry as the cards' action sheets take it. */
export interface LinkMenuRow {
  readonly key: string;
  readonly title: string;
}

/**
 * The menu of a link in a row's value: follow it ("0"), copy it without "mailto:" ("1"), or edit the row ("2",
 * offered only for an editable row, which `edit` then presses). A written link never opens at once.
 */
export function showFieldLinkMenu(
  lang: Lang,
  field: Field,
  href: string,
  show: (rows: readonly LinkMenuRow[], answer: (key: string | undefined) => void) => void,
  edit: () => void,
): void {
  const rows = linkMenuRows(lang, field, href).filter((r) => !r.isCancel);
  show(
    rows.map((r) => ({ key: String(r.key), title: r.title })),
    (key) => {
      if (key === '0') openFieldLink(href);
      else if (key === '1') void copyToClipboard(href.replace('mailto:', ''), langText(lang, 'etc_android_nov19_3'));
      else if (key === '2' && field.isEditable) edit();
    },
  );
}

/** Opens where a row's value leads: the main window for a group of employees, else the route pushed. */
export function openValueTarget(
  navigation: { push(route: string, params?: object): void },
  target: ValuePushToScreen | undefined,
): void {
  if (!target?.pushScreen || !target.pushParams) return;
  if (target.pushScreen === DRAWER_ROUTE) goToScreen(DRAWER_ROUTE, target.pushParams, false);
  else navigation.push(target.pushScreen, target.pushParams);
}
