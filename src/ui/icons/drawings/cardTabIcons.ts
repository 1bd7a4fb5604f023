import { circle, filled, type IconEntry, path, rect } from '../drawing';

// Inner subpaths run against the outer ones, so that they cut holes under the non-zero fill rule.

/** Icons of the tabs of the task, contact, company, project and user cards. */
export const cardTabIcons = {
  ChatBubble: filled(
    path('M4 3H20A2 2 0 0 1 22 5V15A2 2 0 0 1 20 17H9L5 21V17H4A2 2 0 0 1 2 15V5A2 2 0 0 1 4 3ZM4 5V15H20V5Z'),
    rect(6.5, 7.5, 11, 1.8, 0.9),
    rect(6.5, 11, 7, 1.8, 0.9),
  ),
  RightPanel_data: filled(
    path('M5 3H19A2 2 0 0 1 21 5V19A2 2 0 0 1 19 21H5A2 2 0 0 1 3 19V5A2 2 0 0 1 5 3ZM5 5V19H19V5Z'),
    rect(7, 7.5, 10, 1.8, 0.9),
    rect(7, 11.1, 10, 1.8, 0.9),
    rect(7, 14.7, 6, 1.8, 0.9),
  ),
  RightPanel_files: filled(
    path('M6 2H14L20 8V20A2 2 0 0 1 18 22H6A2 2 0 0 1 4 20V4A2 2 0 0 1 6 2ZM6 4V20H18V9.5H12.5V4Z'),
  ),
  RightPanel_access: filled(
    path('M7 11V7.5A5 5 0 0 1 17 7.5V11H15V7.5A3 3 0 0 0 9 7.5V11Z'),
    path(
      'M6 10H18A2 2 0 0 1 20 12V20A2 2 0 0 1 18 22H6A2 2 0 0 1 4 20V12A2 2 0 0 1 6 10ZM11 15.7V18H13V15.7A1.8 1.8 0 1 0 11 15.7Z',
    ),
  ),
  Task_checklist: filled(
    path('M2.5 7.2L3.9 5.8L5.6 7.5L9.3 3.8L10.7 5.2L5.6 10.3Z'),
    rect(12.5, 6, 9, 2, 1),
    path('M2.5 15.2L3.9 13.8L5.6 15.5L9.3 11.8L10.7 13.2L5.6 18.3Z'),
    rect(12.5, 14, 9, 2, 1),
    rect(2.5, 20, 19, 2, 1),
  ),
  Analitics: filled(rect(3.5, 12, 4, 9, 0.8), rect(10, 7, 4, 14, 0.8), rect(16.5, 3, 4, 18, 0.8)),
  // the Analytics tab without records: an empty chart sheet with its bars still to come
  AnaliticsEmptyList: {
    viewBox: '0 0 120 120',
    shapes: [
      circle(60, 60, 52, { fill: '#EEF4FC', stroke: 'none' }),
      rect(28, 30, 64, 58, 6, { fill: '#ffffff', stroke: '#C8DCF5', strokeWidth: 2 }),
      path('M38 78H82', { fill: 'none', stroke: '#C8DCF5', strokeWidth: 2 }),
      rect(42, 62, 8, 14, 1.5, { fill: '#C8DCF5', stroke: 'none' }),
      rect(56, 52, 8, 24, 1.5, { fill: '#A9CBFA', stroke: 'none' }),
      rect(70, 42, 8, 34, 1.5, { fill: '#8CBDFF', stroke: 'none' }),
      path('M38 40H54', { fill: 'none', stroke: '#DDE8F6', strokeWidth: 3 }),
      circle(86, 84, 12, { fill: '#ffffff', stroke: '#8CBDFF', strokeWidth: 2 }),
      path('M81 84H91', { fill: 'none', stroke: '#8CBDFF', strokeWidth: 2.5 }),
    ],
  },
  Contact_company: filled(
    path(
      'M3 21V5A2 2 0 0 1 5 3H13A2 2 0 0 1 15 5V9H19A2 2 0 0 1 21 11V21Z' +
        'M6 6V8H8V6ZM10 6V8H12V6ZM6 10V12H8V10ZM10 10V12H12V10ZM6 14V16H8V14ZM10 14V16H12V14Z' +
        'M17 12V14H19V12ZM17 16V18H19V16ZM6 18V21H12V18Z',
    ),
  ),
  Workers: filled(
    circle(8, 7.5, 3.3),
    circle(16.5, 7.5, 3),
    path('M1.5 20C1.5 16.6 4.5 14.5 8 14.5S14.5 16.6 14.5 20V21H1.5Z'),
    path(
      'M16.5 14.5C19.8 14.5 22.5 16.5 22.5 20V21H16.3V20C16.3 17.8 15.6 16.1 14.4 14.8C15.1 14.6 15.8 14.5 16.5 14.5Z',
    ),
  ),
} satisfies Record<string, IconEntry>;
