export { PHONE_COLUMN_WIDTH, PhoneColumn, phoneColumnStyle, useScreenWidth } from './PhoneColumn';
