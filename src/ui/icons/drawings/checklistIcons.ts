import { circle, type IconEntry, outlined, path, rect } from '../drawing';

/** Icons of checklists: the rows' commands, the way up and into folders, the empty checklist. */
export const checklistIcons = {
  CheckmarkAddLink: outlined(
    path('M10 14A4 4 0 0 0 15.7 14L18.5 11.2A4 4 0 0 0 12.8 5.5L11.5 6.8'),
    path('M14 10A4 4 0 0 0 8.3 10L5.5 12.8A4 4 0 0 0 11.2 18.5L12.5 17.2'),
  ),
  AddUser: outlined(
    circle(9, 8, 3.5),
    path('M2.5 20C2.5 16 5.5 13.5 9 13.5S15.5 16 15.5 20'),
    path('M19 8V14M16 11H22'),
  ),
  AddCheckmark: outlined(circle(12, 12, 9), path('M12 7.5V16.5M7.5 12H16.5')),
  Back: outlined(path('M15 4L7 12L15 20')),
  LevelUp: outlined(path('M9 20H18'), path('M9 20V5'), path('M4.5 9.5L9 5L13.5 9.5')),
  ChecklistEmpty: {
    viewBox: '0 0 24 24',
    shapes: [
      rect(5, 4, 14, 17, 1.5, { fill: '#F2F2F2', stroke: '#D6D6D6', strokeWidth: 0.6 }),
      rect(9, 2.8, 6, 2.6, 0.8, { fill: '#D6D6D6' }),
      circle(8.4, 9.5, 0.9, { fill: '#C4C4C4' }),
      path('M10.6 9.5H16', { stroke: '#C4C4C4', strokeWidth: 0.8, fill: 'none' }),
      circle(8.4, 13, 0.9, { fill: '#C4C4C4' }),
      path('M10.6 13H15', { stroke: '#C4C4C4', strokeWidth: 0.8, fill: 'none' }),
      circle(8.4, 16.5, 0.9, { fill: '#C4C4C4' }),
      path('M10.6 16.5H14', { stroke: '#C4C4C4', strokeWidth: 0.8, fill: 'none' }),
    ],
  } as IconEntry,
} satisfies Record<string, IconEntry>;
