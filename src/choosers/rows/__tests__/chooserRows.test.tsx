/*
 * Checks the chooser rows, the chosen-item card, the avatar and the rule for sending the token
 * with pictures. Components are rendered and pressed through their test ids, while the text lines
 * and the picture source are checked as plain functions. A wrapper around the row's text block
 * records each draw in a shared list, which is emptied before every test and lets one test count
 * redraws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChosenChildType, ChosenItem, CustomPic } from '../../../domain/chosen/ChosenItem';
import { ChosenRow } from '../../../domain/chosen/ChosenRow';
import { avatarSource } from '../avatarSource';
import { ChosenAvatar } from '../ChosenAvatar';
import { textLinesOf } from '../chosenRowStyles';
import { ChosenRowComponent } from '../ChosenRowComponent';
import { ChosenSelectedComponent } from '../ChosenSelectedComponent';
import { RowPressType } from '../RowPressType';

/**
 * Ids of the items whose text block was drawn, in drawing order.
 */
const renders: string[] = [];
// The real text block still draws; the wrapper only notes the id first. A row that skips its
// redraw never reaches the wrapper, so the list length equals the number of draws.
jest.mock('../ChosenRowText', () => {
  const actual = jest.requireActual('../ChosenRowText');
  return {
    ChosenRowText: (props: { item: { id: string } }) => {
      renders.push(props.item.id);
      return actual.ChosenRowText(props);
    },
  };
});

// Emptied in place, because the wrapper above holds this same array.
beforeEach(() => {
  renders.length = 0;
});

/**
 * Makes a new row object at each call, even for the same item, so a rerender with it shows whether
 * rows are compared by content and not by identity.
 */
function rowOf(item: ChosenItem, selected = false) {
  return new ChosenRow(item.id, item, undefined, selected);
}

describe('text lines', () => {
  // The limit itself still fits: 255 characters pass unchanged, while 256 become 255 plus three
  // dots, 258 in all.
  it.each([
    [
      'a second line of 256 characters is cut to 255 and "..."',
      { subText: 'x'.repeat(256) },
      { below: `${'x'.repeat(255)}...` },
    ],
    ['one of 255 characters shows whole', { subText: 'y'.repeat(255) }, { below: 'y'.repeat(255) }],
    ['a second line wins over a line above', { subText: 'sub', supText: 'sup' }, { below: 'sub' }],
    ['a line above shows without a second line', { supText: 'sup' }, { above: 'sup' }],
    ['a title alone has neither', {}, {}],
  ])('%s', (_what, item, lines) => {
    expect(textLinesOf(item)).toEqual(lines);
  });
});

