module.exports = function (api) {
  // Jest sets NODE_ENV "test"; bundles keep `import()` for the bundler's lazy loading.
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [require('./scripts/babel/dynamicImportAsRequire')] : [],
  };
};
