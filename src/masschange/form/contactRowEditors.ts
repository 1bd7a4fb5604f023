/*
 * Maps a row kind to the function that runs when that row is edited. Most editors read the current
 * choice from the record they are given, open a chooser or list on it, and store the answer
 * through `set`. The two sub-change editors bypass the record and replace the array under
 * CONTACT_CHANGES in the form's whole parameters, so they have to carry the other parameters over
 * themselves.
 */
import { AbstractObject } from '../../domain/codes/abstractObject';
import { textOf } from '../../domain/codes/codeKit';
import { ContactLangController } from '../../texts/languages';
import { loadContactGroups } from '../edit/editLoaders';
import { CONTACT_CHANGES, ContactChangeController } from '../params/massChangeParams';
import { MassChangeFieldType as F } from '../rows/massChangeFieldType';
import { choiceOf } from '../rows/rowValues';
import { chosenObject, firstChosen, isRecord, textOfRecord } from './chooserAnswers';
import { plain, type RowEditor } from './rowEditContext';

/** The editors of the rows of contacts: company, time zone, group, language, gender and the sub-changes. */
export const CONTACT_ROW_EDITORS: Readonly<Record<number, RowEditor>> = {
  [F.Company]: ({ navigation, lang, record, set }) => {
    const current = String(choiceOf(record, 'company')?.id ?? 0);
    navigation.push('CompaniesChosen', {
      title: textOf(lang, 'android_feb19410'),
      selected: [current],
      singleSelectMode: true,
      onResult: (answer: unknown) => {
        const company = chosenObject(answer);
        // An answer that does not parse, or the company already stored, writes nothing. A parsed
        // id is at least 1, so it cannot equal the "0" that stands for no company.
        if (company && String(company.id) !== current) set({ company });
      },
    });
  },
  [F.TimeZone]: ({ navigation, lang, record, set }) => {
    const current = String(choiceOf(record, 'timeZone')?.id ?? 0);
    navigation.push('TimeZoneChosen', {
      title: textOf(lang, 'objects29'),
      selected: current,
      onResult: (answer: unknown) => {
        // The name is read from the raw record because chosenObject accepts only positive whole
        // ids, and a zone is identified by text.
        const zone = firstChosen(answer)?.obj;
        const name = typeof zone?.name === 'string' ? zone.name : '';
        // the zone's name is the wire value, sent as it is
        if (name !== '' && name !== current)
          set({ timeZone: { id: name, name: textOfRecord(zone, 'nameLocal', 'name') } });
      },
    });
  },
  [F.ContactGroup]: ({ lang, record, set, selectOne }) =>
    selectOne(
      textOf(lang, 'android_feb19388'),
      choiceOf(record, 'contactGroup') ?? new AbstractObject(0, textOf(lang, 'android_feb19360')),
      () => loadContactGroups(lang),
      (o) => set({ contactGroup: plain(o) }),
    ),
  [F.ContactLang]: ({ lang, record, set, selectOne }) =>
    selectOne(
      textOf(lang, 'jan22w4_3'),
      choiceOf(record, 'contactLang') ?? new AbstractObject(0, ''),
      async () => ({ objList: ContactLangController.getFields() }),
      (o) => set({ contactLang: plain(o) }),
    ),
  [F.ContactChangesAddButton]: ({ form, lang }) => {
    const all = form.getChangeParams();
    // The array is copied before the push, so the parameters just read stay unchanged until
    // setChangeParams. With nothing stored, one press yields two records; with an empty stored
    // array it yields one.
    const stored = Array.isArray(all[CONTACT_CHANGES]) ? [...(all[CONTACT_CHANGES] as unknown[])] : undefined;
    // the default sub-change the form was showing becomes a record of its own first
    const changes = stored ?? [ContactChangeController.getNewObject(lang)];
    changes.push(ContactChangeController.getNewObject(lang));
    form.setChangeParams({ ...all, [CONTACT_CHANGES]: changes });
  },
  [F.ContactChangesDelButton]: ({ form, lang, index }) => {
    const all = form.getChangeParams();
    const changes = Array.isArray(all[CONTACT_CHANGES])
      ? (all[CONTACT_CHANGES] as unknown[])
      : [ContactChangeController.getNewObject(lang)];
    // Without a stored array, deleting position 0 leaves an empty array, which from then on counts
    // as stored.
    form.setChangeParams({ ...all, [CONTACT_CHANGES]: changes.filter((_c, at) => at !== index) });
  },
  [F.ContactGender]: ({ command, data, set }) => {
    const selected = isRecord(data?.segmentedRadioButtons) ? data.segmentedRadioButtons.selected : undefined;
    if (command === 'changeSegmentedRadioButtons' && typeof selected === 'string') set({ contactGender: selected });
  },
};
