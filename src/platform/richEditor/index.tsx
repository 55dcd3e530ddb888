import { useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { actions, RichEditor as PellEditor } from 'react-native-pell-rich-editor';

import { editorCleanerName, editorCleaningScript } from '../htmlCleaning';
import { richToolGroups, type RichToolGroup } from './tools';
import type { RichCommand, RichEditorHandle, RichEditorProps, RichToolbarProps } from './types';

export type { RichCommand, RichEditorHandle, RichEditorProps, RichToolbarProps } from './types';

const pellActions: Record<RichCommand, string> = {
  bold: actions.setBold,
  italic: actions.setItalic,
  underline: actions.setUnderline,
  blockquote: actions.blockquote,
  heading1: actions.heading1,
  heading2: actions.heading2,
  heading3: actions.heading3,
  heading4: actions.heading4,
  heading5: actions.heading5,
  heading6: actions.heading6,
  paragraph: actions.setParagraph,
  insertUnorderedList: actions.insertBulletsList,
  insertOrderedList: actions.insertOrderedList,
  outdent: actions.outdent,
  indent: actions.indent,
  foreColor: actions.foreColor,
  hiliteColor: actions.hiliteColor,
  alignLeft: actions.alignLeft,
  alignCenter: actions.alignCenter,
  alignRight: actions.alignRight,
  alignFull: actions.alignFull,
  removeFormat: actions.removeFormat,
};

/**
 * Cleans `html` inside the editor's web view, where a DOM exists, then hands it to the
 * editor page through its own message, as pell's `setContentHTML` would.
 */
function setCleanContentScript(html: string): string {
  return `${editorCleaningScript}
window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({
  type: 'content', name: 'setHtml', data: window.${editorCleanerName}(${JSON.stringify(html)})
}) }));
true;`;
}

/**
 * Cleans the editor's content in place, inside its web view, then asks the page for it through
 * pell's own message, so what leaves the editor is cleaned where a DOM exists.
 */
const postCleanContentScript = `(function () {
  var content = document.querySelector('.pell-content');
  if (content && window.${editorCleanerName}) {
    var cleaned = window.${editorCleanerName}(content.innerHTML);
    if (cleaned !== content.innerHTML) content.innerHTML = cleaned;
  }
  window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify({
    type: 'content', name: 'postHtml'
  }) }));
})();
true;`;

// The fields pell answers a content request through; its own `getContentHtml` sets the same.
interface PellContentRequest {
  contentResolve?: (html: string) => void;
  contentReject?: (reason: unknown) => void;
}

function cleanContentHtml(editor: PellEditor | null): Promise<string> {
  if (!editor) return Promise.resolve('');
  const answer = new Promise<string>((resolve, reject) => {
    Object.assign(editor as unknown as PellContentRequest, {
      contentResolve: resolve,
      contentReject: reject,
    });
  });
  editor.injectJavascript(postCleanContentScript);
  return answer;
}

/** Phones: a web-view editor; pell passes content into its page as JSON messages. */
export function RichEditor({
  initialContentHTML,
  placeholder,
  width,
  height,
  backgroundColor,
  color,
  placeholderColor,
  onFocus,
  onBlur,
  ref,
}: RichEditorProps) {
  const pell = useRef<PellEditor>(null);
  const initial = useRef(initialContentHTML);

  useImperativeHandle(ref, () => {
    const handle: RichEditorHandle = {
      focus: () => pell.current?.focusContentEditor(),
      blur: () => pell.current?.blurContentEditor(),
      setPlaceholder: (text) =>
        (pell.current as unknown as { setPlaceholder?: (t: string) => void })?.setPlaceholder?.(
          text,
        ),
      getContentHtml: () => cleanContentHtml(pell.current),
      format: (command, value) => pell.current?.sendAction(pellActions[command], 'result', value),
    };
    return handle;
  });

  return (
    <PellEditor
      ref={pell}
      // The content goes in only through the cleaner, once the page has loaded.
      editorInitializedCallback={() =>
        pell.current?.injectJavascript(setCleanContentScript(initial.current))
      }
      defaultParagraphSeparator="p"
      placeholder={placeholder}
      useContainer={false}
      style={{ width, height }}
      initialHeight={height}
      editorStyle={{ backgroundColor, color, placeholderColor }}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}

function Tool({
  label,
  text,
  onPress,
  color,
}: {
  label: string;
  text?: string;
  onPress: () => void;
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        minWidth: 40,
        height: 40,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: color ? 20 : 0,
        backgroundColor: color,
      }}
    >
      {text ? <Text style={{ color: '#ffffff', fontWeight: '700' }}>{text}</Text> : null}
    </Pressable>
  );
}

/** The form's formatting row, in the dark theme; colours and alignment open their choices. */
export function RichToolbar({ editor }: RichToolbarProps) {
  const window = useWindowDimensions();
  const [openGroup, setOpenGroup] = useState<RichToolGroup | null>(null);
  const run = (command: RichCommand, value?: string) => {
    editor.current?.format(command, value);
    setOpenGroup(null);
  };
  return (
    <View style={{ width: window.width, backgroundColor: '#211F54' }}>
      {openGroup ? (
        <ScrollView horizontal keyboardShouldPersistTaps="always">
          {openGroup.colors
            ? openGroup.colors.map((color) => (
                <Tool
                  key={color}
                  label={`${openGroup.label} ${color}`}
                  color={color}
                  onPress={() => run(openGroup.tools[0].command, color)}
                />
              ))
            : openGroup.tools.map(({ command, label, text }) => (
                <Tool key={command} label={label} text={text} onPress={() => run(command)} />
              ))}
        </ScrollView>
      ) : null}
      <ScrollView horizontal keyboardShouldPersistTaps="always">
        {richToolGroups.flatMap((group) =>
          group.label
            ? [
                <Tool
                  key={group.label}
                  label={group.label}
                  text={group.text}
                  onPress={() => setOpenGroup(openGroup === group ? null : group)}
                />,
              ]
            : group.tools.map(({ command, label, text }) => (
                <Tool key={command} label={label} text={text} onPress={() => run(command)} />
              )),
        )}
      </ScrollView>
    </View>
  );
}
