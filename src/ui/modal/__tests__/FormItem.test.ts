/*
 * Pins how a form item resolves its value: a drop-down looks its raw value up in its list and
 * answers from the matching entry, while the text kinds hand the raw value back untouched.
 */
import { FormItem, FormItemType } from '../FormItem';

const KINDS = [FormItem.getDDLObj(1, 'Mobile'), FormItem.getDDLObj('2', 'Work')];

describe('FormItem', () => {
  it('takes the defaults for what the record leaves out', () => {
    const item = new FormItem();
    expect(item).toMatchObject({ type: FormItemType.TextInput, title: '', value: '', ddlList: [] });
    expect(item.props).toBeUndefined();
  });

  it.each([
    ['a number matching a number', 1, 1, 'Mobile'],
    ['a text matching a number', '1', 1, 'Mobile'],
    ['a number matching a text', 2, '2', 'Work'],
    ['no match', 7, '', ''],
  ])('reads a drop-down value: %s', (_name, value, expectedValue, expectedText) => {
    // The match ignores number versus text, and the answer is the entry's own value: '1' against
    // the entry 1 comes back as the number 1, and 7 matches nothing and gives an empty text.
    const item = new FormItem({ type: FormItemType.DDL, value, ddlList: KINDS });
    expect(item.getValue()).toBe(expectedValue);
    expect(item.getValueText()).toBe(expectedText);
    expect(item.getDDLCurrentLabel()).toBe(expectedText);
  });

  it('gives the value itself for the other kinds and replaces it', () => {
    const item = new FormItem({ type: FormItemType.TextField, value: 'x', ddlList: KINDS });
    expect(item.getValue()).toBe('x');
    expect(item.getValueText()).toBe('x');
    item.setValue(5);
    expect(item.getValue()).toBe(5);
  });

  it('names its kinds by number', () => {
    expect(FormItem.Type).toEqual({ TextInput: 0, TextField: 1, MultilineTextField: 2, DDL: 3 });
  });
});
