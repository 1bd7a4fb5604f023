/*
 * Renders field values and reads the texts and styles that reach the screen. The HTML cases check
 * that text, quotes, e-mail blocks and links get the row's own look; the text cases check that a
 * long value is not cut and that rich parts, once flagged, replace the plain value. Small builders
 * make the fields, and styles are flattened before comparison because a style prop may be a nested
 * array.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Field, FieldValueType } from '../../../domain/fields';
import colors from '../../../ui/colors';
import { FieldValueComponent } from '../FieldValueComponent';

function htmlField(html: string): Field {
  const field = new Field();
  field.valueType = FieldValueType.HTML;
  field.value = html;
  return field;
}

/** The flattened style of the nearest view around a text that sets the given property. */
function boxAround(text: string, property: string): Record<string, unknown> {
  // The search starts at the parent, so a property set on the text itself does not count as a box
  // around it.
  let node = screen.getByText(text).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    // Presence is tested, not truth, so a box that sets the property to 0 still matches.
    if (style && property in style) return style;
    node = node.parent;
  }
  // Failing here names the property and the text, where an undefined result would give only an
  // unclear mismatch later.
  throw new Error(`no box with ${property} around ${text}`);
}

describe('the value of an HTML field row', () => {
  it('takes the row’s own styles: its text colour, the quote set in from its line, an e-mail padded', async () => {
    await render(
      <FieldValueComponent
        field={htmlField(
          '<p>Before</p><blockquote><p>Quoted</p></blockquote><div class="email-text"><p>Mail</p></div>',
        )}
        isPressable={false}
        isForForm={false}
        onPressHandler={jest.fn()}
        blockWidth={320}
      />,
    );
    const before = StyleSheet.flatten(screen.getByText('Before').props.style) as Record<string, unknown>;
    expect(before).toMatchObject({ color: '#343434', fontSize: 16 });
    expect(boxAround('Quoted', 'borderLeftWidth')).toMatchObject({
      borderLeftWidth: 2,
      borderLeftColor: '#BBBBBB',
      paddingLeft: 15,
      marginLeft: 20,
      marginTop: 0,
    });
    expect(boxAround('Mail', 'paddingTop')).toMatchObject({ paddingTop: 15, paddingLeft: 15, paddingBottom: 15 });
  });
});

describe('a link of an HTML field value', () => {
  // Both cases use the same link text, so one lookup serves the link inside and outside the quote.
  it.each([
    ['inside a quote', '<blockquote><p>See <a href="https://x.example/q">the quoted link</a></p></blockquote>'],
    ['outside a quote', '<p>See <a href="https://x.example/p">the quoted link</a></p>'],
  ])('keeps the link colour %s', async (_where, html) => {
    await render(
      <FieldValueComponent
        field={htmlField(html)}
        isPressable={false}
        isForForm={false}
        onPressHandler={jest.fn()}
        blockWidth={320}
      />,
    );
    const link = StyleSheet.flatten(screen.getByText('the quoted link').props.style) as Record<string, unknown>;
    expect(link.color).toBe(colors.linkColor);
  });
});

describe('the display value of a text row', () => {
  // The sentence with its space is 35 characters, so 20 repeats make 700, and 699 after the trim.
  const long = 'Call the landlord about the lease. '.repeat(20).trim();

  // The rich argument has three states: left out, the field stays plain; null sets the flag but
  // leaves the list undefined; an array sets the flag and the list.
  function textField(value: string, rich?: Field['valueRichText'] | null): Field {
    const field = new Field();
    field.valueType = FieldValueType.SimpleText;
    field.value = value;
    if (rich !== undefined) {
      field.valueWithReach = true;
      // a row made from a stored or hand-built record can lack the list the class starts with
      field.valueRichText = (rich ?? undefined) as Field['valueRichText'];
    }
    return field;
  }

  const show = (field: Field) =>
    render(
      <FieldValueComponent
        field={field}
        isPressable={false}
        isForForm={false}
        onPressHandler={jest.fn()}
        blockWidth={320}
      />,
    );

  it.each([
    ['plain', textField(long)],
    ['rich', textField(long, [{ text: long, style: {} }])],
  ])('is the whole of a long value (%s)', async (_kind, field) => {
    await show(field);
    expect(screen.getByText(long)).toBeTruthy();
    // A shortened value would end in an ellipsis, which this pattern would find.
    expect(screen.queryByText(/…$/)).toBeNull();
  });

  // Both cases set the rich flag, so the flag alone decides the source: there is no fall back to
  // the plain value when the parts are absent.
  it.each([
    ['missing', null],
    ['empty', []],
  ])('is empty when the rich parts are %s, not the plain value', async (_kind, rich) => {
    await show(textField('plain words', rich));
    expect(screen.queryByText('plain words')).toBeNull();
  });
});
