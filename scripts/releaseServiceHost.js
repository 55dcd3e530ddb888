// A release bundle has its service host fixed in at build time. Without one it would talk plain
// http to loopback on a user's phone, so a production build stops here instead.
function checkReleaseServiceHost(env = process.env) {
  if (env.NODE_ENV === 'production' && !env.EXPO_PUBLIC_SERVICE_HOST) {
    throw new Error(
      'EXPO_PUBLIC_SERVICE_HOST is not set: a production build needs the service host ' +
        '(development and test builds default to the stand-in back end on loopback)',
    );
  }
}

module.exports = { checkReleaseServiceHost };
