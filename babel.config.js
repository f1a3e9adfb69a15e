module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS, where import() needs turning into require; the bundler splits it into chunks itself.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
