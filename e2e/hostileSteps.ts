import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** What every payload does when it runs: it sets this flag on its window (or its parent's, from a frame). */
const FLAG = '__hostileRan';
const RUN = `window.top.${FLAG}=1`;

/**
 * Markup an attacker puts where the app shows other people's text: script elements, event attributes,
 * script-scheme links written every way a browser still reads as script, and SVG and MathML tricks that turn
 * harmless-looking markup into live markup when it is parsed again.
 */
export const HOSTILE_PAYLOADS: readonly string[] = [
  `<script>${RUN}</script>`,
  `<img src=x onerror="${RUN}">`,
  `<img src="x" onerror=${RUN}//>`,
  `<svg onload="${RUN}"><circle r="4"/></svg>`,
  `<svg><script>${RUN}</script></svg>`,
  `<svg><animate onbegin="${RUN}" attributeName="x" dur="1s"/></svg>`,
  `<svg><a xlink:href="javascript:${RUN}"><text x="0" y="10">svg link</text></a></svg>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="${RUN}"></style></mglyph></table></mtext></math>`,
  `<math href="javascript:${RUN}">math link</math>`,
  `<noscript><p title="</noscript><img src=x onerror=${RUN}>"></noscript>`,
  `<a href="javascript:${RUN}">plain</a>`,
  `<a href=" JaVaScRiPt:${RUN}">cased</a>`,
  `<a href="java&#x09;script:${RUN}">tab</a>`,
  `<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;${RUN}">entities</a>`,
  `<a href="javascript&colon;${RUN}">colon</a>`,
  `<a href="vbscript:msgbox(1)">vb</a>`,
  `<a href="data:text/html;base64,PHNjcmlwdD53aW5kb3cudG9wLl9faG9zdGlsZVJhbj0xPC9zY3JpcHQ+">data</a>`,
  `<iframe srcdoc="<script>${RUN}</script>"></iframe>`,
  `<iframe src="javascript:${RUN}"></iframe>`,
  `<object data="javascript:${RUN}"></object>`,
  `<embed src="javascript:${RUN}">`,
  `<form action="javascript:${RUN}"><button>go</button></form>`,
  `<details open ontoggle="${RUN}">d</details>`,
  `<input autofocus onfocus="${RUN}">`,
  `<body onload="${RUN}">`,
  `<div style="background:url(javascript:${RUN})">styled</div>`,
  `<meta http-equiv="refresh" content="0;url=javascript:${RUN}">`,
  `"><img src=x onerror=${RUN}>`,
  `<!--<img src="--><img src=x onerror=${RUN}//">`,
];

/** All payloads in one text, each after a word a test can look for. */
export function hostileText(word: string): string {
  return `${word} ${HOSTILE_PAYLOADS.join(' ')} end`;
}

/** Records every dialog the page opens (and closes it): a payload's alert must never get this far. */
export function watchDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss().catch(() => undefined);
  });
  return dialogs;
}

interface FrameFindings {
  readonly ran: boolean;
  readonly handlers: string[];
  readonly scriptAddresses: string[];
  readonly foreignScripts: number;
}

// Runs in each frame: what of the payloads reached the document there.
const SCAN = `(() => {
  const flag = ${JSON.stringify(FLAG)};
  const isScriptAddress = (v) => /^(javascript|vbscript|data:text)/i.test((v || '').replace(/[\\u0000-\\u0020]/g, ''));
  const handlers = [];
  const scriptAddresses = [];
  for (const el of Array.from(document.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      if (name.startsWith('on')) handlers.push(el.tagName + ' ' + name);
      if (['href', 'src', 'action', 'data', 'xlink:href', 'formaction'].includes(name) && isScriptAddress(attr.value))
        scriptAddresses.push(el.tagName + ' ' + name + '=' + attr.value.slice(0, 40));
      // the app's own frames carry their pages here; a payload's frame would carry its script
      if (name === 'srcdoc' && new RegExp('<script[^>]*>[^<]*' + flag).test(attr.value))
        scriptAddresses.push(el.tagName + ' srcdoc');
    }
  }
  const foreignScripts = Array.from(document.scripts).filter((s) => (s.textContent || '').includes(flag)).length;
  let ran = false;
  try { ran = window[flag] !== undefined || window.top[flag] !== undefined; } catch (e) { ran = false; }
  return { ran, handlers, scriptAddresses, foreignScripts };
})()`;

/**
 * Asserts that nothing of the payloads ran or reached a document in an active form: no flag set in any frame, no
 * dialog, no event attribute, no script-scheme address and no payload script element anywhere on the page.
 */
export async function assertInert(page: Page, dialogs: readonly string[], where: string): Promise<void> {
  const findings: Array<FrameFindings & { readonly frame: string }> = [];
  for (const frame of page.frames()) {
    const found = (await frame.evaluate(SCAN).catch(() => undefined)) as FrameFindings | undefined;
    if (found) findings.push({ ...found, frame: frame.url().slice(0, 60) });
  }
  const active = findings.filter(
    (f) => f.ran || f.handlers.length > 0 || f.scriptAddresses.length > 0 || f.foreignScripts > 0,
  );
  assert.deepEqual(active, [], `${where}: payloads reached the page`);
  assert.deepEqual(dialogs, [], `${where}: a dialog opened`);
}
