module.exports = function (api) {
  // Metro splits `import()` into chunks of its own; jest has no loader for that and runs it as `require`.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
