import { circle, full, type IconEntry, outlined, path, rect, text } from '../drawing';

const BUBBLE =
  'M12 3C17 3 21 6.6 21 11S17 19 12 19C11 19 10 18.9 9.1 18.6L4 21L5.3 16.6C3.8 15.1 3 13.1 3 11C3 6.6 7 3 12 3Z';

/** A messenger: its monogram inside a speech bubble. */
function messenger(letters: string): IconEntry {
  return full(path(BUBBLE, { fill: 'none', strokeWidth: 1.8 }), text(12, 14.2, letters, 8, { strokeWidth: 0.2 }));
}

/** A network or market place: its monogram inside a rounded square. */
function network(letters: string): IconEntry {
  return full(
    rect(3, 3, 18, 18, 5, { fill: 'none', strokeWidth: 1.8 }),
    text(12, 15.2, letters, 8.5, { strokeWidth: 0.2 }),
  );
}

/** Where an action or a task came from: the outside channels and the app's own sources. */
export const channelIcons = {
  FromMobileApp: outlined(rect(7, 2, 10, 20, 2), path('M11 18.5H13')),
  FromEmail: outlined(rect(3, 5, 18, 14, 2), path('M3.5 6.5L12 13L20.5 6.5')),
  FromWebChat: outlined(path('M4 4H20V16H10L5 20V16H4Z'), path('M8 8.5H16M8 11.5H13')),
  FromQuorvel: outlined(circle(11.5, 11.5, 8), path('M8 11.5L10.5 14L15 9'), path('M17.3 17.3L21 21')),
  FromGoogleCalendar: full(
    rect(3, 5, 18, 16, 2, { fill: 'none', strokeWidth: 1.8 }),
    path('M3 9.5H21M8 3V7M16 3V7', { fill: 'none', strokeWidth: 1.8 }),
    text(12, 18.6, 'G', 8, { strokeWidth: 0.2 }),
  ),
  FromAvito: network('Av'),
  FromVk: network('Vk'),
  FromFacebook: network('Fb'),
  FromInstagram: network('Ig'),
  FromTelegram: messenger('Tg'),
  FromSkype: messenger('Sk'),
  FromViber: messenger('Vb'),
  FromChatra: messenger('Ch'),
  FromYandexChat: messenger('Ya'),
  FromWatsapp: messenger('Wa'),
} satisfies Record<string, IconEntry>;
