// The app's own web pages (assets/web/*.html) are modules whose export is their text: the web build hands the
// text to a frame as its document, the native build to the web view, so no file is read at run time.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler and Jest load this file as CommonJS
const upstream = require('@expo/metro-config/build/babel-transformer');

/** The module source that exports one page's text. */
function htmlModule(src) {
  return `module.exports = ${JSON.stringify(src)};`;
}

module.exports = {
  ...upstream,
  htmlModule,
  transform(args) {
    if (args.filename.endsWith('.html')) return upstream.transform({ ...args, src: htmlModule(args.src) });
    return upstream.transform(args);
  },
};
