/* global global, setTimeout, clearTimeout */
// Native modules that cannot run under Node get their shipped mocks.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-network', () => ({
  getNetworkStateAsync: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
  addNetworkStateListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// The platform input keeps the text it shows, as a phone's does: what is typed and what
// `setNativeProps` puts there. The preset's mock shows only a `value` prop, so fields whose
// input is uncontrolled would show nothing to the queries.
jest.mock('react-native/Libraries/Components/TextInput/TextInput', () => {
  const { cloneElement } = require('react');
  const Base = jest.requireActual('@react-native/jest-preset/jest/mocks/TextInput').default;
  class TextInput extends Base {
    state = { shown: undefined };
    setNativeProps(props) {
      if (props && 'text' in props) this.setState({ shown: props.text });
    }
    render() {
      const { value, defaultValue, onChangeText } = this.props;
      return cloneElement(super.render(), {
        value: value ?? this.state.shown ?? defaultValue ?? '',
        onChangeText: (text) => {
          if (value === undefined) this.setState({ shown: text });
          onChangeText?.(text);
        },
      });
    }
  }
  return { __esModule: true, default: TextInput };
});
jest.mock('react-native-onesignal', () => require('./oneSignalMock'));
// The app's database opens as its code loads. Without SQLite that open fails, and its failure
// toast retries on a timer for half a minute, past the file's end, which holds the worker from
// exiting; every screen suite gets the same calls over real, in-memory SQLite instead.
jest.mock('expo-sqlite', () => jest.requireActual('../src/app/routes/testing/memoryExpoSqlite'));
// jest/setupUiAfterEnv.js unmounts each test's tree itself.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
// Animations run on the preset's animation frames (timers). One that a screen starts as a test ends
// runs on after the tree is gone, and its next frame would land after the file's environment is
// torn down. The frames are counted here, so the file's end can wait for them to run out.
{
  const pending = new Set();
  const waiting = new Set();
  const settle = () => {
    if (pending.size === 0) waiting.forEach((done) => done());
  };
  const requestFrame = global.requestAnimationFrame;
  const cancelFrame = global.cancelAnimationFrame;
  global.requestAnimationFrame = (callback) => {
    const id = requestFrame((time) => {
      pending.delete(id);
      try {
        callback(time);
      } finally {
        settle();
      }
    });
    pending.add(id);
    return id;
  };
  global.cancelAnimationFrame = (id) => {
    pending.delete(id);
    cancelFrame(id);
    settle();
  };
  /** Resolves once no animation frame is pending, or after `limitMs` (an endless loop). */
  global.__animationFramesSettled = (limitMs) =>
    new Promise((resolve) => {
      if (pending.size === 0) return resolve();
      const done = () => {
        waiting.delete(done);
        clearTimeout(limit);
        resolve();
      };
      const limit = setTimeout(done, limitMs);
      waiting.add(done);
    });
}
