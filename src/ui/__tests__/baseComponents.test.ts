/*
 * Guards the public set of short component names, both as named exports and as entries of one
 * object, against missing, reordered or wrapped components.
 */
import * as set from '..';
import { QuorvelButton } from '../QuorvelButton';
import { QuorvelTextField } from '../textField/QuorvelTextField';

describe('baseComponents', () => {
  it('declares the fourteen short names in their order', () => {
    // Object keys come back in insertion order and arrays compare by position, so moving an entry
    // fails this test as surely as removing it.
    expect(Object.keys(set.baseComponents)).toEqual([
      'Avatar',
      'Block',
      'Button',
      'Container',
      'Gradient',
      'Ico',
      'InlineBlock',
      'ModalForm',
      'ModalPanel',
      'ModalTextInput',
      'Subtitle',
      'TextField',
      'VGradient',
      'WebView',
    ]);
  });

  it('gives the components themselves, not copies or wrappers', () => {
    // Identity is compared, so a wrapper that renders the same thing would still fail.
    expect(set.Button).toBe(QuorvelButton);
    expect(set.baseComponents.Button).toBe(QuorvelButton);
    expect(set.TextField).toBe(QuorvelTextField);
  });
});
