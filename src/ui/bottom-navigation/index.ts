export { BottomNavigation, BottomNavigation as default, type BottomNavigationProps } from './BottomNavigation';
export { TabList, type TabKey, type TabListProps, type TabRecord } from './TabList';
export { FullTab, IconTab, ShiftingTab, SimpleTab, type LabelledTabProps, type TabProps } from './tabKinds';
export { Badge, type BadgeProps } from './Badge';
export { BAR_HEIGHT_ANDROID, BAR_HEIGHT_IOS, barLayoutStyle, UsefulData } from './barLayout';
export { Device } from '../Device';
