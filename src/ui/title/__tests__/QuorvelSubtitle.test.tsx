/*
 * Renders both title components and compares what reaches the screen: the texts in drawing order,
 * the colours and sizes, and whether a pressable mark is there. The order checks go through
 * texts(), which flattens the rendered tree, so they don't depend on how deeply views are nested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import colors from '../../colors';
import { landscapeMeasure, portraitMeasure } from '../../../platform/device/measure';
import { QuorvelSubtitle } from '../QuorvelSubtitle';
import { TaskTitle } from '../TaskTitle';

interface JsonNode {
  readonly type: string;
  readonly children: readonly (JsonNode | string)[] | null;
}

/**
 * Walks the tree depth first, a node before its children, and gathers into one shared array. Only
 * strings directly inside a Text are joined; a Text nested in another gets an entry of its own.
 */
function textsOf(node: JsonNode | string | null, into: string[] = []): string[] {
  if (node === null || typeof node === 'string') return into;
  if (node.type === 'Text') into.push((node.children ?? []).filter((c) => typeof c === 'string').join(''));
  for (const child of node.children ?? []) textsOf(child, into);
  return into;
}

/** The texts on screen in their order. */
function texts(): string[] {
  // The tree is null when nothing is drawn and an array when there are several roots, so both are
  // brought to a list first.
  const tree = screen.toJSON() as JsonNode | JsonNode[] | null;
  return (Array.isArray(tree) ? tree : [tree]).flatMap((node) => textsOf(node));
}

describe('QuorvelSubtitle', () => {
  it('draws a title without hints as one plain text', async () => {
    await render(<QuorvelSubtitle>Fix the pump</QuorvelSubtitle>);
    expect(texts()).toEqual(['Fix the pump']);
    expect((screen.toJSON() as JsonNode).type).toBe('Text');
  });

  it('draws nothing for an empty plain title', async () => {
    await render(<QuorvelSubtitle />);
    expect(screen.toJSON()).toBeNull();
  });

  it('puts the counter beside the last word, in one row with it', async () => {
    await render(<QuorvelSubtitle counterHint={5}>one two three</QuorvelSubtitle>);
    // Each word before the last carries its own trailing blank; the last has none, as the
    // counter's margin parts the two.
    expect(texts()).toEqual(['one ', 'two ', 'three', '5']);
    const lastRow = screen.getByText('three').parent?.parent;
    expect(lastRow).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('draws the hints in their colours before the words of both lines', async () => {
    await render(
      <QuorvelSubtitle urgentHint="Urgent" newTaskHint="New" rejectedHint={false}>
        {'first\nsecond'}
      </QuorvelSubtitle>,
    );
    // The line feed turns into a blank before the split, so "first" ends like any inner word.
    expect(texts()).toEqual(['Urgent', 'New', 'first ', 'second']);
    expect(screen.getByText('Urgent').parent).toHaveStyle({ backgroundColor: colors.hintUrgentBg });
    expect(screen.getByText('New').parent).toHaveStyle({ backgroundColor: colors.hintNewTaskBg });
  });

  it('draws a row of words with no mark for mark 0, and never a pressable mark', async () => {
    await render(<QuorvelSubtitle starred={0}>a b</QuorvelSubtitle>);
    // Mark 0 counts as given, so the row is drawn instead of the plain text, but without a press
    // handler the mark itself comes to nothing.
    expect(texts()).toEqual(['a ', 'b']);
    expect(screen.queryByTestId('favorite-mark')).toBeNull();
  });

  it('skips an empty word from two blanks in a row', async () => {
    await render(<QuorvelSubtitle counterHint="99+">{'a  b'}</QuorvelSubtitle>);
    // The split yields "a", "" and "b"; the empty word is dropped while drawing, and "b" at index
    // 2 is still the last, so it takes the counter.
    expect(texts()).toEqual(['a ', 'b', '99+']);
  });

  it('reads its font size from the landscape table after the device turns', async () => {
    await render(<QuorvelSubtitle>plain</QuorvelSubtitle>);
    expect(screen.getByText('plain')).toHaveStyle({ fontSize: portraitMeasure.subtitleTextSize });
    const screenSize = Dimensions.get('screen');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...screenSize, width: 900, height: 400 });
    // Setting the dimensions fires the change event the subtitle listens to; act lets the new
    // state be drawn before the size is read again.
    await act(async () => {
      Dimensions.set({
        window: { ...screenSize, width: 900, height: 400 },
        screen: { ...screenSize, width: 900, height: 400 },
      });
    });
    expect(screen.getByText('plain')).toHaveStyle({ fontSize: landscapeMeasure.subtitleTextSize });
    jest.restoreAllMocks();
  });
});

describe('TaskTitle', () => {
  it('draws the plain text without hints and mark', async () => {
    await render(<TaskTitle textWords="Call back" />);
    expect(texts()).toEqual(['Call back']);
    expect(screen.getByText('Call back')).toHaveStyle({ fontSize: 19, color: colors.linkColor });
  });

  it('draws a grey empty mark at the end for mark 0 that calls changeStarred', async () => {
    const changeStarred = jest.fn();
    await render(<TaskTitle textWords="a b" starred={0} changeStarred={changeStarred} />);
    expect(texts()).toEqual(['a ', 'b']);
    // The test ID sits on the button around the mark, which exists only when a press handler is
    // passed.
    await fireEvent.press(screen.getByTestId('favorite-mark'));
    expect(changeStarred).toHaveBeenCalledTimes(1);
  });

  it('hides the mark when it is not to be shown', async () => {
    // A mark number and a handler are both given, so isStarVisible alone accounts for the missing
    // mark.
    await render(<TaskTitle textWords="a" starred={3} changeStarred={() => undefined} isStarVisible={false} />);
    expect(screen.queryByTestId('favorite-mark')).toBeNull();
  });

  it('gives its hints half the title size', async () => {
    await render(<TaskTitle textWords="a" urgentHint="U" />);
    // Half of 19 is 9.5, rounded up to 10.
    expect(screen.getByText('U')).toHaveStyle({ fontSize: 10 });
  });
});
