import { useImperativeHandle, useRef } from 'react';
import {
  actions,
  RichEditor as PellEditor,
  RichToolbar as PellToolbar,
} from 'react-native-pell-rich-editor';

import { editorCleanerName, editorCleaningScript } from '../htmlCleaning';
import type { RichCommand, RichEditorHandle, RichEditorProps, RichToolbarProps } from './types';

export type { RichCommand, RichEditorHandle, RichEditorProps, RichToolbarProps } from './types';

const pellActions: Record<RichCommand, string> = {
  bold: actions.setBold,
  italic: actions.setItalic,
  underline: actions.setUnderline,
  insertUnorderedList: actions.insertBulletsList,
  insertOrderedList: actions.insertOrderedList,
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

// The pell editor behind each handle, for its own toolbar.
const pellOf = new WeakMap<RichEditorHandle, PellEditor>();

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
      getContentHtml: () => pell.current?.getContentHtml() ?? Promise.resolve(''),
      format: (command) => pell.current?.sendAction(pellActions[command], 'result'),
    };
    if (pell.current) pellOf.set(handle, pell.current);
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

export function RichToolbar({ editor }: RichToolbarProps) {
  return (
    <PellToolbar
      getEditor={() => (editor.current ? pellOf.get(editor.current) : undefined) as PellEditor}
      actions={Object.values(pellActions)}
    />
  );
}
