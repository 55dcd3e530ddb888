// Screens here talk to a real back end over HTTP; on a loaded machine a reply can take seconds,
// so waits for what a screen shows allow more than the library's 1 s default.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });
