/**
 * Warnings that the development warning display ignores: `App` gives them to
 * LogBox, and the Jest console guard drops them, so a test run obeys the same list as the app.
 */
export const ignoredLogs = [
  // Calculator sections carry functions that draw them, so the navigation state is not serialisable.
  'Non-serializable values were found in the navigation state',
];
