// Imported first by tests that talk to the local back end: the build configuration is read
// when its module first loads, and the emulator build points Firebase at the local emulators.
process.env.APP_ENV = 'emulator';
