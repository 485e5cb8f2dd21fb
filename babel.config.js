module.exports = function (api) {
  // Under Jest, dynamic import() becomes a deferred require(): Node's test VM has no loader for it.
  const underJest = api.env('test');
  api.cache.using(() => underJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
