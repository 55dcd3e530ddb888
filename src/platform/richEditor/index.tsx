/*
 * Draws the phone's rich-text editor as a pell web view, with a toolbar as a separate component.
 * The two meet in a ref: the editor publishes its handle there, and the toolbar calls `format` on
 * it, which becomes a script injected into the page. Content goes in once, after the page has
 * loaded, and comes out through a promise settled by the page's answer. The text being written
 * lives in the page, not in React state.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { RichEditor as PellEditor } from 'react-native-pell-rich-editor';

import {
  pellFormatScript,
  pellPageSettings,
  postCleanContentScript,
  setCleanContentScript,
} from './pellPage';
import { richToolGroups, type RichToolGroup } from './tools';
import type { RichCommand, RichEditorHandle, RichEditorProps, RichToolbarProps } from './types';

export type { RichCommand, RichEditorHandle, RichEditorProps, RichToolbarProps } from './types';

// The fields pell answers a content request through; its own `getContentHtml` sets the same.
interface PellContentRequest {
  contentResolve?: (html: string) => void;
  contentReject?: (reason: unknown) => void;
}

/**
 * Without a mounted editor the answer is "". Requests should not overlap, as the editor holds a
 * single pair of callbacks.
 */
function cleanContentHtml(editor: PellEditor | null): Promise<string> {
  if (!editor) return Promise.resolve('');
  // A promise's executor runs at once, so both callbacks are in place before the script that
  // triggers the answer is injected.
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
  const pell = useRef<PellEditor>(null);
  // Keeps the first render's content: a later change of the prop does not overwrite what the user
  // has written.
  const initial = useRef(initialContentHTML);

  // With no dependency list the handle is rebuilt on each render. Its methods read `pell.current`
  // when called, so before mounting they do nothing.
  useImperativeHandle(ref, () => {
    const handle: RichEditorHandle = {
      focus: () => pell.current?.focusContentEditor(),
      blur: () => pell.current?.blurContentEditor(),
      setPlaceholder: (text) =>
        (pell.current as unknown as { setPlaceholder?: (t: string) => void })?.setPlaceholder?.(
          text,
        ),
      getContentHtml: () => cleanContentHtml(pell.current),
      format: (command, value) => pell.current?.injectJavascript(pellFormatScript(command, value)),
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
      {...pellPageSettings}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel}
      style={{ width, height }}
      initialHeight={height}
      editorStyle={{ backgroundColor, color, placeholderColor }}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}

/**
 * Given a `color`, the button becomes a round swatch: a radius of 20 is half its height of 40.
 */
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
  // Holds the group object itself, so pressing the same group again is recognised by identity and
  // closes its row.
  const [openGroup, setOpenGroup] = useState<RichToolGroup | null>(null);
  // Colour swatches pass their colour as `value`; other tools leave it undefined. Either way the
  // open row closes after the command.
  const run = (command: RichCommand, value?: string) => {
    editor.current?.format(command, value);
    setOpenGroup(null);
  };
  // A group with a label opens a second row, and one without puts its tools straight into the main
  // row. Swatches all run the group's first tool, so a group with colours needs at least one.
  // Persisting taps lets a press reach its tool while the keyboard is up, instead of being spent
  // on dismissing it.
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
