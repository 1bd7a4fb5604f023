/*
 * Checks RichTextToolbar against a fake editor handle: button presses must end in the right handle
 * calls, and reported formats must light the right buttons. The action sheet is mocked so that its
 * options are plain pressables, and navigation is a mocked push whose parameters hold the
 * callbacks a chooser would call. The insert tests go step by step: press the button, press an
 * option, then answer the chooser through the captured callback. A flush after these steps lets
 * the timers and promises in between finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../../../domain/colors';

import { Session } from '../../../../session';
import { CommonToolbarActions, RichTextToolbar } from '../RichTextToolbar';
import type { RichEditorHandle, SelectionListener } from '../types';

// The sheet's own slide and timing are tested with it; here an option press answers at once.
jest.mock('../../../../ui/actionSheet/ActionSheet', () => {
  // The modules are required inside the factory because Jest hoists it above the imports and
  // refuses outer names that do not begin with mock.
  const { Pressable, View } = require('react-native') as typeof import('react-native');
  const { useImperativeHandle } = require('react') as typeof import('react');
  return {
    ActionSheet: function Sheet(props: {
      options: { key?: unknown }[];
      onPress?: (key: unknown) => void;
      testID?: string;
      ref?: unknown;
    }) {
      // show does nothing because the options are in the tree from the start, so a test can press
      // one without the sheet being open.
      useImperativeHandle(props.ref as never, () => ({ show() {}, hide() {}, isShow: () => false }));
      // Options are found by their position. The tests below take 0 for contacts and 1 for
      // directories, so a new order of options in the toolbar breaks them.
      return (
        <View>
          {props.options.map((option, index) => (
            <Pressable
              key={index}
              testID={`${props.testID}-option-${index}`}
              onPress={() => props.onPress?.(option.key)}
            />
          ))}
        </View>
      );
    },
  };
});

/**
 * Returns the handle together with select, which plays a format report from the page by calling
 * each listener registered so far.
 */
function fakeEditor() {
  const listeners: SelectionListener[] = [];
  // Checked with satisfies and not with a type annotation, so the object must fit RichEditorHandle
  // while its methods keep their jest.fn types for the expectations.
  const editor = {
    focus: jest.fn(),
    blur: jest.fn(),
    setContentHTML: jest.fn(),
    getContentHtml: jest.fn(() => Promise.resolve('')),
    getSelectedText: jest.fn(() => Promise.resolve('picked')),
    setQuoteText: jest.fn(),
    registerToolbar: jest.fn((listener: SelectionListener) => {
      listeners.push(listener);
      // Leaving does nothing here, so a listener stays on the list after an unmount. Each test
      // makes its own fake, which keeps that from reaching the next one.
      return () => undefined;
    }),
    prepareInsert: jest.fn(),
    insertQuorvelLink: jest.fn(),
    insertQuorvelText: jest.fn(),
    insertLink: jest.fn(),
    updateLink: jest.fn(),
    insertImage: jest.fn(),
    scrollToCaret: jest.fn(),
    _sendAction: jest.fn(),
  } satisfies RichEditorHandle;
  return { editor, select: (items: readonly string[]) => listeners.forEach((l) => l(items)) };
}

/**
 * The second round is for timers set during the first, which runOnlyPendingTimers leaves waiting.
 * The async act then lets promises such as the one from getSelectedText settle.
 */
const flush = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
  });

