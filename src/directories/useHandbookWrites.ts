/*
 * Sends a record's changed values and files to the server and mirrors the outcome in the state
 * held by useHandbookRecord. A plain value is shown at once and put back if the save fails, while
 * added and removed files change the record only after the server reports success. Each save runs
 * on its own after the call returns, and checks that the screen is still there before it writes to
 * the records. An accepted answer is laid over the value that was sent, since the server may
 * return it in another form.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { CustomFieldType } from '../domain/codes';
import { textOf } from '../domain/codes/codeKit';
import type { CustomDataFile } from '../domain/fields/Field';
import type { HandbookValue } from '../domain/fields/handbookRecord';
import { showSnackbar } from '../domain/helpers/notices';
import { log } from '../domain/log';
import type * as FileUpload from '../files/FileUpload';
import { applyHashes, needsUpload, UploadManager } from '../taskcard/composer/upload/UploadManager';
import { showFileUploadError } from '../ui/uploadError/showFileUploadError';
import { describeReason } from '../session/sessionLog';
import { Session } from '../session/Session';
import type { Lang } from '../texts';
import { refusalText, requestValue, valueOf, withValue } from './recordValues';
import type { useHandbookRecord } from './useHandbookRecord';

/**
 * Looked up for each request, so no request object is kept between renders.
 */
const api = () => Session.getInstance().getApiRequest();

