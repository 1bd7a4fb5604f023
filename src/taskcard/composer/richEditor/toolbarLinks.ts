/*
 * Holds the toolbar's ordered action lists with their icons and list keys, and builds the links to
 * the account's contacts and directory records. Lists and icon table share the bridge's action
 * values, so an action added to a list needs an icon entry too. The link builders only compute
 * address, title and attributes and leave the insertion to their caller.
 */
import { actions } from '../../fields/bridge/bridgeActions';
import type { IconName } from '../../../domain/icons/iconNames';
import type { LinkAttributes } from './types';

const SEPARATOR = actions.blockSeparator;
const FORMATS = [
  actions.setBold,
  actions.setItalic,
  actions.setUnderline,
  actions.insertBulletsList,
  actions.insertOrderedList,
] as const;

/**
 * Frozen because importers share the one array: a push or an index assignment throws instead of
 * changing another toolbar.
 */
export const CommonToolbarActions: readonly string[] = Object.freeze([
  ...FORMATS,
  SEPARATOR,
  actions.addQuorvel,
  SEPARATOR,
  actions.insertImage,
]);
export const CommonToolbarHasNotQuorvelActions: readonly string[] = Object.freeze([
  ...FORMATS,
  SEPARATOR,
  actions.insertImage,
]);
export const CommonToolbarActionsNotImage: readonly string[] = Object.freeze([
  ...FORMATS,
  SEPARATOR,
  actions.addQuorvel,
]);
export const DefaultToolbarActions: readonly string[] = Object.freeze([
  actions.setBold,
  actions.setItalic,
  actions.insertBulletsList,
  actions.insertOrderedList,
  actions.insertLink,
  actions.insertImage,
]);

const ICONS: Readonly<Record<string, IconName>> = {
  [actions.insertImage]: 'Editor_InsertImage',
  [actions.setBold]: 'Editor_TextBold',
  [actions.setItalic]: 'Editor_TextItalic',
  [actions.setUnderline]: 'Editor_TextUnderline',
  [actions.insertBulletsList]: 'Editor_TextBulletsList',
  [actions.insertOrderedList]: 'Editor_TextOrderedList',
  [actions.insertLink]: 'Editor_Link',
  [actions.addQuorvel]: 'Editor_AddQuorvel',
  [actions.addQuorvelContact]: 'Editor_Contact',
  [actions.addQuorvelHandbookData]: 'Editor_AddHandbookData',
};

/** The icon of a toolbar action. */
export function getIconName(action: string): IconName {
  // An action without an entry still gets an icon, the alert one, instead of undefined.
  return ICONS[action] ?? 'AlertCircle';
}

/** A list key: the value, and for a separator its place too, as one list holds several. */
export function _keyExtractor(action: string, index: number): string {
  // In CommonToolbarActions the separators stand at 5 and 7, so their keys end in ":5" and ":7";
  // other actions must occur once per list.
  return action === SEPARATOR ? `${action}:${index}` : action;
}

export interface InsertLink {
  readonly url: string;
  readonly title: string;
  readonly attr: LinkAttributes;
}

/**
 * Drops trailing slashes, since the builders append "/?action=" themselves.
 */
const base = (accountUrl: string) => accountUrl.replace(/\/+$/, '');
/**
 * Other values become an empty text, so a null name does not show as "null".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The link of a contact or company of the account; none without an id. */
export function contactLink(accountUrl: string, id: string, contact: unknown): InsertLink | undefined {
  if (id === '' || typeof contact !== 'object' || contact === null) return undefined;
  const record = contact as { name?: unknown; isCompany?: unknown; sex?: unknown };
  // The company flag wins over the sex; a missing or unknown sex falls through to the man class.
  const kind =
    record.isCompany === true || record.isCompany === 1 || record.isCompany === '1'
      ? 'ckeditor-contact-company'
      : text(record.sex).toLowerCase() === 'female'
        ? 'ckeditor-contact-woman'
        : 'ckeditor-contact-man';
  return {
    url: `${base(accountUrl)}/?action=contact&id=${encodeURIComponent(id)}`,
    title: text(record.name),
    attr: { class: ['ckeditor-contact-item', `ckeditor-contact-item-${id}`, kind].join(' '), 'data-contactid': id },
  };
}

/** The link of a directory record of the account. */
export function handbookLink(accountUrl: string, handbookId: string, key: string, title: string): InsertLink {
  // Id and key are encoded separately, so a key "a&b" goes out as "a%26b" and does not start
  // another parameter.
  return {
    url: `${base(accountUrl)}/?action=handbookdataview&handbook=${encodeURIComponent(handbookId)}&key=${encodeURIComponent(key)}`,
    title,
    attr: {
      class: `ckeditor-handbook-data-item ckeditor-handbook-data-item-${handbookId}-${key}`,
      'data-handbookid': handbookId,
      'data-key': key,
    },
  };
}
