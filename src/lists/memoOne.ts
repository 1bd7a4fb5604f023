/**
 * A one-entry memo: the same arguments (each compared by identity) give the last result without calling
 * `fn` again. The list builders run through it on every render, so unchanged data builds nothing anew.
 */
export function memoOne<A extends readonly unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  let last: { args: A; result: R } | undefined;
  return (...args: A): R => {
    if (last && last.args.length === args.length && last.args.every((value, i) => Object.is(value, args[i])))
      return last.result;
    const result = fn(...args);
    last = { args, result };
    return result;
  };
}

/**
 * A one-entry memo per key: a list of levels (a project and its subprojects) keeps each level's last result, so
 * stepping back to an upper level gives its rows again instead of building them anew.
 */
export function memoByKey<K, A extends readonly unknown[], R>(fn: (...args: A) => R): (key: K, ...args: A) => R {
  const byKey = new Map<K, (...args: A) => R>();
  return (key: K, ...args: A): R => {
    let memo = byKey.get(key);
    if (!memo) {
      memo = memoOne(fn);
      byKey.set(key, memo);
    }
    return memo(...args);
  };
}