/** The saves of a directory record's values and files, with the loaders the header and the rows show meanwhile. */
export function useHandbookWrites(
  handbookId: string | undefined,
  lang: Lang,
  navigation: NativeStackNavigationProp<ParamListBase>,
  { latest, alive, setRecords, setFiles }: ReturnType<typeof useHandbookRecord>,
) {
  const [saveLoader, setSaveLoader] = useState(false);
  // Keyed by record key, then by 'custom' and the field id: files being added to field 12 of
  // record 5 give { 5: { custom12: true } }.
  const [loaders, setLoaders] = useState<Readonly<Record<number, Readonly<Record<string, boolean>>>>>({});

  const clearLoaders = (key: number) => {
    setLoaders((all) => {
      // Takes the record's whole entry out, so the marks of all its fields go together; other
      // records keep theirs.
      const { [key]: _gone, ...rest } = all;
      return rest;
    });
    setSaveLoader(false);
  };

  const replaceValue = (key: number, fieldId: number, value: HandbookValue) => {
    // Works on the newest list, so saves that overlap don't undo each other's values. A list not
    // loaded yet stays null.
    setRecords((list) => (list ? withValue(list, key, fieldId, value) : list));
  };

  /** Saves one merged value; a refusal puts back that value only, so other accepted saves stay. */
  const saveValue = (key: number, fieldId: number, merged: HandbookValue, before: HandbookValue) => {
    if (handbookId === undefined) return;
    // The new value is on screen before the request goes out, which is why the caller must also
    // hand over the earlier one.
    replaceValue(key, fieldId, merged);
    setSaveLoader(true);
    const extra =
      CustomFieldType.getCustomFieldType(merged.field.type) === CustomFieldType.Location
        ? { skipLocationCalc: true }
        : {};
    void (async () => {
      let reply: { result?: unknown; value?: unknown; error?: unknown } | undefined;
      try {
        reply = (await api().setHandbookFieldValue(
          handbookId,
          key,
          fieldId,
          requestValue(merged),
          extra,
        )) as typeof reply;
      } catch (e) {
        // A request that throws brings no error code, so the general text is shown in place of a
        // refusal text.
        log('directory value', describeReason(e));
        if (!alive.current) return;
        replaceValue(key, fieldId, before);
        setSaveLoader(false);
        showSnackbar(textOf(lang, 'android_feb1945'));
        return;
      }
      if (!alive.current) return;
      // Anything but 'success', a missing reply included, counts as a refusal.
      if (reply?.result === 'success') {
        // Members from the server win over those sent, but the field is kept from the sent value,
        // because withValue and valueOf find a value by its field id. Without an object in the
        // reply, the value already shown stays.
        if (reply.value && typeof reply.value === 'object')
          replaceValue(key, fieldId, { ...merged, ...(reply.value as HandbookValue), field: merged.field });
        clearLoaders(key);
        return;
      }
      replaceValue(key, fieldId, before);
      setSaveLoader(false);
      // The fields come from latest, which holds the newest render's definition even if this save
      // began earlier.
      showSnackbar(refusalText(reply?.error, fieldId, latest.current.info.fields ?? [], lang));
    })();
  };

  const attachFiles = (key: number, fieldId: number, uploads: readonly FileUpload.FileUploadRecord[]) => {
    // Read through latest because a picker can call back long after the render that made this
    // function. A value that is no longer there ends the call before any loader shows.
    const value = valueOf(latest.current.records, key, fieldId);
    if (!value || handbookId === undefined) return;
    setLoaders((all) => ({ ...all, [key]: { [`custom${fieldId}`]: true } }));
    setSaveLoader(true);
    void (async () => {
      // When no record needs uploading, this step is skipped and the records are sent as they are.
      if (uploads.some(needsUpload)) {
        const manager = new UploadManager().setContextData({
          handbookId,
          handbookFieldId: fieldId,
          handbookDataKey: key,
        });
        try {
          // The same uploads are serialized for the save below, so the hashes have to be applied
          // before it.
          applyHashes(uploads, await manager.startUpload(uploads));
        } catch (e) {
          // Runs before the check for a closed screen, so the manager's loaders are hidden even
          // after the user has left.
          manager.hideLoaders();
          if (!alive.current) return;
          clearLoaders(key);
          const failure = e as { message?: unknown; response?: { error?: unknown }; fileUpload?: { name?: string } };
          // Only a failure with this message and a response has an error code for the upload error
          // display; other failures get the general text.
          if (failure?.message === 'Error' && failure.response) {
            showFileUploadError(
              navigation,
              Session.getInstance().getAuthInfo()?.login,
              String(failure.response.error ?? ''),
              failure.fileUpload?.name ?? '',
              false,
            );
          } else showSnackbar(textOf(lang, 'android_feb1945'));
          return;
        }
      }
      try {
        // The value goes along as it was when the files were picked; the new files travel
        // separately, as JSON text.
        const reply = (await api().setHandbookFieldValue(handbookId, key, fieldId, requestValue(value), {
          files: JSON.stringify(uploads),
        })) as { result?: unknown; value?: unknown; files?: unknown; error?: unknown };
        if (!alive.current) return;
        if (reply?.result === 'success') {
          if (reply.value && typeof reply.value === 'object')
            replaceValue(key, fieldId, { ...value, ...(reply.value as HandbookValue), field: value.field });
          if (Array.isArray(reply.files)) setFiles((list) => [...list, ...(reply.files as CustomDataFile[])]);
        } else showSnackbar(refusalText(reply?.error, fieldId, latest.current.info.fields ?? [], lang));
      } catch (e) {
        log('directory files', describeReason(e));
        showSnackbar(textOf(lang, 'android_feb1945'));
      }
      // Reached after success, refusal and a failed request alike; a failed upload has returned
      // earlier and cleared its own loaders.
      if (alive.current) clearLoaders(key);
    })();
  };

  const removeFile = (key: number, fieldId: number, uniqueId: unknown) => {
    const value = valueOf(latest.current.records, key, fieldId);
    if (!value || handbookId === undefined) return;
    // The value is a list of file ids joined by semicolons: '11;12;13' without 12 becomes '11;13'.
    // Ids are compared as numbers, so the text '12' matches the number 12, and empty pieces are
    // dropped. A null value counts as an empty list.
    const rest = String(value.value ?? '')
      .split(';')
      .filter((id) => id !== '' && Number(id) !== Number(uniqueId))
      .join(';');
    void (async () => {
      try {
        const reply = (await api().setHandbookFieldValue(handbookId, key, fieldId, rest)) as {
          result?: unknown;
          value?: unknown;
          files?: unknown;
        };
        // The record is untouched until this point, so a refusal leaves nothing to put back.
        if (!alive.current || reply?.result !== 'success') return;
        if (reply.value && typeof reply.value === 'object')
          replaceValue(key, fieldId, { ...value, ...(reply.value as HandbookValue), field: value.field });
        if (Array.isArray(reply.files)) setFiles((list) => [...list, ...(reply.files as CustomDataFile[])]);
        clearLoaders(key);
      } catch (e) {
        log('directory file removal', describeReason(e));
      }
    })();
  };
  return { saveLoader, loaders, saveValue, attachFiles, removeFile };
}
