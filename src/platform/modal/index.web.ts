// No JSX, so the file is .ts like index.ts: Metro would take index.ts before an index.web.tsx.
import { createElement, useEffect, useRef } from 'react';
import { Modal as PageModal, type ModalProps } from 'react-native';

import { addDialogBackListener } from '../backButton';
import type { ModalFacility } from './types';

/**
 * The page's modal, on the back stack while it shows: Escape and the browser's back close the top-most one
 * and reach no screen under it.
 */
function DialogModal({ onRequestClose, visible = true, ...rest }: ModalProps) {
  // the page's modal calls it with no event either
  const close = useRef<(() => void) | undefined>(undefined);
  close.current = onRequestClose as (() => void) | undefined;
  useEffect(() => {
    if (!visible) return undefined;
    return addDialogBackListener(() => {
      close.current?.();
      return true;
    });
  }, [visible]);
  // onRequestClose stays here: the page's modal would close again on the key's release, two dialogs for one press
  return createElement(PageModal, { ...rest, visible });
}

const facility = { Modal: DialogModal } satisfies ModalFacility;

export const { Modal } = facility;
