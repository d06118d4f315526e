module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // jest runs the app under Node's require (see the plugin's head).
    env: { test: { plugins: ['./jest/importAsRequire'] } },
  };
};
