module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Style sheets of our own code are made at their first use, not while the start evaluates its modules.
      require.resolve('./tools/babel/lazy_style_sheets'),
      // Jest runs CommonJS, where import() needs turning into require; the bundler splits it into chunks itself.
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
