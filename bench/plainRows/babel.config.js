// Gives Babel the Expo preset; `api.cache(true)` keeps the computed config for later calls.
module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
