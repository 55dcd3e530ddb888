import { useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';

import { cleanEditorHtml } from '../htmlCleaning';
import type { RichCommand, RichEditorProps, RichToolbarProps } from './types';

export type { RichCommand, RichEditorHandle, RichEditorProps, RichToolbarProps } from './types';

/** Web: a contentEditable element with the phones' handle. */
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
  const element = useRef<HTMLDivElement>(null);
  const initial = useRef(initialContentHTML);

  useEffect(() => {
    // Set once, cleaned in this page's DOM; never re-rendered over what the user writes.
    if (element.current) element.current.innerHTML = cleanEditorHtml(initial.current, window);
  }, []);

  useImperativeHandle(ref, () => ({
    focus: () => element.current?.focus(),
    blur: () => element.current?.blur(),
    setPlaceholder: (text) => element.current?.setAttribute('data-placeholder', text),
    // Pasted or dropped content can bring more than the toolbar writes.
    getContentHtml: async () => cleanEditorHtml(element.current?.innerHTML ?? '', window),
    format: (command) => {
      element.current?.focus();
      document.execCommand(command);
    },
  }));

  const style: CSSProperties = {
    width,
    height,
    overflowY: 'auto',
    outline: 'none',
    backgroundColor,
    color,
    fontFamily: 'Lexend_400Regular',
    // Read by the placeholder rule below.
    ['--zelvo-placeholder' as string]: placeholderColor,
  };

  return (
    <>
      <style>{`[data-zelvo-rich]:empty::before,[data-zelvo-rich]:has(> :only-child:empty)::before{content:attr(data-placeholder);color:var(--zelvo-placeholder);position:absolute;pointer-events:none}`}</style>
      <div
        ref={element}
        data-zelvo-rich=""
        data-placeholder={placeholder ?? ''}
        data-testid="rich-editor"
        contentEditable
        suppressContentEditableWarning
        role="textbox"
        aria-multiline
        style={style}
        onFocus={() => {
          // New lines as paragraphs, which the cleaner keeps, rather than the browser's own.
          document.execCommand('defaultParagraphSeparator', false, 'p');
          onFocus?.();
        }}
        onBlur={onBlur}
      />
    </>
  );
}

const buttons: { command: RichCommand; label: string; text: string }[] = [
  { command: 'bold', label: 'Negrito', text: 'B' },
  { command: 'italic', label: 'Itálico', text: 'I' },
  { command: 'underline', label: 'Sublinhado', text: 'U' },
  { command: 'insertUnorderedList', label: 'Lista', text: '•' },
  { command: 'insertOrderedList', label: 'Lista numerada', text: '1.' },
  { command: 'removeFormat', label: 'Limpar formatação', text: '⌫' },
];

export function RichToolbar({ editor }: RichToolbarProps) {
  return (
    <div role="toolbar" style={{ display: 'flex', gap: 8, padding: 8, backgroundColor: '#efefef' }}>
      {buttons.map(({ command, label, text }) => (
        <button
          key={command}
          type="button"
          aria-label={label}
          // Keep the editor's selection: a mouse-down on a button would otherwise take the focus.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => editor.current?.format(command)}
          style={{ minWidth: 32, height: 32, fontWeight: 700 }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
