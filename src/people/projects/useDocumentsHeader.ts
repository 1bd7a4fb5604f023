import { useCallback, useRef, useState } from 'react';

import type { HeaderActionButtonType as B } from '../../ui/header/headerButtonTypes';

/** The header the Documents tab runs itself: its buttons, their loaders and handler, and a title of its own. */
export interface DocumentsHeader {
  readonly buttons: readonly B[];
  readonly buttonsLoader: Readonly<Record<string, boolean | undefined>>;
  readonly buttonsOnPressHandler?: (button: B) => void;
  readonly headerTitle?: string;
}

const NO_DOCUMENTS_HEADER: DocumentsHeader = { buttons: [], buttonsLoader: {} };

/** The header the Documents tab asks for, its back handler, and the handler of its commands to the card. */
export function useDocumentsHeader() {
  const documentsBack = useRef<(() => boolean) | null>(null);
  const [documentsHeader, setDocumentsHeader] = useState<DocumentsHeader>(NO_DOCUMENTS_HEADER);
  // the Documents tab steps out of its folders and selection, and lets the card know its header
  const documentsHandler = useCallback((command: string, params: Record<string, unknown> = {}) => {
    if (command === 'setFakeBackHandler') {
      const handler = params.fakeBackHandler;
      documentsBack.current = typeof handler === 'function' ? (handler as () => boolean) : null;
    } else if (command === 'setCurrentTabHeaderActionButtons') {
      setDocumentsHeader((was) => {
        const next: DocumentsHeader = {
          buttons: Array.isArray(params.buttons) ? (params.buttons as B[]) : was.buttons,
          buttonsLoader:
            typeof params.buttonsLoader === 'object' && params.buttonsLoader !== null
              ? (params.buttonsLoader as DocumentsHeader['buttonsLoader'])
              : was.buttonsLoader,
          buttonsOnPressHandler:
            typeof params.buttonsOnPressHandler === 'function'
              ? (params.buttonsOnPressHandler as DocumentsHeader['buttonsOnPressHandler'])
              : was.buttonsOnPressHandler,
          headerTitle: typeof params.headerTitle === 'string' ? params.headerTitle : undefined,
        };
        const same =
          next.buttons.join() === was.buttons.join() &&
          JSON.stringify(next.buttonsLoader) === JSON.stringify(was.buttonsLoader) &&
          next.buttonsOnPressHandler === was.buttonsOnPressHandler &&
          next.headerTitle === was.headerTitle;
        return same ? was : next;
      });
    }
  }, []);
  return { documentsHeader, documentsBack, documentsHandler };
}
