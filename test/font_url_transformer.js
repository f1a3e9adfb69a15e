const path = require('path');

// In the web build a font file is its address; in tests it is its path in the project.
module.exports = {
  process(_source, filename) {
    return { code: `module.exports = ${JSON.stringify(path.relative(process.cwd(), filename))};` };
  },
};
