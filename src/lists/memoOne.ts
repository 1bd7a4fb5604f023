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
