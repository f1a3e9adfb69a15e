const path = require('path');

// Text assets (environment files, certificates) become their path relative to the project in tests.
module.exports = {
  process(_source, filename) {
    return { code: `module.exports = ${JSON.stringify(path.relative(process.cwd(), filename))};` };
  },
};
