// pell's plain modules, free of React Native, so Node can build the editor's scripts and page.
declare module 'react-native-pell-rich-editor/src/const' {
  export { actions } from 'react-native-pell-rich-editor';
}

declare module 'react-native-pell-rich-editor/src/editor' {
  /** The page pell's web view loads, from the same settings as the editor's props. */
  export function createHTML(options?: Record<string, unknown>): string;
}
