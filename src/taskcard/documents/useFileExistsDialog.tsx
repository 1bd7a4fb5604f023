/*
 * Asks the user what to do with an upload whose name is already taken, and carries the answer back
 * to the upload. The question is a pushed screen that returns the index of the pressed button; a
 * rename then opens a text prompt held in this hook's state. Each answer ends in the caller's
 * retry, after the record has been changed, or in its fail with a cancel failure.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { formatString } from '../../domain/helpers/formatString';
import { shownFileName } from '../../domain/helpers/shownFileName';
import { Session } from '../../session/Session';
import { useAppDispatch } from '../../session/store/hooks';
import { upperText } from '../../session/upperText';
import { QuorvelModalTextInput } from '../../ui/modal/QuorvelModalTextInput';
import { FileUploadErrorType, type FileUploadRecord, type UploadFailure } from '../../files/FileUpload';
import * as ops from './docActions';
import type { TextPrompt } from './uploadContexts';

const lang = () => Session.getInstance().getLang();

/**
 * Adds the part of the proposed name from its last dot: "report" with "scan.pdf" gives
 * "report.pdf". A dot in first place, as in ".env", does not count as the start of an extension.
 */
function withExtension(name: string, proposed: string): string {
  const dot = proposed.lastIndexOf('.');
  return dot > 0 ? `${name}${proposed.slice(dot)}` : name;
}

/**
 * The counterpart of withExtension, for the prompt's first value: "a.tar.gz" gives "a.tar", and
 * ".env" stays whole.
 */
const stem = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
};

/**
 * The question an upload asks when the folder already holds a file of its name (rename, new version, cancel),
 * with the prompt for the new name that the tab draws.
 */
export function useFileExistsDialog(entryKey: string, navigation: NativeStackNavigationProp<ParamListBase>) {
  const dispatch = useAppDispatch();
  const [textInput, setTextInput] = useState<TextPrompt | undefined>();
  const showTextInputModal = useCallback((prompt: TextPrompt) => setTextInput(prompt), []);

  const showFileExistsDialog = useCallback(
    (
      record: FileUploadRecord,
      folderId: number,
      isEditable: boolean,
      proposedName: string,
      retry: () => void,
      fail: (failure: UploadFailure) => void,
    ) => {
      const t = lang();
      const cancel = () => {
        // Without a fakeId there is no entry to cancel in the store, but the upload is still told
        // through fail.
        if (record.fakeId) void dispatch(ops.cancelUploadFile(entryKey, folderId, record.fakeId));
        fail({ type: FileUploadErrorType.CANCEL, data: { uploadFile: record } });
      };
      // The screen answers with an index into this array, so it must be shown in the same order;
      // the keys stay here. Without the right to edit, index 1 is the cancel button instead of the
      // new version.
      const buttons = [
        { title: t.android_feb19479, key: 'rename' },
        ...(isEditable ? [{ title: t.android_feb19480, key: 'newversion' }] : []),
        { title: t.android_feb196, type: 'cancel', key: 'nop' },
      ];
      navigation.push('ConfirmAction', {
        title: t.android_feb19476,
        mainText: formatString(t.android_feb19477, shownFileName(record.name)),
        buttons: buttons.map(({ title, type }) => ({ title, type })),
        onResult: (index: number) => {
          // An index outside the array gives no key and ends in the cancel branch.
          const key = buttons[index]?.key;
          if (key === 'rename') {
            showTextInputModal({
              title: t.android_feb19481,
              value: stem(proposedName),
              onPressOk: (text) => {
                setTextInput(undefined);
                // the name as typed, with the proposed name's extension
                const name = withExtension(text, proposedName);
                // The record is changed in place before retry, which takes no arguments; the
                // store's entry is renamed separately.
                record.name = name;
                if (record.fakeId) void dispatch(ops.renameUploadFile(entryKey, folderId, record.fakeId, name));
                retry();
              },
              onPressCancel: () => {
                setTextInput(undefined);
                cancel();
              },
            });
          } else if (key === 'newversion') {
            record.isNewVersion = true;
            retry();
          } else {
            cancel();
          }
        },
      });
    },
    [dispatch, entryKey, navigation, showTextInputModal],
  );

  const nameInput = (
    <QuorvelModalTextInput
      isVisible={!!textInput}
      title={textInput?.title}
      value={textInput?.value}
      textBtnOk={upperText(lang().android_feb1910)}
      textBtnCancel={upperText(lang().android_feb196)}
      autoCancelAfterOk={false}
      onPressOk={(text) => textInput?.onPressOk(text)}
      onPressCancel={() => textInput?.onPressCancel()}
    />
  );
  return { showFileExistsDialog, showTextInputModal, nameInput };
}
