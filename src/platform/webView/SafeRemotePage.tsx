import { useCallback } from 'react';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openUrl } from '../urlOpener';
import { lockedDownProps } from './lockedDownProps';
import { remoteNavigation } from './remotePageRules';
import type { SafeRemotePageProps } from './remotePageTypes';

export type { SafeRemotePageProps } from './remotePageTypes';

/**
 * A page of the service shown by its address: its scripts run, it stays on its own origin, other
 * web links open outside, nothing is exchanged with it, no file access and mixed content never.
 */
export function SafeRemotePage({ url, style, testID, accessibilityLabel }: SafeRemotePageProps) {
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const decision = remoteNavigation(url, request.url);
      if (decision === 'openOutside' && request.isTopFrame !== false) openUrl(request.url);
      return decision === 'load';
    },
    [url],
  );

  return (
    <WebView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      {...lockedDownProps}
    />
  );
}
