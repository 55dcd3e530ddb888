import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';

import { cleanEditorHtml } from '../htmlCleaning';
import { giveEmptyBlocksALine, withoutBlankEdges } from './blankLines';
import { browserCommands, richToolGroups, type RichToolGroup } from './tools';
import type { RichEditorProps, RichToolbarProps } from './types';

export type { RichCommand, RichEditorHandle, RichEditorProps, RichToolbarProps } from './types';

// The one toolbar on the page (one rich-text field is mounted at a time): the editor stays active
// while the focus is on it, and Tab leads there from the editor.
const toolbarAttribute = 'data-zelvo-rich-toolbar';
const toolbarOnPage = () => document.querySelector<HTMLElement>(`[${toolbarAttribute}]`);

/** Web: a contentEditable element with the phones' handle. */
export function RichEditor({
  initialContentHTML,
  accessibilityLabel,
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

  // The placeholder shows only while there is no text (an empty heading draws none).
  const markBlank = () =>
    element.current?.toggleAttribute('data-blank', !element.current.textContent);

  useEffect(() => {
    // Set once, cleaned in this page's DOM; never re-rendered over what the user writes.
    if (!element.current) return;
    element.current.innerHTML = cleanEditorHtml(initial.current, window);
    giveEmptyBlocksALine(element.current);
    markBlank();
  }, []);

  function handleBlur(event: FocusEvent<HTMLDivElement>) {
    const toolbar = toolbarOnPage();
    const next = event.relatedTarget;
    if (!toolbar || !(next instanceof Node) || !toolbar.contains(next)) {
      onBlur?.();
      return;
    }
    // On to its toolbar: the editor is blurred once the focus leaves both.
    const leave = (out: globalThis.FocusEvent) => {
      const to = out.relatedTarget;
      if (to instanceof Node && toolbar.contains(to)) return;
      toolbar.removeEventListener('focusout', leave);
      if (to !== element.current) onBlur?.();
    };
    toolbar.addEventListener('focusout', leave);
  }

  function handleKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    if (event.key !== 'Tab' || event.shiftKey) return;
    const firstTool = toolbarOnPage()?.querySelector<HTMLElement>('[role="toolbar"] button');
    if (!firstTool) return;
    event.preventDefault();
    firstTool.focus();
  }

  useImperativeHandle(ref, () => ({
    focus: () => element.current?.focus(),
    blur: () => element.current?.blur(),
    setPlaceholder: (text) => element.current?.setAttribute('data-placeholder', text),
    // Pasted or dropped content can bring more than the toolbar writes.
    getContentHtml: async () =>
      withoutBlankEdges(cleanEditorHtml(element.current?.innerHTML ?? '', window), document),
    format: (command, value) => {
      element.current?.focus();
      const [name, fixed] = browserCommands[command];
      // Colours as inline styles, which the cleaner keeps, rather than <font> tags; everything
      // else as tags, since the cleaner drops a bold or italic written as a style.
      const isColor = command === 'foreColor' || command === 'hiliteColor';
      document.execCommand('styleWithCSS', false, isColor ? 'true' : 'false');
      document.execCommand(name, false, value ?? fixed);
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
      <style>{`[data-zelvo-rich][data-blank]::before{content:attr(data-placeholder);color:var(--zelvo-placeholder);position:absolute;pointer-events:none}`}</style>
      <div
        ref={element}
        data-zelvo-rich=""
        data-placeholder={placeholder ?? ''}
        data-testid="rich-editor"
        contentEditable
        suppressContentEditableWarning
        role="textbox"
        aria-multiline
        aria-label={accessibilityLabel}
        style={style}
        onFocus={() => {
          // New lines as paragraphs, which the cleaner keeps, rather than the browser's own.
          document.execCommand('defaultParagraphSeparator', false, 'p');
          onFocus?.();
        }}
        onBlur={handleBlur}
        onInput={markBlank}
        onKeyDown={handleKeyDown}
      />
    </>
  );
}

const toolStyle: CSSProperties = {
  // One row, as on phones: the row scrolls sideways rather than squeezing or wrapping its tools.
  flexShrink: 0,
  minWidth: 36,
  height: 36,
  fontWeight: 700,
  color: '#ffffff',
  background: 'transparent',
  border: 'none',
  cursor: 'pointer',
};

// Keep the editor's selection: a mouse-down on a button would otherwise take the focus.
const keepSelection = (event: { preventDefault(): void }) => event.preventDefault();

interface ToolButtonProps {
  label: string;
  onPress: () => void;
  isExpanded?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
}

function ToolButton({ label, onPress, isExpanded, style = toolStyle, children }: ToolButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-expanded={isExpanded}
      onMouseDown={keepSelection}
      onClick={onPress}
      style={style}
    >
      {children}
    </button>
  );
}

export function RichToolbar({ editor }: RichToolbarProps) {
  const [openGroup, setOpenGroup] = useState<RichToolGroup | null>(null);
  const choices = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Opened from the keyboard (a click leaves the focus in the editor): on to its first choice.
    if (choices.current?.parentElement?.contains(document.activeElement)) {
      choices.current.querySelector('button')?.focus();
    }
  }, [openGroup]);
  const run: NonNullable<RichToolbarProps['editor']['current']>['format'] = (command, value) => {
    editor.current?.format(command, value);
    setOpenGroup(null);
  };
  return (
    <div {...{ [toolbarAttribute]: '' }} style={{ width: '100%', backgroundColor: '#211F54' }}>
      {openGroup ? (
        <div
          ref={choices}
          role="group"
          aria-label={openGroup.label}
          style={{ display: 'flex', gap: 4, padding: 4, overflowX: 'auto' }}
        >
          {openGroup.colors
            ? openGroup.colors.map((color) => (
                <ToolButton
                  key={color}
                  label={`${openGroup.label} ${color}`}
                  onPress={() => run(openGroup.tools[0].command, color)}
                  style={{ ...toolStyle, backgroundColor: color, borderRadius: 18 }}
                />
              ))
            : openGroup.tools.map(({ command, label, text }) => (
                <ToolButton key={command} label={label} onPress={() => run(command)}>
                  {text}
                </ToolButton>
              ))}
        </div>
      ) : null}
      <div role="toolbar" style={{ display: 'flex', gap: 4, padding: 4, overflowX: 'auto' }}>
        {richToolGroups.map((group) =>
          group.label ? (
            <ToolButton
              key={group.label}
              label={group.label}
              isExpanded={openGroup === group}
              onPress={() => setOpenGroup(openGroup === group ? null : group)}
            >
              {group.text}
            </ToolButton>
          ) : (
            group.tools.map(({ command, label, text }) => (
              <ToolButton key={command} label={label} onPress={() => run(command)}>
                {text}
              </ToolButton>
            ))
          ),
        )}
      </div>
    </div>
  );
}
