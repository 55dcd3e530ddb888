/*
 * Describes the formatting toolbar as plain data: the groups of buttons in display order, and a
 * table that turns each button's command into arguments for the browser's editing command. The
 * command name links the two, so `heading2` from a group becomes `formatBlock` with `h2`. The
 * table is a `Record` over the whole command union, so a new command doesn't compile until it has
 * an entry here; the groups carry no such check and leave out `removeFormat`.
 */
import type { RichCommand } from './types';

/**
 * `command` is the key into `browserCommands`; the two texts can change without altering what the
 * tool does.
 */
export interface RichTool {
  command: RichCommand;
  /** What a screen reader says. */
  label: string;
  /** What the button shows. */
  text: string;
}

/**
 * The groups below set `label` and `text` together or not at all; bold, italic and underline form
 * a group with neither.
 */
export interface RichToolGroup {
  /** A group behind one button that opens its choices, such as the colours. */
  label?: string;
  text?: string;
  /**
   * A colour group holds a single tool, whose command is shared by its choices: "#EC313D" in the
   * text group stands for `foreColor` with that value.
   */
  tools: RichTool[];
  /** The colour commands: each choice is a colour given as the command's value. */
  colors?: string[];
}

/**
 * These travel as the command's value, because the `foreColor` and `hiliteColor` entries in
 * `browserCommands` fix none, unlike those of `formatBlock`.
 */
const textColors = ['#000000', '#211F54', '#EC313D', '#EC8031', '#11824C', '#3144EC', '#A531EC'];
const backgroundColors = ['#FFFFFF', '#FFF59D', '#C8E6C9', '#BBDEFB', '#F8BBD0', '#FFE0B2'];

/** The toolbar of the prescription form, group by group, in order. */
export const richToolGroups: RichToolGroup[] = [
  {
    tools: [
      { command: 'bold', label: 'Negrito', text: 'B' },
      { command: 'italic', label: 'Itálico', text: 'I' },
      { command: 'underline', label: 'Sublinhado', text: 'U' },
    ],
  },
  { tools: [{ command: 'blockquote', label: 'Citação', text: '❝' }] },
  {
    label: 'Títulos',
    text: 'H',
    tools: [
      ...([1, 2, 3, 4, 5, 6] as const).map((level) => ({
        command: `heading${level}` as RichCommand,
        label: `Título ${level}`,
        text: `H${level}`,
      })),
      { command: 'paragraph', label: 'Texto normal', text: '¶' },
    ],
  },
  {
    tools: [
      { command: 'insertOrderedList', label: 'Lista numerada', text: '1.' },
      { command: 'insertUnorderedList', label: 'Lista', text: '•' },
    ],
  },
  {
    tools: [
      { command: 'outdent', label: 'Diminuir recuo', text: '-1' },
      { command: 'indent', label: 'Aumentar recuo', text: '+1' },
    ],
  },
  {
    label: 'Cor do texto',
    text: 'A',
    tools: [{ command: 'foreColor', label: 'Cor do texto', text: 'A' }],
    colors: textColors,
  },
  {
    label: 'Cor de fundo',
    text: '▇',
    tools: [{ command: 'hiliteColor', label: 'Cor de fundo', text: '▇' }],
    colors: backgroundColors,
  },
  {
    label: 'Alinhamento',
    text: '≡',
    tools: [
      { command: 'alignLeft', label: 'Alinhar à esquerda', text: '⇤' },
      { command: 'alignCenter', label: 'Centralizar', text: '↔' },
      { command: 'alignRight', label: 'Alinhar à direita', text: '⇥' },
      { command: 'alignFull', label: 'Justificar', text: '☰' },
    ],
  },
];

/** The browser's editing command and its value for each tool. */
export const browserCommands: Record<RichCommand, [string, string?]> = {
  bold: ['bold'],
  italic: ['italic'],
  underline: ['underline'],
  blockquote: ['formatBlock', 'blockquote'],
  heading1: ['formatBlock', 'h1'],
  heading2: ['formatBlock', 'h2'],
  heading3: ['formatBlock', 'h3'],
  heading4: ['formatBlock', 'h4'],
  heading5: ['formatBlock', 'h5'],
  heading6: ['formatBlock', 'h6'],
  paragraph: ['formatBlock', 'p'],
  insertOrderedList: ['insertOrderedList'],
  insertUnorderedList: ['insertUnorderedList'],
  outdent: ['outdent'],
  indent: ['indent'],
  foreColor: ['foreColor'],
  hiliteColor: ['hiliteColor'],
  alignLeft: ['justifyLeft'],
  alignCenter: ['justifyCenter'],
  alignRight: ['justifyRight'],
  alignFull: ['justifyFull'],
  removeFormat: ['removeFormat'],
};
