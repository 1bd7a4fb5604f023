/*
 * Checks where separators end up among a card's lines. Fields go through getElements, every
 * returned element is drawn in a numbered box, and the boxes are read back as text, so an expected
 * list shows both the order of elements and which fields share a line.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TaskFilterCardFieldType as F } from '../../../domain/codes/listCodes';
import type { ListRecord } from '../../../domain/helpers/listRecords';
import { keyLang } from '../../../domain/testSupport/keyLang';
import type { MicroCardField } from '../../../lists/planner/plannerListBuilder';
import { getElements } from '../microCardElements';

const CARD = {
  id: 7,
  type: 0,
  title: 'Lined',
  status: { id: 1, name: 'Open', color: '' },
  isUrgent: false,
} as unknown as ListRecord;

/**
 * Labels are off so that the text is the bare value; a setting passed in replaces the default, and
 * wrap stays on unless it is turned off.
 */
const field = (id: number, viewSettings: Record<string, unknown> = {}): MicroCardField => ({
  id,
  customId: 0,
  viewSettings: { label: false, ...viewSettings },
});
const SEP = field(F.Separator);
const SEP_INLINE = field(F.Separator, { wrap: false });

type HostNode = ReturnType<typeof screen.getByTestId>;
/**
 * Walks down to the strings and joins them, because one line is made of several nested Text
 * pieces.
 */
const textIn = (node: HostNode | string): string =>
  typeof node === 'string' ? node : node.children.map((c) => textIn(c as HostNode | string)).join('');

/** Each element as the text it shows, a separator (no text) as "|". */
async function shapes(elements: ReactNode[]): Promise<string[]> {
  await render(
    <View>
      {elements.map((el, at) => (
        <View key={at} testID={`element-${at}`}>
          {el}
        </View>
      ))}
    </View>,
  );
  // An element without text becomes "|", so an empty line would look like a separator here.
  return elements.map((_el, at) => textIn(screen.getByTestId(`element-${at}`)).trim() || '|');
}

const noop = () => undefined;
const lines = (fields: MicroCardField[]) => shapes(getElements(CARD, fields, noop, keyLang(), noop, noop));

describe('card lines around separators', () => {
  // With nothing closed before the open line, the inline separator leaves no strip. After the
  // Title block, it goes between the block and the line, which then still takes Importance. In the
  // last case the outer separators vanish and the doubled one counts once.
  it.each([
    [
      'an inline separator between two inline fields',
      [field(F.Status), SEP_INLINE, field(F.Importance, { wrap: false })],
      ['Open android_feb19582'],
    ],
    [
      'an inline separator after a block: it comes before the line it leaves open',
      [field(F.Title), field(F.Status), SEP_INLINE, field(F.Importance, { wrap: false })],
      ['Lined', '|', 'Open android_feb19582'],
    ],
    [
      'separators first, doubled and last',
      [SEP, field(F.Status), SEP, SEP, field(F.Importance), SEP],
      ['Open', '|', 'android_feb19582'],
    ],
  ])('%s', async (_what, fields, expected) => {
    expect(await lines(fields)).toEqual(expected);
  });
});
