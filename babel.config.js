module.exports = function (api) {
  api.cache(true);
  return {
    presets: [
      [
        'babel-preset-expo',
        // Worklets need a UI thread, which a browser has not: the web build carries none of
        // their compiled source texts (nor reanimated, see metro.config.js).
        { web: { worklets: false, reanimated: false } },
      ],
    ],
  };
};
