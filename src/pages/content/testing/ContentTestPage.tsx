/*
 * Mounts a content page built from hostile HTML and shows the messages it posts, joined with `|`,
 * so a browser test can read whether a script ran or which link message came out. The two buttons
 * go the other way: they inject find calls into the page, whose hit counts come back through the
 * same list.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SafeWebView, type SafeWebViewHandle } from '../../../platform/webView';
import { formatterContentHtml } from '../formatting/formatterContentHtml';
import { ContentPageTemplate } from '../page/ContentPageTemplate';

// Back-end HTML that tries to run its own code, beside links that must still work.
const hostileBody = [
  '<p>Dose inicial de dipirona. <b>Dose</b> máxima diária.</p>',
  '<script>window.parent.postMessage({zelvoPage:"message",text:"script ran"},"*")</script>',
  '<img src="data:," onerror="postMessage(\'onerror ran\')">',
  '<p><a href="javascript:postMessage(\'javascript ran\')">link perigoso</a></p>',
  '<p><a href="medicamento.php?tipomedicamento=1&amp;medicamento=5">Dipirona</a></p>',
  '<p><a href="https://exemplo.org/?a=1&amp;b=&#39;2&#39;">fora</a></p>',
  "<p><a href='https://longe.org/'>sair da página</a></p>",
  '<form action="https://longe.org/"><button type="submit">enviar</button></form>',
].join('\n');

/** A content page over hostile HTML, for the browser tests of the page's safety. */
export function ContentTestPage() {
  const view = useRef<SafeWebViewHandle>(null);
  // Messages are only added, in order of arrival; the updater form used below keeps both when two
  // arrive before a render.
  const [posted, setPosted] = useState<string[]>([]);
  // Each message renders the component again, so the page is built once and the view keeps the
  // same HTML.
  const page = useMemo(
    () => ContentPageTemplate(formatterContentHtml(hostileBody, 390, true), 0),
    [],
  );
  const inject = (script: string) => view.current?.injectScript(script);
  return (
    <View style={{ flex: 1 }}>
      <Text testID="posted">{posted.join('|')}</Text>
      <Pressable accessibilityRole="button" onPress={() => inject('searchKeyword("dose")')}>
        <Text>procurar dose</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => inject('focusNext()')}>
        <Text>próxima</Text>
      </Pressable>
      <SafeWebView
        ref={view}
        html={page.html}
        onMessage={(text) => setPosted((list) => [...list, text])}
        accessibilityLabel="Conteúdo de teste"
        style={{ height: 500 }}
      />
    </View>
  );
}
