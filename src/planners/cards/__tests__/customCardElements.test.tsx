/*
 * Checks how custom values, chips and file previews look on a card, and where custom elements go
 * while a card is being built. The look tests draw a whole field through getElements and read the
 * flattened styles from the screen, so they cover the way from the view settings to the drawn
 * text. The last group calls getCustomElements directly, with its own output array and pending
 * line, to see which of the two receives the chip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TaskFilterCardFieldType as F } from '../../../domain/codes/listCodes';
import { keyLang } from '../../../domain/testSupport/keyLang';
import type { ListRecord } from '../../../domain/helpers/listRecords';
import colors from '../../../ui/colors';
import { imageAssets } from '../../../ui/imageAssets';
import { Thumbs } from '../AttachedFilesString';
import { PendingElementsType } from '../cardLineBuilder';
import { getCustomElements, getGroupUserContactText } from '../customFieldElements';
import { getElements } from '../microCardElements';

const noop = () => undefined;
/**
 * Draft is the one value with colours here; any other value, such as Late, has none of its own.
 */
const STAGES = JSON.stringify({ Draft: { background: 'ffc107', color: '000000' } });

/** A card holding one custom value, drawn with one card field at the given text size. */
async function drawValue(value: Record<string, unknown>, textSize?: number) {
  // The custom value is stored under its field id as a string key, and the card field below finds
  // it by customId 71. The two must match for anything to be drawn.
  const record = { id: 7, type: 0, title: 'Card', customData: { '71': value } } as unknown as ListRecord;
  const field = { id: F.Custom, customId: 71, viewSettings: { label: false, wrap: true, textSize } };
  await render(<>{getElements(record, [field], noop, keyLang(), noop, noop)}</>);
}

/**
 * Styles may be nested arrays, so they are merged into one object before a single property is
 * read.
 */
const flat = (node: { props: { style?: unknown } } | null | undefined) =>
  StyleSheet.flatten(node?.props.style as never) as Record<string, unknown>;

describe('a custom String value on a card', () => {
  // The bit worth 16 decides: 17 is 16 + 1 and still has it, while 1 and 0 do not. The flags may
  // also arrive as a string.
  it.each([
    [16, true],
    [17, true],
    ['16', true],
    [1, false],
    [0, false],
  ])('with the flags %p is in the link style: %p', async (flags, isLink) => {
    await drawValue({ field: { id: 71, name: 'Site', type: 'String', flags }, value: 'x', text: 'example.org' });
    const color = flat(screen.getByText('example.org')).color;
    if (isLink) expect(color).toBe(colors.linkColor);
    else expect(color).not.toBe(colors.linkColor);
  });
});

describe('the chips of a card field', () => {
  const enumValue = {
    field: { id: 71, name: 'Stage', type: 'Enum', params: { fixList: 1, isShowColor: 1, objListColor: STAGES } },
    value: 'Draft',
    text: 'Draft',
  };
  const setValue = {
    field: { id: 71, name: 'Tags', type: 'SetString', params: { fixList: 1, isShowColor: 1, objListColor: STAGES } },
    value: 'Draft,Late',
    text: 'Draft,Late',
  };

  /** The text size and the chip's inner space and rounding of the chip holding the text. */
  async function chipOf(value: Record<string, unknown>, text: string, textSize?: number) {
    await drawValue(value, textSize);
    const label = screen.getByText(text);
    // The padding and rounding sit on the View around the label, which is either its direct parent
    // or one level higher.
    const box = flat(label.parent?.type === 'View' ? label.parent : label.parent?.parent);
    return {
      fontSize: flat(label).fontSize as number,
      left: box.paddingHorizontal as number,
      top: box.paddingTop as number,
      radius: box.borderRadius as number,
    };
  }

  it.each([
    ['an enumeration', enumValue, 'Draft'],
    ['a set', setValue, 'Draft'],
  ])('of %s grow with the text size: text, inner space and rounding', async (_kind, value, text) => {
    const small = await chipOf(value, text, 0);
    // With no size given, readViewSettings falls back to 1, the medium look.
    const medium = await chipOf(value, text);
    const large = await chipOf(value, text, 2);
    expect([small.fontSize, medium.fontSize, large.fontSize]).toEqual([13, 16, 19]);
    // In chipLook the side space goes 4, 6, 8, the top 1, 2, 3 and the rounding 3, 4, 6, so each
    // step must be strictly larger.
    for (const part of ['left', 'top', 'radius'] as const) {
      expect(small[part]).toBeLessThan(medium[part]);
      expect(medium[part]).toBeLessThan(large[part]);
    }
  });

  it('a set value without colours of its own is a bordered chip with 1 point less on its top', async () => {
    const coloured = await chipOf(setValue, 'Draft', 2);
    // Both chips come from the same set value at the large size; Late has no entry in the colour
    // list and so gets the border instead.
    const plain = await chipOf(setValue, 'Late', 2);
    // The 1 point border takes its place from the top space: 3 becomes 2, while the side space
    // stays 8.
    expect(plain.top).toBe(coloured.top - 1);
    expect(plain.left).toBe(coloured.left);
  });
});

