module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under Jest, screens loaded on demand come through require (Node's VM has no dynamic import).
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
