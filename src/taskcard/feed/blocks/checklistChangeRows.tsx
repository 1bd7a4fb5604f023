/*
 * Turns checklist changes into rows of small marks followed by wrapping words.
 * `describeChecklistChange` decides which marks and text a change gets without drawing anything;
 * `getChecklistChangesElement` runs it on each change and lays the result out, with `MarkView`
 * drawing the single marks. Labels come from the card session's language, and no state is kept
 * between calls.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Lang } from '../../../texts';
import colors from '../../../ui/colors';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { getCardSession } from '../../card/cardSession';

/** One change an action made to the task's checklist, as the service sends it. */
export interface ChecklistChange {
  /**
   * 'add', 'del' and 'change' are understood; other values give a row without marks or text.
   */
  readonly action?: string;
  readonly description?: string;
  readonly forAll?: boolean;
  readonly users?: string;
  /**
   * Says that the change is about the tick itself; only then is `done` read, as the new state.
   */
  readonly doneIsSet?: boolean;
  readonly done?: boolean;
  /**
   * Null or missing means the text did not change. An empty string still counts as an old text and
   * is shown.
   */
  readonly oldDescription?: string | null;
  readonly hasUserChanges?: boolean;
  readonly oldUsers?: string;
  readonly newUsers?: string;
}

/**
 * Marks are drawn in list order as before, arrow, after. 'blank' holds the "before" place of an
 * item that did not exist yet.
 */
type Mark = 'blank' | 'arrow' | 'circle' | 'trash' | 'checked' | 'pen';

/**
 * Keeps "undefined" and "null" out of the built texts.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The edit text of a changed checkmark: its text, the old text and the workers before and after. */
function editText(change: ChecklistChange, lang: Lang): string {
  // With description "Milk", old text "Tea", no old users and new users "Ann", the result reads
  // "Milk (log70: Tea), (log71: log65, log72: Ann)", with the language texts in place of those key
  // names. The comma between the brackets appears only when an old text was shown.
  let out = text(change.description);
  const hasOld = change.oldDescription !== null && change.oldDescription !== undefined;
  if (hasOld) out += ` (${lang.log70}: ${text(change.oldDescription)})`;
  if (change.hasUserChanges) {
    const oldUsers = text(change.oldUsers);
    out += `${hasOld ? ',' : ''} (${lang.log71}: ${oldUsers === '' ? lang.log65 : oldUsers}`;
    if (text(change.newUsers) !== '') out += `, ${lang.log72}: ${text(change.newUsers)}`;
    out += ')';
  }
  return out;
}

/** The marks and the text of one change; none for a change of an unknown kind. */
export function describeChecklistChange(change: ChecklistChange, lang: Lang): { marks: Mark[]; text: string } {
  switch (change.action) {
    case 'add':
      return {
        marks: ['blank', 'arrow', 'circle'],
        text: `${text(change.description)} (${lang.log64}: ${change.forAll ? lang.log65 : text(change.users)})`,
      };
    case 'del':
      return { marks: ['circle', 'arrow', 'trash'], text: text(change.description) };
    case 'change':
      // Tested before the edit text, so a change with `doneIsSet` shows only the tick, even if it
      // also carries old text or users.
      if (change.doneIsSet)
        return {
          marks: change.done ? ['circle', 'arrow', 'checked'] : ['checked', 'arrow', 'circle'],
          text: text(change.description),
        };
      return { marks: ['circle', 'arrow', 'pen'], text: editText(change, lang) };
    default:
      return { marks: [], text: '' };
  }
}

/**
 * Has a case for each `Mark`; a new mark needs one here as well.
 */
function MarkView({ mark }: { readonly mark: Mark }) {
  switch (mark) {
    case 'blank':
      return <View style={styles.blank} />;
    case 'arrow':
      return <QuorvelIco name="ArrowForward" size={10} color="#000000" />;
    case 'circle':
      return <View style={styles.circle} />;
    case 'trash':
      return <QuorvelIco name="Trash" size={12} color={colors.iconGray} />;
    case 'checked':
      return <QuorvelIco name="Checked" size={12} color={colors.icoCheck} />;
    case 'pen':
      return <QuorvelIco name="Pen" size={12} color={colors.iconGray} />;
  }
}

/** One wrapping row per checklist change, keyed "clr" and its index, in the list's order. */
export function getChecklistChangesElement(changes: readonly ChecklistChange[]): ReactNode[] {
  const lang = getCardSession().lang();
  return changes.map((change, index) => {
    const { marks, text: line } = describeChecklistChange(change, lang);
    // `filter(Boolean)` drops the empty parts left by repeated spaces or an empty text. Each
    // remaining word is a separate `Text` with a leading space, so the row can wrap between words
    // and the first stands clear of the marks.
    const words = line.trim().split(' ').filter(Boolean);
    return (
      <View key={`clr${index}`} style={styles.row} testID="checklist-change">
        {marks.map((mark, i) => (
          <View key={i} style={styles.mark}>
            <MarkView mark={mark} />
          </View>
        ))}
        {words.map((word, i) => (
          <Text key={`w${i}`} style={styles.word}>
            {` ${word}`}
          </Text>
        ))}
      </View>
    );
  });
}

/**
 * `blank` and `circle` have the same 12 by 12 size, so rows of added and changed items line up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 2 },
  mark: { marginRight: 2, justifyContent: 'center' },
  blank: { width: 12, height: 12 },
  circle: { width: 12, height: 12, borderRadius: 6, borderWidth: 1, borderColor: colors.iconGray },
  word: { color: colors.grayText, fontSize: 12 },
});
