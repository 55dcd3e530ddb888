/*
 * Keeps a modal card whose content arrives through its ref rather than its props. The owner fixes
 * the parts, then calls open with one list per part key; the lines go into state, the modal opens,
 * and each part is drawn by HelpSection under its own rule.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import { ButtonAction } from '../../../components/Button';
import { ModalForm, type ModalHandle } from '../../../components/Modal';
import { HelpSection } from './HelpSection';
import type { HelpLineRule } from './helpLines';
import { ButtonRow } from './styles';

/** One titled list of a help sheet, in the order the sheet draws it. */
export interface HelpSheetPart<K extends string> {
  key: K;
  title: string;
  rule: HelpLineRule;
}

/**
 * Requires a list for each key, so the compiler rejects an open call that leaves one out.
 */
export type HelpSheetLines<K extends string> = Record<K, readonly string[]>;

export interface HelpSheetHandle<K extends string> {
  open(lines: HelpSheetLines<K>): void;
}

const noLines: readonly string[] = [];

/** A drug calculator's help card: its titled lists of lines and a close button. */
export function HelpSheet<K extends string>({
  drugName,
  parts,
  ref,
}: {
  drugName?: string;
  parts: readonly HelpSheetPart<K>[];
  ref?: Ref<HelpSheetHandle<K>>;
}) {
  const modal = useRef<ModalHandle<unknown>>(null);
  // Empty until the first open, hence Partial and the noLines fallback in the markup.
  const [lines, setLines] = useState<Partial<HelpSheetLines<K>>>({});

  useImperativeHandle(ref, () => ({
    open: (next) => {
      // The lists are replaced as a whole, so none from an earlier open remains.
      setLines({ ...next });
      modal.current?.open(undefined);
    },
  }));

  return (
    <ModalForm ref={modal} title={drugName}>
      {parts.map((part) => (
        <HelpSection
          key={part.key}
          title={part.title}
          lines={lines[part.key] ?? noLines}
          rule={part.rule}
        />
      ))}
      <ButtonRow>
        <ButtonAction
          title="Fechar"
          containerStyle={{ width: '50%' }}
          onPress={() => modal.current?.close()}
        />
      </ButtonRow>
    </ModalForm>
  );
}
