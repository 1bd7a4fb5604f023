/** Styles made once per colour table they are made from, then kept: every holder of one table shares them. */
export function madePerTable<K extends object, T>(make: (table: K) => T): (table: K) => T {
  const made = new WeakMap<K, T>();
  return (table) => {
    let styles = made.get(table);
    if (!styles) {
      styles = make(table);
      made.set(table, styles);
    }
    return styles;
  };
}
