import { combineReducers, type Action, type Reducer } from 'redux';

type SliceReducerMap<S> = { readonly [K in keyof S]: (state: S[K] | undefined, action: never) => S[K] };

/**
 * The root reducer of the given slice reducers, as `combineReducers` makes it but without its start-up check,
 * which runs every reducer twice while the page starts. The slices' tests hold what that check would find.
 */
export function combineSlicesLean<S extends object, A extends Action>(reducers: SliceReducerMap<S>): Reducer<S, A> {
  const slices = Object.entries(reducers) as [string, (state: unknown, action: A) => unknown][];
  return (state: S | undefined, action: A): S => {
    const previous = (state === undefined ? {} : state) as Record<string, unknown>;
    const next: Record<string, unknown> = {};
    let hasChanged = false;
    for (const [key, reducer] of slices) {
      const before = previous[key];
      const after = reducer(before, action);
      if (after === undefined) {
        const type = (action as { type?: unknown } | undefined)?.type;
        throw new Error(
          `When called with an action of type ${type ? `"${String(type)}"` : '(unknown type)'}, the slice reducer for key "${key}" returned undefined. To ignore an action, you must explicitly return the previous state. If you want this reducer to hold no value, you can return null instead of undefined.`,
        );
      }
      next[key] = after;
      hasChanged = hasChanged || after !== before;
    }
    hasChanged = hasChanged || slices.length !== Object.keys(previous).length;
    return (hasChanged ? next : previous) as S;
  };
}

/** The root reducer of the slice reducers: redux's own with its warnings in development, the lean one in release. */
export function combineSlices<S extends object, A extends Action>(reducers: SliceReducerMap<S>): Reducer<S, A> {
  if (__DEV__) return combineReducers(reducers as never) as unknown as Reducer<S, A>;
  return combineSlicesLean<S, A>(reducers);
}
