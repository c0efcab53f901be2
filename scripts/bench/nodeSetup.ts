/**
 * Lets the app's modules load in plain Node, as the web build loads them: picture and font files
 * become empty records (the bundler would give their addresses), the browser's language list is
 * English, and the libraries take their production builds (the store without its development
 * checks), as in the shipped app. Imported before any app module.
 */
process.env.NODE_ENV = 'production';

for (const extension of ['.png', '.jpg', '.ttf', '.otf', '.woff2']) {
  require.extensions[extension] = module => {
    module.exports = {};
  };
}

if (!('navigator' in globalThis)) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { language: 'en-GB', languages: ['en-GB'] },
  });
}
