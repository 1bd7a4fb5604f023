/*
 * Offers the connection types in a modal that is visible while a task is given; a press only
 * reports the code, so closing is left to the owner.
 */
import { textOf } from '../../domain/codes/codeKit';
import { OptionsItem } from '../../taskcard/feed/rows/FeedStructureRows';
import type { Lang } from '../../texts';
import { QuorvelModalPanel } from '../../ui/modal/QuorvelModalPanel';

/**
 * Each pair is a code and its text key, listed in display order. The code travels through
 * OptionsItem as text and is turned back into a number for onChoose.
 */
const CHOICES = [
  [0, 'android_feb19584'],
  [1, 'android_feb19585'],
  [2, 'android_feb19586'],
  [3, 'android_feb19587'],
  [4, 'android_feb19588'],
] as const;

/** How the workers of the task are connected: one choice of five, the current one ticked. */
export function FirstAcceptPanel({
  task,
  lang,
  onClose,
  onChoose,
}: {
  readonly task: { readonly firstAcceptType?: unknown } | undefined;
  readonly lang: Lang;
  readonly onClose: () => void;
  readonly onChoose: (code: number) => void;
}) {
  // A missing type counts as 0, so the first option is ticked; '2' as text ticks the third.
  const current = Number(task?.firstAcceptType ?? 0);
  return (
    <QuorvelModalPanel isVisible={task !== undefined} title={textOf(lang, 'android_feb19382')} onPressClose={onClose}>
      {CHOICES.map(([code, key]) => (
        <OptionsItem
          key={code}
          selected={code === current}
          text={textOf(lang, key)}
          action={String(code)}
          onPress={(action) => onChoose(Number(action))}
        />
      ))}
    </QuorvelModalPanel>
  );
}