describe('ChosenRowComponent', () => {
  it('reports presses of the row and of its children button', async () => {
    const item = new ChosenItem('10', 'Northwind');
    item.setChilds([new ChosenItem('11', 'Olga')], 'CrmContact');
    const onClick = jest.fn();
    await render(<ChosenRowComponent data={rowOf(item)} onClick={onClick} />);
    await fireEvent.press(screen.getByTestId('chosen-row-press-10'));
    await fireEvent.press(screen.getByTestId('chosen-row-childs-10'));
    // The item argument is skipped; the ids and press types are compared in the order of the
    // presses.
    expect(onClick.mock.calls.map(([id, , type]) => [id, type])).toEqual([
      ['10', RowPressType.Default],
      ['10', RowPressType.ChildsExpand],
    ]);
  });

  // Both rows are in content mode. The record has children, yet offers only the insert button; the
  // folder is a parent and offers none.
  it('in content mode shows the insert button instead of children, and none on a parent', async () => {
    const item = new ChosenItem('1', 'Record', CustomPic.HANDBOOK_DATA);
    item.setChilds([new ChosenItem('2', 'x')], 'CrmContact');
    const parent = new ChosenItem('3', 'Folder', CustomPic.FOLDER);
    parent.isParent = true;
    const onClick = jest.fn();
    await render(
      <>
        <ChosenRowComponent data={rowOf(item)} onClick={onClick} isContentSelectedMode />
        <ChosenRowComponent data={rowOf(parent)} onClick={onClick} isContentSelectedMode />
      </>,
    );
    expect(screen.queryByTestId('chosen-row-childs-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('chosen-row-content-1'));
    expect(onClick).toHaveBeenCalledWith('1', item, RowPressType.ContentSelected);
    expect(screen.queryByTestId('chosen-row-content-3')).toBeNull();
    // Tiles come in drawing order, so the first belongs to the record and the second to the
    // folder.
    const tiles = screen.getAllByTestId('chosen-pic-tile');
    expect(tiles[0]).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(tiles[1]).toHaveStyle({ backgroundColor: '#bababa' });
  });

  it('shows the tick at once for a row made chosen', async () => {
    await render(<ChosenRowComponent data={rowOf(new ChosenItem('1', 'A'), true)} onClick={jest.fn()} />);
    expect(screen.getByTestId('chosen-row-tick')).toBeOnTheScreen();
  });

  it('draws again only for a change of its chosen state or its text', async () => {
    const item = new ChosenItem('1', 'Anna');
    const onClick = jest.fn();
    const view = await render(<ChosenRowComponent data={rowOf(item)} onClick={onClick} />);
    // A new row object, a new handler and another line count together cause no draw, so the list
    // still holds the single entry of the first render.
    await view.rerender(<ChosenRowComponent data={rowOf(item)} onClick={jest.fn()} numberOfLines={3} />);
    expect(renders).toEqual(['1']);
    await view.rerender(<ChosenRowComponent data={rowOf(item, true)} onClick={onClick} />);
    // A clone is renamed, since changing the item itself would also change the row drawn before
    // and leave no difference to notice.
    const renamed = Object.assign(item.clone(), { subText: 'Sales' });
    await view.rerender(<ChosenRowComponent data={rowOf(renamed, true)} onClick={onClick} />);
    // Three draws in all: the first render, the change to chosen, and the new second line.
    expect(renders).toEqual(['1', '1', '1']);
  });

  it('keeps a child of an opened parent close to it', async () => {
    const child = new ChosenItem('2', 'Child');
    child.childType = ChosenChildType.Child;
    await render(
      <ChosenRowComponent data={new ChosenRow('2', child, undefined, false, '', '1')} onClick={jest.fn()} />,
    );
    // The test id joins the parent's id 1 and the child's id 2. The margin is the tree spacing of
    // 3, not the usual 12 between rows.
    expect(screen.getByTestId('chosen-row-child:1:2')).toHaveStyle({ marginBottom: 3 });
  });
});

describe('ChosenSelectedComponent', () => {
  // With no handler passed, the remove button is absent, while the picture stays on the card as a
  // disabled press area.
  it('without handlers neither opens nor offers removal', async () => {
    const item = new ChosenItem('5', 'Eva');
    item.pic = 'https://x/p.png';
    await render(<ChosenSelectedComponent data={rowOf(item)} />);
    expect(screen.queryByTestId('chosen-selected-remove-5')).toBeNull();
    expect(screen.getByTestId('chosen-selected-pic-5')).toBeDisabled();
  });

  it('reports open and remove with the id and item', async () => {
    const item = new ChosenItem('5', 'Eva');
    const onPress = jest.fn();
    const onRemove = jest.fn();
    await render(<ChosenSelectedComponent data={rowOf(item)} onPress={onPress} onRemove={onRemove} />);
    await fireEvent.press(screen.getByTestId('chosen-selected-pic-5'));
    await fireEvent.press(screen.getByTestId('chosen-selected-remove-5'));
    expect(onPress).toHaveBeenCalledWith('5', item);
    expect(onRemove).toHaveBeenCalledWith('5', item);
  });
});

describe('ChosenAvatar', () => {
  // The load error is fired by hand. The rerender keeps the same mounted avatar, so the failure
  // must outlive a change of its address.
  it('shows the no-picture icon after a failed load, also for a later address', async () => {
    const view = await render(<ChosenAvatar testID="av" uri="https://x/broken.png" size={48} />);
    await fireEvent(screen.getByTestId('av'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByTestId('av-none')).toBeOnTheScreen();
    await view.rerender(<ChosenAvatar testID="av" uri="https://x/other.png" size={48} />);
    expect(screen.getByTestId('av-none')).toBeOnTheScreen();
  });

  // Origins must match in full. The look-alike host begins with the account's whole address, so a
  // prefix comparison would accept it; the http address differs in scheme alone; text that does
  // not parse has no origin and so matches nothing.
  it.each([
    ['the own origin', 'https://acme.quorvel.com/?action=getuserpic&id=5', { Authorization: 'Bearer t1' }],
    ['another host', 'https://avatars.example/p.png', undefined],
    ['a look-alike host', 'https://acme.quorvel.com.evil.example/p.png', undefined],
    ['the own host over http', 'http://acme.quorvel.com/p.png', undefined],
    ['an address that is none', 'not an address', undefined],
  ])('sends the bearer token with pictures of the account only: %s', (_what, uri, headers) => {
    // Where no token may go, the source has no `headers` key at all, which reads as undefined
    // here.
    expect(avatarSource(uri, 'https://acme.quorvel.com', 't1').headers).toEqual(headers);
  });
});
