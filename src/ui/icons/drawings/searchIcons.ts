import { circle, type IconEntry, outlined, path, rect } from '../drawing';

/** Icons of the search, the small shared screens and the settings (simple drawings of our own). */
export const searchIcons = {
  Eye: outlined(path('M2 12C5 6.5 19 6.5 22 12C19 17.5 5 17.5 2 12Z'), circle(12, 12, 3)),
  Integration_location: outlined(
    path('M12 21C12 21 5 14.5 5 9.5A7 7 0 0 1 19 9.5C19 14.5 12 21 12 21Z'),
    circle(12, 9.5, 2.5),
  ),
  CurrentLocation: outlined(circle(12, 12, 6.5), circle(12, 12, 2), path('M12 2V5.5M12 18.5V22M2 12H5.5M18.5 12H22')),
  ManyFiles: outlined(path('M8 3H15L19 7V17H8Z'), path('M15 3V7H19'), path('M5 7V20H15')),
  FileView_arrowRight: outlined(path('M9 5L16 12L9 19')),
  UsedCache: outlined(rect(4, 4, 16, 16, 2), path('M4 14H20M8 17H10')),
  RightPanel_notify: outlined(path('M6 16V11A6 6 0 0 1 18 11V16L20 18H4Z'), path('M10 20.5H14')),
  Menu2: outlined(path('M4 6.5H20M4 12H20M4 17.5H20')),
  Language: outlined(rect(8, 3, 8, 12, 4), path('M5 11A7 7 0 0 0 19 11M12 18V21M9 21H15')),
} satisfies Record<string, IconEntry>;