beforeEach(() => {
  jest.useFakeTimers();
  // The links expected below are built on this account address.
  jest
    .spyOn(Session.getInstance(), 'getAccountData')
    .mockReturnValue({ domain: 'demo', login: 'anna', name: 'Demo', url: 'https://demo.quorvel.com' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the rich text toolbar', () => {
  it('sends formats to the page and highlights exactly the formats the page reports', async () => {
    const { editor, select } = fakeEditor();
    await render(<RichTextToolbar actions={CommonToolbarActions} getEditor={() => editor} />);
    await fireEvent.press(screen.getByTestId('toolbar-bold'));
    expect(editor._sendAction).toHaveBeenCalledWith('bold');
    await act(async () => select(['bold', 'orderedList']));
    const selected = (action: string) => screen.getByTestId(`toolbar-${action}`).props.accessibilityState?.selected;
    // The comparison is exact, so an unselected button has to report false; leaving the state
    // undefined would fail. ADD_QUORVEL is no format in the report and stays false.
    expect(['bold', 'italic', 'orderedList', 'ADD_QUORVEL'].map(selected)).toEqual([true, false, true, false]);
  });

  it("draws a selected button and the separators in the grey buttons' colour", async () => {
    const { editor, select } = fakeEditor();
    await render(<RichTextToolbar actions={CommonToolbarActions} getEditor={() => editor} />);
    await act(async () => select(['bold']));
    // Several separators share one testID, hence getAllByTestId and the first match. The style may
    // be a nested array, so it is flattened before the colour is read.
    const background = (id: string) => StyleSheet.flatten(screen.getAllByTestId(id)[0]?.props.style).backgroundColor;
    expect(background('toolbar-bold')).toBe(colors.buttonGray);
    expect(background('toolbar-separator')).toBe(colors.buttonGray);
    // Fixes the shade itself, since the two checks above would pass with whatever value the colour
    // had.
    expect(colors.buttonGray).toBe('#c4c4c4');
  });

  it('notes the caret before the owner inserts a picture, and does nothing without an owner handler', async () => {
    const { editor } = fakeEditor();
    const onPressInsertImage = jest.fn();
    const { rerender } = await render(<RichTextToolbar actions={CommonToolbarActions} getEditor={() => editor} />);
    await fireEvent.press(screen.getByTestId('toolbar-INST_IMAGE'));
    // Without an owner handler the press has to stop before prepareInsert, or the caret would be
    // noted for an insert that never follows.
    expect(editor.prepareInsert).not.toHaveBeenCalled();
    await rerender(
      <RichTextToolbar
        actions={CommonToolbarActions}
        getEditor={() => editor}
        onPressInsertImage={onPressInsertImage}
      />,
    );
    await fireEvent.press(screen.getByTestId('toolbar-INST_IMAGE'));
    expect(editor.prepareInsert).toHaveBeenCalledTimes(1);
    expect(onPressInsertImage).toHaveBeenCalledTimes(1);
  });

  it('hands the selected text to the owner after the link button', async () => {
    const { editor } = fakeEditor();
    const onPressAddLink = jest.fn();
    // No actions are passed, yet the link button is there, so the default set has to contain
    // INST_LINK.
    await render(<RichTextToolbar getEditor={() => editor} onPressAddLink={onPressAddLink} />);
    await fireEvent.press(screen.getByTestId('toolbar-INST_LINK'));
    // getSelectedText answers with a promise, so the owner hears of the text only after this
    // flush.
    await flush();
    expect(onPressAddLink).toHaveBeenCalledWith('picked');
  });

  it('inserts the chosen contact as a link after focusing the editor, and nothing for an unknown one', async () => {
    const { editor } = fakeEditor();
    const push = jest.fn();
    await render(<RichTextToolbar actions={CommonToolbarActions} getEditor={() => editor} navigation={{ push }} />);
    await fireEvent.press(screen.getByTestId('toolbar-ADD_QUORVEL'));
    // The caret is noted at the button press, before an option is chosen and the editor is
    // blurred.
    expect(editor.prepareInsert).toHaveBeenCalled();
    await flush();
    await fireEvent.press(screen.getByTestId('rich-toolbar-sheet-option-0'));
    await flush();
    expect(editor.blur).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('ClientChosen', expect.objectContaining({ onResult: expect.any(Function) }));
    // The callback is taken from the parameters of push, so the test can answer as the chooser
    // would, here twice.
    const { onResult } = push.mock.calls[0]![1] as { onResult: (answer: unknown) => void };
    const objects = { items: { id: 'items', title: '', list: [{ id: '7', obj: { name: 'Eva', sex: 'female' } }] } };
    // The answer selects 8 while its list holds only 7, so no contact is found and no link is
    // made.
    await act(async () => onResult({ selected: ['8'], selectedObjects: objects }));
    await flush();
    expect(editor.insertQuorvelLink).not.toHaveBeenCalled();
    await act(async () => onResult({ selected: ['7'], selectedObjects: objects }));
    await flush();
    expect(editor.focus).toHaveBeenCalled();
    // Id 7 goes into the address, the class and data-contactid, and the sex female gives the woman
    // mark.
    expect(editor.insertQuorvelLink).toHaveBeenCalledWith('https://demo.quorvel.com/?action=contact&id=7', 'Eva', {
      class: 'ckeditor-contact-item ckeditor-contact-item-7 ckeditor-contact-woman',
      'data-contactid': '7',
    });
  });

  it('opens no records chooser when the directories chooser answers no directory', async () => {
    const { editor } = fakeEditor();
    const push = jest.fn();
    await render(<RichTextToolbar actions={CommonToolbarActions} getEditor={() => editor} navigation={{ push }} />);
    await fireEvent.press(screen.getByTestId('toolbar-ADD_QUORVEL'));
    await flush();
    await fireEvent.press(screen.getByTestId('rich-toolbar-sheet-option-1'));
    await flush();
    // navigateTo picks the next screen from the directories answer: undefined for an empty
    // selection, otherwise a route name with its parameters.
    const { navigateTo } = push.mock.calls[0]![1] as { navigateTo: (answer: unknown) => unknown };
    expect(navigateTo({ selected: [], selectedObjects: {} })).toBeUndefined();
    const next = navigateTo({
      selected: ['3'],
      selectedObjects: { items: { id: 'items', title: '', list: [{ id: '3', obj: { id: 3, name: 'Cars' } }] } },
    }) as { routeName: string; navProps: { onResult: (answer: unknown) => void } };
    expect(next.routeName).toBe('HandbookDataChosen');
    // isContentSelected says that the record itself was chosen, so its link is inserted at once.
    // The next test leaves the flag out and gets the record's values instead.
    await act(async () =>
      next.navProps.onResult({
        selected: ['k1'],
        isContentSelected: true,
        selectedObjects: {
          items: { id: 'items', title: '', list: [{ id: 'k1', title: 'Volvo', obj: { key: 'k1' } }] },
        },
      }),
    );
    await flush();
    // The directory id is the number 3 in obj and has to arrive as text in data-handbookid. The
    // class is left open here; the tests of handbookLink compare it in full.
    expect(editor.insertQuorvelLink).toHaveBeenCalledWith(
      'https://demo.quorvel.com/?action=handbookdataview&handbook=3&key=k1',
      'Volvo',
      expect.objectContaining({ 'data-handbookid': '3', 'data-key': 'k1' }),
    );
  });
  it("opens a tapped record's values and inserts the value picked there as text, nothing for an empty one", async () => {
    const { editor } = fakeEditor();
    const push = jest.fn();
    await render(<RichTextToolbar actions={CommonToolbarActions} getEditor={() => editor} navigation={{ push }} />);
    await fireEvent.press(screen.getByTestId('toolbar-ADD_QUORVEL'));
    await flush();
    await fireEvent.press(screen.getByTestId('rich-toolbar-sheet-option-1'));
    await flush();
    const { navigateTo } = push.mock.calls[0]![1] as { navigateTo: (answer: unknown) => unknown };
    const next = navigateTo({
      selected: ['3'],
      selectedObjects: { items: { id: 'items', title: '', list: [{ id: '3', obj: { id: 3, name: 'Cars' } }] } },
    }) as { navProps: { onResult: (answer: unknown) => void } };
    // Without isContentSelected the same answer counts as a tap on the record, so it opens another
    // screen and inserts nothing yet.
    await act(async () =>
      next.navProps.onResult({
        selected: ['k1'],
        selectedObjects: {
          items: { id: 'items', title: '', list: [{ id: 'k1', title: 'Volvo', obj: { key: 'k1' } }] },
        },
      }),
    );
    expect(editor.insertQuorvelLink).not.toHaveBeenCalled();
    // The directories chooser was pushed first, so only the last call is compared. handbookId is
    // passed on as the number 3, not as text.
    expect(push).toHaveBeenLastCalledWith('HandbookDataView', {
      handbookId: 3,
      dataKeys: 'k1',
      isContentSelectedMode: true,
      onResult: expect.any(Function),
    });
    // The latest push is needed here, as index 0 still holds the parameters of the directories
    // chooser.
    const { onResult } = push.mock.calls.at(-1)![1] as { onResult: (value: unknown) => void };
    // An empty value is ignored without ending the exchange: the same callback still inserts blue
    // afterwards.
    await act(async () => onResult(''));
    await flush();
    expect(editor.insertQuorvelText).not.toHaveBeenCalled();
    await act(async () => onResult('blue'));
    await flush();
    expect(editor.focus).toHaveBeenCalled();
    expect(editor.insertQuorvelText).toHaveBeenCalledWith('blue');
  });
});
