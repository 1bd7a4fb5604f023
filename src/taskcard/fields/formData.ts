import type { PersonEntry } from '../../domain/fields';

/** One entry of a form layout group: a system or custom field with the layout's own flags. */
export interface FormLayoutEntry {
  readonly id: number | string;
  readonly isSystem?: boolean;
  readonly isEditable?: boolean;
  readonly isRequired?: boolean;
  /** On the combined dates entry: which of its parts must be filled. */
  readonly attr?: {
    readonly isRequiredStartDate?: boolean;
    readonly isRequiredEndDate?: boolean;
    readonly isRequiredDuration?: boolean;
    readonly [name: string]: unknown;
  } | null;
}

/** One group of the form's layout (an element of the form task's `fields`). */
export interface FormLayoutGroup {
  readonly fields?: readonly FormLayoutEntry[] | null;
  readonly [name: string]: unknown;
}

/** What the create form's panel builders read of its data (`formData` of the form's entry). */
export interface TaskCreateFormData {
  /** The task (or contact card) being created or edited. */
  readonly task: {
    readonly fields?: readonly FormLayoutGroup[] | null;
    readonly customData?: readonly unknown[] | null;
    readonly isEditable?: boolean;
    readonly [name: string]: unknown;
  };
  /** The new contact or company of a contact form. */
  readonly contact?: { readonly isCompany?: boolean; readonly [name: string]: unknown } | null;
  readonly templateTitle?: string | null;
  readonly objectTitle?: string | null;
  readonly objectId?: number | null;
  readonly isSupportObjectsEnabled?: boolean;
  readonly loginedCanActivateContacts?: boolean;
  readonly employed?: readonly PersonEntry[];
  readonly members?: readonly PersonEntry[];
  readonly auditors?: readonly PersonEntry[];
  readonly ownerName?: string;
}

/** What the panel builders read of the form's state: the uploads chosen for files custom fields. */
export interface TaskFormPanelState {
  readonly customDataFiles?: readonly { readonly _qvfile?: unknown; readonly [name: string]: unknown }[] | null;
  readonly employed?: readonly PersonEntry[];
  readonly members?: readonly PersonEntry[];
  readonly auditors?: readonly PersonEntry[];
  readonly ownerName?: string;
}

/** The parameters of the route "TaskCreateForm" that the card and its blocks pass. */
export interface TaskCreateFormParams {
  /** The form loads its defaults from the service. */
  readonly isPreloading?: boolean;
  readonly templateId?: number;
  /** Contact login ids as workers, sent joined by ";". */
  readonly contact?: readonly number[];
  readonly clientId?: number;
  readonly ownerId?: number;
  /** Login ids, sent joined by ";". */
  readonly workers?: readonly number[];
}
