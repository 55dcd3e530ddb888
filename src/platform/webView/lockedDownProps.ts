import type { WebViewProps } from 'react-native-webview';

// Both web views share these: no pop-up windows, no file access, no mixed content, no zoom or insets.
export const lockedDownProps = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  contentInsetAdjustmentBehavior: 'never',
  automaticallyAdjustContentInsets: false,
  bounces: false,
  scalesPageToFit: false,
  setBuiltInZoomControls: false,
  setDisplayZoomControls: false,
  showsVerticalScrollIndicator: false,
} as const satisfies Partial<WebViewProps>;
