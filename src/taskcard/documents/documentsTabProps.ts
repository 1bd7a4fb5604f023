/*
 * Types what the documents tab is handed and turns its loose parameters into a full owner record.
 * Each parameter may be missing, so ownerOf is where the defaults are settled: ids become 0, the
 * title an empty text and both flags false. Code behind it can then read those fields without
 * checking for undefined.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Animated as RNAnimated } from 'react-native';
import type { Ref } from 'react';

import { type DocumentParentInfo, type DocumentsParentInfoType, getDocumentParentInfoObject } from './docState';

export const DOCUMENTS_TAB_KEY = 'documents';

export interface DocumentsTabParams {
  readonly parentId?: number;
  readonly parentParentId?: number;
  readonly parentType?: string;
  readonly parentTitle?: string;
  readonly parentIsDeadline?: boolean;
  readonly parentIsEditable?: boolean;
  readonly headerBackgroundColor?: string;
  readonly contactId?: number;
}

export interface DocumentsTabHandle {
  scrollTop(): void;
}

export interface DocumentsTabProps {
  readonly tabParams: DocumentsTabParams;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly taskCardHandler?: (command: string, params?: Record<string, unknown>) => void;
  readonly scroll?: RNAnimated.Value;
  readonly headerGap?: number;
  readonly newCommentsNotAllowed?: boolean;
  /** The card shows a contact or company. */
  readonly isCRM?: boolean;
  /** Shown in the task card (the project card's rows swipe away). */
  readonly inTaskCard?: boolean;
  /**
   * The handle is Partial, so a holder of the ref has to check that scrollTop is there before
   * calling it.
   */
  readonly ref?: Ref<Partial<DocumentsTabHandle>>;
}

const KINDS: ReadonlySet<string> = new Set(['Task', 'CRM', 'Project']);

/** The owner the tab's parameters name; an unknown kind counts as a task. */
export function ownerOf(params: DocumentsTabParams): DocumentParentInfo {
  // The match is exact, case included: 'CRM' stays 'CRM', while 'crm' or a missing type becomes
  // 'Task'. The cast relies on this check, so a new owner kind has to be added to KINDS too, or it
  // is treated as a task.
  const type = (KINDS.has(params.parentType ?? '') ? params.parentType : 'Task') as DocumentsParentInfoType;
  return {
    ...getDocumentParentInfoObject(params.parentId ?? 0, params.parentParentId ?? 0, type, params),
    title: params.parentTitle ?? '',
    isDeadline: params.parentIsDeadline ?? false,
    isEditable: params.parentIsEditable ?? false,
  };
}
