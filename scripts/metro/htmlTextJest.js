// Jest's counterpart of the bundler's page transform: a page module exports the page's text.
const { createHash } = require('node:crypto');

module.exports = {
  process(src) {
    return { code: `module.exports = ${JSON.stringify(src)};` };
  },
  getCacheKey(src) {
    return createHash('sha1').update(src).digest('hex');
  },
};
