// Phones link the icon font into the app package at build time: nothing to load here.
export {};
