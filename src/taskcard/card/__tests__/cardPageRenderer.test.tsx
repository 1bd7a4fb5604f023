/*
 * Checks when the card pager gets a new page function and when it keeps the one it has. A test
 * asks pageRendererFor for a function, calls it for a tab so that the page counts as drawn, then
 * asks again with other inputs and compares the two functions by identity. The registered pages
 * print the inputs they receive, so the text on screen tells which drawing fed them. Within one
 * test the renderer and the map of kept pages must stay the same objects, and no test shares them
 * with another.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Tab } from '../../../domain/tabs';
import { newPageRenderer, pageRendererFor } from '../cardPageRenderer';
import type { KeptPage, TabContentInputs } from '../cardTabContent';
import { type CardTabPageProps, registerCardTabPages } from '../cardTabPages';

function DataPage(p: CardTabPageProps<'data'>) {
  return <Text>{`data page ${p.headerGap}`}</Text>;
}
function DocumentsPage(p: CardTabPageProps<'documents'>) {
  return <Text>{`documents page ${p.newCommentsNotAllowed ? 'closed' : 'open'}`}</Text>;
}

const tab = (key: string) => ({ key, label: key }) as unknown as Tab;
const data = tab('data');
const documents = tab('documents');
const timer = tab('timer');
const refs = new Map<string, () => void>();
/**
 * Gives one function per key for the whole run, so two drawings with the same tabs do not differ
 * by their refs.
 */
const refOf = (key: string) => {
  let ref = refs.get(key);
  if (!ref) refs.set(key, (ref = () => undefined));
  return ref;
};

/** The inputs of one drawing of a card whose pages are kept in `kept`. */
const inputsOf = (headerGap: number, kept: Map<string, KeptPage>, newCommentsNotAllowed = false) =>
  ({ common: { headerGap }, refOf, kept, newCommentsNotAllowed }) as unknown as TabContentInputs;

let unregister: () => void;
beforeAll(() => {
  unregister = registerCardTabPages({ data: DataPage, documents: DocumentsPage });
});
afterAll(() => unregister());

describe("the card pager's page function", () => {
  it('stays the same while the drawn pages would come out the same, and changes with them', async () => {
    const kept = new Map<string, KeptPage>();
    const pages = newPageRenderer();
    const first = pageRendererFor(pages, [data, documents], inputsOf(10, kept));
    await render(<>{first(data)}</>);
    // The tabs array and the inputs object are built anew here, so the function can only stay the
    // same if the values inside are compared, not these objects.
    expect(pageRendererFor(pages, [data, documents], inputsOf(10, kept))).toBe(first);

    const next = pageRendererFor(pages, [data, documents], inputsOf(24, kept));
    expect(next).not.toBe(first);
    await render(<>{next(data)}</>);
    expect(screen.getByText('data page 24')).toBeTruthy();
  });

  it('draws a page first shown later with the inputs of the latest drawing', async () => {
    const kept = new Map<string, KeptPage>();
    const pages = newPageRenderer();
    const first = pageRendererFor(pages, [data, documents], inputsOf(10, kept));
    await render(<>{first(data)}</>);
    // only the documents page, not drawn yet, would change: the pager is left as drawn
    const same = pageRendererFor(pages, [data, documents], inputsOf(10, kept, true));
    // The function is the old one, yet below it draws "closed", a value set only in the second
    // inputs. It therefore has to read the latest inputs when called, not those it was made with.
    expect(same).toBe(first);
    await render(<>{same(documents)}</>);
    expect(screen.getByText('documents page closed')).toBeTruthy();
  });

  it('is new on every drawing once a page without a kept element is drawn', async () => {
    const kept = new Map<string, KeptPage>();
    const pages = newPageRenderer();
    const first = pageRendererFor(pages, [data, timer], inputsOf(10, kept));
    await render(<>{first(timer)}</>);
    expect(screen.getByText('under development')).toBeTruthy();
    // Nothing in the inputs changed. The timer has no registered page, and its block leaves no
    // kept element to compare, so the function is replaced each time.
    expect(pageRendererFor(pages, [data, timer], inputsOf(10, kept))).not.toBe(first);
  });

  it('draws nothing without inputs (no pager)', () => {
    const pages = newPageRenderer();
    const render0 = pageRendererFor(pages, [data], undefined);
    expect(render0(data)).toBeNull();
  });
});
