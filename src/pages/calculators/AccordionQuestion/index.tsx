import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import { ButtonAction } from '../../../components/Button';
import { ModalForm, type ModalHandle } from '../../../components/Modal';
import { HelpSection } from './HelpSection';
import { ButtonRow } from './styles';

export interface AdultHelpLines {
  observations: readonly string[];
  suggestions: readonly string[];
}

export interface AccordionQuestionHandle {
  open(lines: AdultHelpLines): void;
}

/** An adult dose calculator's help card: its suggestions and observations. */
export function AccordionQuestion({
  drugName,
  ref,
}: {
  drugName?: string;
  ref?: Ref<AccordionQuestionHandle>;
}) {
  const modal = useRef<ModalHandle<unknown>>(null);
  const [lines, setLines] = useState<AdultHelpLines>({ observations: [], suggestions: [] });

  useImperativeHandle(ref, () => ({
    open: ({ observations, suggestions }) => {
      setLines({ observations: [...observations], suggestions: [...suggestions] });
      modal.current?.open(undefined);
    },
  }));

  return (
    <ModalForm ref={modal} title={drugName}>
      <HelpSection
        title="Sugestão"
        lines={lines.suggestions}
        rule={{ underscore: true, indent: true }}
      />
      <HelpSection title="Observação" lines={lines.observations} rule={{ underscore: false }} />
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

export { HelpSection } from './HelpSection';
export { helpLine, type HelpLine, type HelpLineRule } from './helpLines';
export * as HelpStyles from './styles';
