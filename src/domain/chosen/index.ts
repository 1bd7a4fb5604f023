export { getStrObjIds, getObjIds, getNewChoisenObjList } from './chosenListUtils';
export type { ChosenPerson, ListedEntry, NewChosenListOptions } from './chosenListUtils';
export { ChosenItem, ChosenChildType, CustomPic } from './ChosenItem';
export type {
  ChosenImageSource,
  CompanyLike,
  CompanyObject,
  ContactLike,
  ContactLoginObject,
  ContactOfListLike,
  LoginLike,
  ProjectRoleLike,
} from './ChosenItem';
export { ChosenGroup } from './ChosenGroup';
export { ChosenRow, ChosenRowType } from './ChosenRow';
