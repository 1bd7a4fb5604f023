import type { ReactNode } from 'react';

import type { Tab } from '../../domain/tabs';
import { renderTabContent, type TabContentInputs } from './cardTabContent';

/** The pager's page drawing of one card, kept between the card's drawings. */
export interface PageRenderer {
  /** The inputs of the card's latest drawing. */
  inputs: TabContentInputs | undefined;
  render: ((tab: Tab) => ReactNode) | undefined;
  /** The keys of the tabs whose page the pager has drawn. */
  readonly drawn: Set<string>;
}

export function newPageRenderer(): PageRenderer {
  return { inputs: undefined, render: undefined, drawn: new Set() };
}

/** The tab's page comes out as the element it was last given, kept with its properties. */
function isKeptAsIs(tab: Tab, inputs: TabContentInputs): boolean {
  const before = inputs.kept?.get(tab.key)?.element;
  return before !== undefined && renderTabContent(tab, inputs) === before;
}

/**
 * The pager's page function for a drawing of the card with `inputs`: the function of the last drawing while every
 * page the pager has drawn would come out as the same element, so that the pager and its scenes are left as
 * drawn; a new function once one of them changes. It draws from the latest inputs, so a page first shown later
 * gets those of its own time.
 */
export function pageRendererFor(
  r: PageRenderer,
  tabs: readonly Tab[],
  inputs: TabContentInputs | undefined,
): (tab: Tab) => ReactNode {
  r.inputs = inputs;
  const last = r.render;
  if (last && inputs && tabs.every((tab) => !r.drawn.has(tab.key) || isKeptAsIs(tab, inputs))) return last;
  const render = (tab: Tab): ReactNode => {
    const now = r.inputs;
    if (!now) return null;
    r.drawn.add(tab.key);
    return renderTabContent(tab, now);
  };
  r.render = render;
  return render;
}
