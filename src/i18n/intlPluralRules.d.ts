// The polyfill installs itself when it is evaluated; it exports nothing the app uses.
declare module 'intl-pluralrules' {}
