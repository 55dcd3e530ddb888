/*
 * Shows one safe page and lists the texts it posts, so that a browser test can read from the
 * screen which scripts ran.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { buildSafePage, SafeWebView, type SafeWebViewHandle } from '..';

/** Browser tests only: a safe page that posts on load and answers an injected script. */
export function WebViewTestPage() {
  const [messages, setMessages] = useState<string[]>([]);
  const view = useRef<SafeWebViewHandle>(null);
  // Built once, because buildSafePage may draw a new random nonce each time: new text on every
  // render would start a fresh frame, which would post again. The body's own script has neither
  // hash nor nonce, so its text must not appear.
  const html = useMemo(
    () =>
      buildSafePage({
        body: '<p>Página de teste</p><script>appBridge.post("script de fora")</script>',
        scripts: ['appBridge.post("carregou")'],
      }),
    [],
  );
  return (
    <View style={{ flex: 1 }}>
      <Text testID="messages">{messages.join(' | ')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => view.current?.injectScript('appBridge.post("injetado")')}
      >
        <Text>Injetar</Text>
      </Pressable>
      <SafeWebView
        ref={view}
        html={html}
        accessibilityLabel="Página de teste"
        onMessage={(text) => setMessages((all) => [...all, text])}
      />
    </View>
  );
}
