/* global beforeAll, afterEach, afterAll */
const { act, cleanupAsync, configure } = require('@testing-library/react-native');
const { setImmediate } = require('timers');

// Screens here talk to a real back end over HTTP, in the same event loop as the test; on a
// loaded machine, or while a cold transform cache compiles each module as it is first required,
// a reply can take many seconds. A wait ends at its event, so a generous limit costs nothing.
configure({ asyncUtilTimeout: 30000 });

// In place of the library's automatic clean-up (off in setupUi.js). That one yields a macrotask
// before it unmounts, and the animation frames and HTTP replies that land in that gap update the
// tree outside act, each with a warning. Here the gap runs inside act, so what the test left
// running settles as it would on screen; then the tree unmounts.
beforeAll(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(async () => {
  await act(() => new Promise((settled) => setImmediate(settled)));
  await cleanupAsync();
});

// The file's environment is torn down after its last hook; animations its screens left running
// (each lasts well under a second) end first, so no frame of theirs lands after it.
afterAll(() => globalThis.__animationFramesSettled(10000));

require('./consoleGuard');
