import { createElement } from 'react';
import { View } from 'react-native';

import { isOpenableUrl } from '../urlOpener/isOpenableUrl';
import type { SafeRemotePageProps } from './remotePageTypes';

export type { SafeRemotePageProps } from './remotePageTypes';

/**
 * A page of the service shown by its address in a sandboxed frame: its scripts and forms run in an
 * origin of its own, so it can't reach the app even when served from the app's host; it can't
 * open windows or move the app's page.
 */
export function SafeRemotePage({ url, style, testID, accessibilityLabel }: SafeRemotePageProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {isOpenableUrl(url)
        ? createElement('iframe', {
            src: url.trim(),
            sandbox: 'allow-scripts allow-forms',
            referrerPolicy: 'no-referrer',
            title: accessibilityLabel,
            'aria-label': accessibilityLabel,
            style: {
              border: 0,
              width: '100%',
              height: '100%',
              flex: 1,
              backgroundColor: '#ffffff',
            },
          })
        : null}
    </View>
  );
}
