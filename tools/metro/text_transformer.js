const upstream = require('@expo/metro-config/babel-transformer');

// The environment files and the pinned certificates are a few hundred bytes the start needs before anything else.
// Bundled as assets they cost a request (web) or a file read (devices) on the start's critical path, so they are
// bundled as modules whose default export is the file's text.
const textExtensions = ['env_dev', 'env_stg', 'env_prod', 'pem'];
const isText = (filename) => textExtensions.some((extension) => filename.endsWith(`.${extension}`));

module.exports = {
  ...upstream,
  textExtensions,
  transform(args) {
    if (!isText(args.filename)) return upstream.transform(args);
    return upstream.transform({ ...args, src: `export default ${JSON.stringify(args.src)};` });
  },
};
