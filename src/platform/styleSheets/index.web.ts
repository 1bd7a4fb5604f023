import { StyleSheet } from 'react-native';

import type { StyleSheetsFacility } from './types';

type Sheet = Record<string, unknown>;

let installed = false;

/**
 * In the browser a sheet's creation turns every one of its styles into CSS rules and class names, and the start
 * loads hundreds of sheets whose styles are mostly for states and screens not shown yet. Here a style is made
 * when it is first read from its sheet, which comes before any view using it is drawn: the same rules and class
 * names come out, only later and for fewer styles. Each element takes at most one of the library's whole-style
 * rules and one class per property, so the order rules are written in does not change what applies.
 */
function makeStylesAtFirstRead(): void {
  if (installed) return;
  installed = true;
  const makeNow = StyleSheet.create.bind(StyleSheet) as (styles: Sheet) => Sheet;
  const madeOnFirstRead = (styles: Sheet): Sheet => {
    const made = new Set<string>();
    return new Proxy(styles, {
      get(target, key, receiver) {
        if (typeof key === 'string' && !made.has(key) && Object.hasOwn(target, key)) {
          made.add(key);
          makeNow({ [key]: target[key] });
        }
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
  };
  (StyleSheet as { create: unknown }).create = madeOnFirstRead;
}

const facility = { makeStylesOnFirstRead: makeStylesAtFirstRead } satisfies StyleSheetsFacility;

export const { makeStylesOnFirstRead } = facility;
