/** Every icon name the app draws; the registry must give a drawing for each. */
export const ICON_NAMES = [
  'ArrowDropDown',
  'FromMobileApp',
  'FromAvito',
  'FromTelegram',
  'FromVk',
  'FromFacebook',
  'FromSkype',
  'FromEmail',
  'FromViber',
  'FromChatra',
  'FromYandexChat',
  'FromGoogleCalendar',
  'FromWatsapp',
  'FromInstagram',
  'FromWebChat',
  'FromQuorvel',
] as const;

export type IconName = (typeof ICON_NAMES)[number];
