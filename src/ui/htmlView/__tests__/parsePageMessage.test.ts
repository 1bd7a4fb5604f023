/*
 * Checks how text from the page is sorted into four outcomes: a read message, text that is not
 * JSON, an object with no known command, and data of the wrong shape. The caller can tell these
 * apart by kind, so the cases pin the borders between them.
 */
import { parsePageMessage } from '../parsePageMessage';

describe('parsePageMessage', () => {
  it.each([
    ['setSize', { cmd: 'setSize', height: 120, width: 320, scrollWidth: 600 }],
    ['clickImg', { cmd: 'clickImg', cssClass: 'a b', url: 'https://x/1.png' }],
    ['clickLink', { cmd: 'clickLink', href: '' }],
    ['onPress', { cmd: 'onPress' }],
    ['onLongPress', { cmd: 'onLongPress' }],
    ['selectionChange', { cmd: 'selectionChange', sel: '<b>x</b>' }],
  ])('reads %s', (_name, message) => {
    expect(parsePageMessage(JSON.stringify(message))).toEqual({ kind: 'message', message });
  });

  it('keeps only the fields of the command', () => {
    // The message is built anew from known fields, so extra never reaches the caller.
    expect(parsePageMessage('{"cmd":"onPress","extra":"<script>"}')).toEqual({
      kind: 'message',
      message: { cmd: 'onPress' },
    });
  });

  it.each([['not json'], ['{"cmd":'], ['']])('tells text that is not JSON: %p', (data) => {
    expect(parsePageMessage(data)).toEqual({ kind: 'notJson' });
  });

  // These are proper objects with an unknown or absent command, which is why they are not called
  // unexpected.
  it.each([
    ['a command of another name', '{"cmd":"eval","code":"x"}'],
    ['an object without a command', '{"height":5}'],
  ])('hands on %s without reading it', (_name, data) => {
    expect(parsePageMessage(data)).toEqual({ kind: 'other' });
  });

  // Here the JSON parses, but it is no object or a known command has a bad field. The height "9e9"
  // is refused rather than turned into a number.
  it.each([
    ['a list', '[{"cmd":"onPress"}]'],
    ['a bare value', '42'],
    ['a size in text', '{"cmd":"setSize","height":"9e9","width":1,"scrollWidth":1}'],
    ['a negative size', '{"cmd":"setSize","height":-5,"width":1,"scrollWidth":1}'],
    ['a link without its address', '{"cmd":"clickLink"}'],
    ['a picture with a numeric class', '{"cmd":"clickImg","cssClass":1,"url":"u"}'],
  ])('refuses %s', (_name, data) => {
    expect(parsePageMessage(data)).toEqual({ kind: 'unexpected' });
  });

  it('refuses anything but text', () => {
    expect(parsePageMessage({ cmd: 'onPress' })).toEqual({ kind: 'unexpected' });
  });

  it('reads a selection of any length', () => {
    // One character over a million, so a round length cap of that size would fail here.
    const sel = 'x'.repeat(1_000_001);
    expect(parsePageMessage(`{"cmd":"selectionChange","sel":"${sel}"}`)).toEqual({
      kind: 'message',
      message: { cmd: 'selectionChange', sel },
    });
  });
});
