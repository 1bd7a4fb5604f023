export { Tab, type TabMenuOption, type TabRecordInput } from './Tab';
export { CardKey, TabKey, TabType, TAB_LOOKS } from './tabKeys';
