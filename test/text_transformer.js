// The environment files and certificates are modules of their text in tests too, as the bundler makes them.
module.exports = {
  process(source) {
    return { code: `module.exports = ${JSON.stringify(source)};` };
  },
};
