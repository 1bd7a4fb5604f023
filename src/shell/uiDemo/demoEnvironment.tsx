import { type ReactNode, useMemo, useState } from 'react';

import { getLangTable, type LanguageCode } from '../../texts';
import { deviceHeaderConf, type HeaderEnvironment, HeaderEnvironmentProvider } from '../../ui/header/headerEnvironment';
import { log } from '../../domain/log';

// The colours the remembered header colour never takes (black stands for "no colour of its own").
const EMPTY_BACKGROUNDS = new Set(['', '#000', '#000000', 'black']);

/** The header environment of the demo: the device's own values, a language switch and a remembered colour. */
export function DemoEnvironment({ code, children }: { code: LanguageCode; children: ReactNode }) {
  const [lastHeaderBackground, setLast] = useState<string | undefined>(undefined);
  const env = useMemo<HeaderEnvironment>(
    () => ({
      ...deviceHeaderConf(),
      lastHeaderBackground,
      locale: code,
      lang: getLangTable(code),
      saveLastHeaderBackground: (color) => {
        if (!EMPTY_BACKGROUNDS.has(color)) setLast((was) => (was === color ? was : color));
      },
      triggerEvent: (name) => log(`event ${name}`),
    }),
    [code, lastHeaderBackground],
  );
  return <HeaderEnvironmentProvider value={env}>{children}</HeaderEnvironmentProvider>;
}
