export { ChosenRowComponent, rowSpaceOf } from './ChosenRowComponent';
export type { ChosenRowComponentProps } from './ChosenRowComponent';
export { ChosenSelectedComponent } from './ChosenSelectedComponent';
export type { ChosenSelectedComponentProps } from './ChosenSelectedComponent';
export { ChosenAvatar } from './ChosenAvatar';
export type { ChosenAvatarProps } from './ChosenAvatar';
export { ChosenPic } from './ChosenPic';
export { RowPressType } from './RowPressType';
export {
  CHOSEN_GROUP_HEIGHT,
  CHOSEN_ROW,
  chosenRowStyles,
  styleCreator,
  subLineOf,
  textLinesOf,
  useChosenRowStyles,
} from './chosenRowStyles';
export type { ChosenRowStyles } from './chosenRowStyles';
export { avatarSource } from './avatarSource';