describe('the preview of a card file', () => {
  const thumb = 'https://files.example/thumb.jpg';
  // The order of the choices matters: a call record stays audio even with a thumbnail, and a
  // document template shows the placeholder although it has a mime type. Ordinary files, source
  // type 0, go by their mime type or thumbnail.
  it.each([
    ['a link file', 'card-file-preview-link', { sourceType: 1, mime: '', thumbAWSLink: '-' }],
    ['a call record without an audio type', 'card-file-preview-audio', { sourceType: 4, mime: '', thumbAWSLink: '' }],
    ['a call record with a thumbnail', 'card-file-preview-audio', { sourceType: 4, mime: '', thumbAWSLink: thumb }],
    ['an audio file', 'card-file-preview-audio', { sourceType: 0, mime: 'audio/mpeg', thumbAWSLink: '' }],
    ['a video file', 'card-file-preview-video', { sourceType: 0, mime: 'video/mp4', thumbAWSLink: '' }],
    ['a place', 'card-file-placeholder', { sourceType: 3, mime: '', thumbAWSLink: '-' }],
    ['a document template', 'card-file-placeholder', { sourceType: 2, mime: 'application/pdf', thumbAWSLink: '' }],
    ['a picture with a thumbnail', 'card-file-thumb', { sourceType: 0, mime: 'image/png', thumbAWSLink: thumb }],
  ])('%s shows %s', async (_kind, testId, file) => {
    await render(<Thumbs file={{ name: 'f', extension: 'png', ...file }} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('a placeholder names the extension in upper case over the repeated placeholder picture', async () => {
    // A thumbnail link of '-' counts as no thumbnail, so the placeholder is drawn.
    await render(<Thumbs file={{ name: 'f', extension: 'docx', sourceType: 0, mime: '', thumbAWSLink: '-' }} />);
    expect(screen.getByText('DOCX')).toBeTruthy();
    const pattern = screen.getByTestId('card-file-placeholder-pattern');
    expect(pattern.props.source).toBe(imageAssets.fpbg);
    expect(pattern.props.resizeMode).toBe('repeat');
  });
});

describe('custom field elements added to a card under construction', () => {
  const stage = {
    field: { id: 71, name: 'Stage', type: 'Enum', params: { fixList: 1, isShowColor: 1, objListColor: STAGES } },
    value: 'Draft',
    text: 'Draft',
  };
  const record = { id: 7, type: 0, title: 'Card', customData: { '71': stage } } as unknown as ListRecord;
  // Without wrap the field may join the line being built, which is what gives the chip a choice of
  // place.
  const field = { id: F.Custom, customId: 71, viewSettings: { label: false, wrap: false } };

  it('a coloured list value becomes the chip of an empty pending line, else a block of its own after it', () => {
    const out: ReactNode[] = [];
    const pending = new PendingElementsType();
    getCustomElements(out, pending, false, 'f1', record, field, false, {}, noop, noop, undefined, keyLang());
    // The chip waits in the pending line and nothing is in the output yet; a later step has to
    // close the line for it to appear.
    expect([out.length, pending.leftBlock !== null]).toEqual([0, true]);

    const busy = new PendingElementsType();
    // A chip and left pieces never share a line, so this piece forces the other path.
    busy.left.push('Status');
    getCustomElements(out, busy, false, 'f2', record, field, false, {}, noop, noop, undefined, keyLang());
    // The output array is shared with the first call, which left it empty. The two elements are
    // therefore the closed Status line and, after it, the chip's own block.
    expect([out.length, busy.isEmpty()]).toEqual([2, true]);
  });

  it('names people of a people value, a contact pressable', async () => {
    const onPressItem = jest.fn();
    // The text is used when data is empty, as the last check shows; here the names come from data.
    // Sales is a group and appears without the brackets that getWorkerName would add.
    const value = {
      text: 'ignored',
      data: [
        { id: 40, displayName: 'Eva Client', type: 1 },
        { id: 3, displayName: 'Sales', isGroup: true, type: 1 },
      ],
    };
    await render(<Text testID="people">{getGroupUserContactText(value, onPressItem)}</Text>);
    expect(screen.getByTestId('people')).toHaveTextContent('Eva Client, Sales');
    await fireEvent.press(screen.getByText('Eva Client'));
    // The contact is opened by the id of the entry in data, passed on as loginId.
    expect(onPressItem).toHaveBeenCalledWith('contact', { loginId: 40 });
    expect(getGroupUserContactText({ text: 'Anna Berg', data: [] })).toBe('Anna Berg');
  });
});
