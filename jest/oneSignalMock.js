// The push client's native module cannot load under Node; this stands in for it and does nothing.
// Its functions are mocks, so a screen test can read what the app asked of the client;
// `__tapNotification` lets a screen test tap a notification carrying the given additional data.
const listeners = new Set();
module.exports = {
  __tapNotification: (additionalData) =>
    listeners.forEach((listener) => listener({ notification: { additionalData } })),
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(async () => false),
      addEventListener: jest.fn((_event, listener) => listeners.add(listener)),
      removeEventListener: jest.fn((_event, listener) => listeners.delete(listener)),
    },
    User: { addEmail: jest.fn(), removeEmail: jest.fn(), addTags: jest.fn() },
  },
};
