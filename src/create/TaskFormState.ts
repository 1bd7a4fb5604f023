import { ChosenResultData } from '../domain/codes';

/**
 * Least version: only the flattening of a chooser answer that the people choosers' callers need; the task form
 * builds the rest of its state here.
 */
export const TaskFormState = Object.freeze({
  /** Item id → the record the item stands for, over the list of every group of a chooser answer. */
  selectedAsMap<T>(selectedObjects: ChosenResultData<T> | null | undefined): Map<string, T | undefined> {
    return ChosenResultData.selectedAsMap(selectedObjects);
  },
});
