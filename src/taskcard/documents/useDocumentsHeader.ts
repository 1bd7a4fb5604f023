/*
 * Tells the task card which buttons and title its header shows for this tab, and answers their
 * presses. An effect sends the description up through the card's handler whenever its content
 * changes, while the press handler sent along goes through a ref to the newest closure. A press on
 * trash starts the removal and the button's loader, which ends on failure or when the selection
 * empties.
 */
import { useEffect, useRef, useState } from 'react';

import { formatString } from '../../domain/helpers/formatString';
import { showSnackbar } from '../../domain/helpers/notices';
import { Session } from '../../session/Session';
import { useAppDispatch } from '../../session/store/hooks';
import { HeaderActionButtonType } from '../../ui/header/headerButtonTypes';
import * as ops from './docActions';
import { DOCUMENTS_TAB_KEY } from './documentsTabProps';

const lang = () => Session.getInstance().getLang();

interface DocumentsHeaderInput {
  readonly entryKey: string;
  readonly selectedCount: number;
  readonly canAttach: boolean;
  readonly taskCardHandler?: (command: string, params?: Record<string, unknown>) => void;
  readonly showAttachMenu: () => void;
}

/** The card header's buttons for the tab: attach, or trash with the count while files are selected. */
export function useDocumentsHeader({
  entryKey,
  selectedCount,
  canAttach,
  taskCardHandler,
  showAttachMenu,
}: DocumentsHeaderInput): void {
  const dispatch = useAppDispatch();
  const [trashLoading, setTrashLoading] = useState(false);
  const headerButtons =
    selectedCount > 0 ? [HeaderActionButtonType.TRASH] : canAttach ? [HeaderActionButtonType.ATTACH] : [];
  const headerTitle = selectedCount > 0 ? formatString(lang().etc_android_jan20_13, selectedCount) : undefined;
  const onHeaderButton = useRef<(button: string) => void>(() => undefined);
  useEffect(() => {
    // A successful removal does not stop the loader itself: it ends here, once no file is
    // selected.
    if (selectedCount === 0) setTrashLoading(false);
  }, [selectedCount]);
  useEffect(() => {
    taskCardHandler?.('setCurrentTabHeaderActionButtons', {
      buttons: headerButtons,
      buttonsLoader: trashLoading ? { [HeaderActionButtonType.TRASH]: true } : {},
      // Reads the ref at press time, so the card may keep this function while entryKey or
      // showAttachMenu change, with no need to send the buttons again.
      buttonsOnPressHandler: (button: string) => onHeaderButton.current(button),
      headerTitle,
      tab: DOCUMENTS_TAB_KEY,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [taskCardHandler, headerButtons.join(), headerTitle, trashLoading]);

  // Replaced on each render, so a press acts with that render's values.
  onHeaderButton.current = (button) => {
    if (button === HeaderActionButtonType.ATTACH) showAttachMenu();
    else if (button === HeaderActionButtonType.TRASH) {
      setTrashLoading(true);
      void dispatch(ops.removeSelectedFiles(entryKey)).then((ok) => {
        if (!ok) {
          setTrashLoading(false);
          showSnackbar(lang().android_feb1945);
        }
      });
    }
  };
}
