// Jest's counterpart of the bundler's page transform: a page module exports the page's text.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler and Jest load this file as CommonJS
const { createHash } = require('node:crypto');

module.exports = {
  process(src) {
    return { code: `module.exports = ${JSON.stringify(src)};` };
  },
  getCacheKey(src) {
    return createHash('sha1').update(src).digest('hex');
  },
};
