import type { FieldOwnerRecord, PersonEntry } from '../../../domain/fields';
import type { CustomFieldValue } from '../../../domain/fields/customFieldValue';
import type { CustomDataFile } from '../../../domain/fields/Field';
import { isRecord, type ServiceRecord } from '../../card/recordParsing';

/** A {date "dd-MM-yyyy", time "HH:mm"} point of the service. */
export interface TimePoint {
  readonly date?: string;
  readonly time?: string;
}

/** A group of the card's field layout. */
export interface LayoutGroup {
  index?: number;
  readonly name?: string;
  readonly hasName?: boolean;
  readonly notRollable?: boolean;
  readonly fields?: readonly LayoutEntry[];
}

/** An entry of a layout list; ids come as numbers or texts. */
export interface LayoutEntry {
  readonly id?: unknown;
  readonly isSystem?: boolean;
  readonly isEditable?: boolean;
  readonly isRequired?: boolean;
}

/**
 * The members of a card record (task, template, contact or company card) that field rows read. Every member
 * is optional: the rows read defensively, as the service leaves out what an object does not have.
 */
export interface CardTask extends FieldOwnerRecord {
  readonly id?: unknown;
  readonly generalId?: unknown;
  readonly isEditable?: boolean;
  readonly isSupportObjectsEnabled?: boolean;
  readonly isSummary?: boolean;
  readonly isChained?: boolean;
  readonly isMemberOnly?: boolean;
  readonly isOverdued?: boolean;
  readonly firstAcceptType?: unknown;
  readonly statusesForChangeList?: readonly unknown[];
  readonly activationDate?: unknown;
  readonly status?: {
    readonly id?: unknown;
    readonly name?: string;
    readonly color?: string;
    readonly textStyle?: unknown;
  };
  readonly statusSet?: { readonly id?: unknown; readonly name?: string } | null;
  readonly owner?: { readonly id?: unknown; readonly type?: unknown; readonly name?: string | null } | null;
  readonly workersList?: readonly PersonEntry[];
  readonly membersList?: readonly PersonEntry[];
  readonly auditorsList?: readonly PersonEntry[];
  readonly client?: { readonly id?: unknown; readonly name?: string | null } | null;
  readonly project?: { readonly id?: unknown; readonly title?: string } | null;
  readonly parent?: { readonly id?: unknown; readonly title?: string } | null;
  readonly template?: { readonly title?: string } | null;
  readonly object?: { readonly id?: unknown; readonly title?: string } | null;
  readonly importance?: { readonly text?: string; readonly color?: string } | null;
  readonly checkResult?: boolean;
  readonly hasStartDate?: boolean;
  readonly hasStartTime?: boolean;
  readonly startTime?: TimePoint | null;
  readonly hasEndDate?: boolean;
  readonly hasEndTime?: boolean;
  readonly endTime?: TimePoint | null;
  readonly durationIsSet?: boolean;
  readonly duration?: unknown;
  readonly durationUnit?: unknown;
  readonly startTimeOffset?: unknown;
  readonly startTimeOffsetUnit?: unknown;
  readonly fields?: LayoutGroup[];
  readonly taskFields?: readonly LayoutEntry[];
  readonly cardFields?: { readonly main?: readonly LayoutEntry[]; readonly right?: readonly LayoutEntry[] } | null;
  readonly customData?: readonly CustomFieldValue[];
  readonly customDataFiles?: readonly CustomDataFile[];
}

/** The contact or company of a contact card (or the contact data of the contact form). */
export interface CardContact {
  readonly id?: unknown;
  readonly company?: boolean;
  readonly isCompany?: boolean;
  readonly name?: string;
  readonly midname?: string;
  readonly lastname?: string;
  readonly post?: string;
  readonly description?: string;
  readonly address?: string;
  readonly email?: string;
  readonly skype?: string;
  readonly icq?: string;
  readonly site?: string;
  readonly secondaryEmails?: readonly unknown[];
  readonly sex?: string;
  readonly birthDateIsSet?: boolean;
  readonly birthDate?: TimePoint | null;
  readonly groupName?: string;
  readonly canBeWorker?: boolean;
  readonly canBeClient?: boolean;
  readonly hasAccessToQuorvel?: boolean;
  readonly phones?: readonly { readonly name?: string; readonly number?: string }[];
  readonly companies?: readonly { readonly taskId?: unknown; readonly name?: string }[];
  readonly contacts?: readonly {
    readonly id?: unknown;
    readonly fullName?: string;
    readonly post?: string;
    readonly sex?: string;
  }[];
  readonly networkData?: { readonly accountId?: unknown; readonly accountName?: string } | null;
  readonly defaultTemplate?: { readonly title?: string } | null;
  readonly login?: CardContactLogin | null;
}

export interface CardContactLogin {
  readonly id?: unknown;
  readonly active?: boolean;
  readonly activated?: boolean;
  readonly isQvUser?: boolean;
  readonly vk?: string;
  readonly facebook?: string;
  readonly telegram?: string;
  readonly instagram?: string;
  readonly timeZone?: { readonly name?: string; readonly nameLocal?: string } | null;
  readonly lang?: string;
  readonly hasAccessToCompanyTasks?: boolean;
}

/** A record the service sent, or none: what a member that should be a record reads as. */
export function recordOf(value: unknown): ServiceRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** A number from a number or its text; NaN for anything else. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** An id that names an object: a number above 0. */
export function hasId(value: { readonly id?: unknown } | null | undefined): boolean {
  return !!value && numberOf(value.id) > 0;
}

export function textValue(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Whether the record is a company (the card marks it with `company`, the form with `isCompany`). */
export function isCompanyRecord(contact: CardContact | null | undefined): boolean {
  return !!contact && (contact.company === true || contact.isCompany === true);
}
