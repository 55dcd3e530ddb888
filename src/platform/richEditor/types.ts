import type { Ref, RefObject } from 'react';

/** What the app uses of the rich-text editor; the content lives in the editor's own page. */
export interface RichEditorHandle {
  focus(): void;
  blur(): void;
  setPlaceholder(text: string): void;
  /** The whole content as HTML; answers later. */
  getContentHtml(): Promise<string>;
  /**
   * Runs a formatting command of the toolbar ("bold", "heading1", "alignCenter", …); the colour
   * commands take the colour as `value`.
   */
  format(command: RichCommand, value?: string): void;
}

export type RichCommand =
  | 'bold'
  | 'italic'
  | 'underline'
  | 'blockquote'
  | 'heading1'
  | 'heading2'
  | 'heading3'
  | 'heading4'
  | 'heading5'
  | 'heading6'
  | 'paragraph'
  | 'insertOrderedList'
  | 'insertUnorderedList'
  | 'outdent'
  | 'indent'
  | 'foreColor'
  | 'hiliteColor'
  | 'alignLeft'
  | 'alignCenter'
  | 'alignRight'
  | 'alignFull'
  | 'removeFormat';

export interface RichEditorProps {
  /** Cleaned with the editor's allow-list, in a DOM, before the editor shows it. */
  initialContentHTML: string;
  /** What a screen reader calls the editor: its field's label. */
  accessibilityLabel?: string;
  placeholder?: string;
  /** Without one, the editor takes the width of its frame. */
  width?: number;
  height: number;
  backgroundColor: string;
  color: string;
  placeholderColor: string;
  onFocus?: () => void;
  onBlur?: () => void;
  ref?: Ref<RichEditorHandle>;
}

export interface RichToolbarProps {
  editor: RefObject<RichEditorHandle | null>;
}
