import { filled, path } from '../drawing';

/** Icons of the rich text toolbar. */
export const editorIcons = {
  Editor_InsertImage: filled(
    path(
      'M19 3H5A2 2 0 0 0 3 5V19A2 2 0 0 0 5 21H19A2 2 0 0 0 21 19V5A2 2 0 0 0 19 3ZM19 19H5V5H19ZM13.96 12.29L11.21 15.83L9.25 13.47L6.5 17H17.5Z',
    ),
  ),
  Editor_TextBold: filled(
    path(
      'M15.6 10.8A3.9 3.9 0 0 0 17.4 7.8C17.4 5.6 15.7 4 13.4 4H7V20H14.1C16.2 20 17.9 18.3 17.9 16.2C17.9 14.7 17 13.4 15.6 12.8ZM10 6.5H13A1.5 1.5 0 0 1 13 9.5H10ZM13.5 17.5H10V14.5H13.5A1.5 1.5 0 0 1 13.5 17.5Z',
    ),
  ),
  Editor_TextItalic: filled(path('M10 4V7H12.2L8.8 17H6V20H14V17H11.8L15.2 7H18V4Z')),
  Editor_TextUnderline: filled(
    path('M12 17A6 6 0 0 0 18 11V3H15.5V11A3.5 3.5 0 0 1 8.5 11V3H6V11A6 6 0 0 0 12 17ZM5 19V21H19V19Z'),
  ),
  Editor_TextBulletsList: filled(
    path(
      'M4 10.5A1.5 1.5 0 1 0 4 13.5A1.5 1.5 0 1 0 4 10.5ZM4 4.5A1.5 1.5 0 1 0 4 7.5A1.5 1.5 0 1 0 4 4.5ZM4 16.5A1.5 1.5 0 1 0 4 19.5A1.5 1.5 0 1 0 4 16.5ZM7 19H21V17H7ZM7 13H21V11H7ZM7 5V7H21V5Z',
    ),
  ),
  Editor_TextOrderedList: filled(
    path(
      'M2 17H4V17.5H3V18.5H4V19H2V20H5V16H2ZM3 8H4V4H2V5H3ZM2 11H3.8L2 13.1V14H5V13H3.2L5 10.9V10H2ZM7 5V7H21V5ZM7 19H21V17H7ZM7 13H21V11H7Z',
    ),
  ),
  Editor_Link: filled(
    path(
      'M3.9 12A3.1 3.1 0 0 1 7 8.9H11V7H7A5 5 0 0 0 7 17H11V15.1H7A3.1 3.1 0 0 1 3.9 12ZM8 13H16V11H8ZM17 7H13V8.9H17A3.1 3.1 0 0 1 17 15.1H13V17H17A5 5 0 0 0 17 7Z',
    ),
  ),
  Editor_AddQuorvel: filled(path('M12 2A10 10 0 1 0 22 12A10 10 0 0 0 12 2ZM17 13H13V17H11V13H7V11H11V7H13V11H17Z')),
  Editor_Contact: filled(
    path('M12 12A4 4 0 1 0 8 8A4 4 0 0 0 12 12ZM12 14C9.3 14 4 15.3 4 18V20H20V18C20 15.3 14.7 14 12 14Z'),
  ),
  Editor_AddHandbookData: filled(
    path('M18 2H6A2 2 0 0 0 4 4V20A2 2 0 0 0 6 22H18A2 2 0 0 0 20 20V4A2 2 0 0 0 18 2ZM6 4H11V12L8.5 10.5L6 12Z'),
  ),
};
