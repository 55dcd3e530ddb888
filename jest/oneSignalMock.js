// The push client's native module cannot load under Node; this stands in for it and does nothing.
// Tests that look at push traffic use src/platform/push/fakePushClient; `__tapNotification` lets a
// screen test tap a notification carrying the given additional data.
const listeners = new Set();
module.exports = {
  __tapNotification: (additionalData) =>
    listeners.forEach((listener) => listener({ notification: { additionalData } })),
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: {
    Debug: { setLogLevel: () => undefined },
    initialize: () => undefined,
    Notifications: {
      requestPermission: async () => false,
      addEventListener: (_event, listener) => listeners.add(listener),
      removeEventListener: (_event, listener) => listeners.delete(listener),
    },
    User: { addEmail: () => undefined, removeEmail: () => undefined, addTags: () => undefined },
  },
};
