export { getStrObjIds, getObjIds, getNewChoisenObjList } from './chosenListUtils';
export type { ChosenPerson, ListedEntry, NewChosenListOptions } from './chosenListUtils';
