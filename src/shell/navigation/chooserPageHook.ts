import { exposeToPage } from '../../platform/pageHooks';
import { push } from '../../navigation/navigationService';

/** A chooser's answer as a browser test reads it: the ids, and the ids and titles of each group's items. */
export interface ChooserAnswerSummary {
  readonly selected: readonly string[];
  readonly groups: Readonly<Record<string, ReadonlyArray<{ readonly id: string; readonly title: string }>>>;
}

const answers: ChooserAnswerSummary[] = [];

function summary(answer: unknown): ChooserAnswerSummary {
  const a = (answer ?? {}) as {
    selected?: readonly unknown[];
    selectedObjects?: Record<string, { list?: ReadonlyArray<{ id?: unknown; title?: unknown }> }>;
  };
  const groups: Record<string, Array<{ id: string; title: string }>> = {};
  for (const [key, group] of Object.entries(a.selectedObjects ?? {})) {
    groups[key] = (group.list ?? []).map((item) => ({ id: String(item.id), title: String(item.title ?? '') }));
  }
  return { selected: (a.selected ?? []).map(String), groups };
}

/**
 * Browser tests open a chooser route the way a screen would, answering through `onResult`; the answers are
 * kept for the test to read. The screens that open choosers reach them through their own commands.
 */
export function installChooserPageHook(): void {
  exposeToPage('openChooser', (routeName: string, params: Record<string, unknown> = {}) =>
    push(routeName, { ...params, onResult: (answer: unknown) => answers.push(summary(answer)) }),
  );
  exposeToPage('chooserAnswers', answers);
}
