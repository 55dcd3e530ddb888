import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import { ButtonAction } from '../../../../components/Button';
import { ModalForm, type ModalHandle } from '../../../../components/Modal';
import { HelpSection, HelpStyles } from '../../AccordionQuestion';
import type { HelpLines } from '../types';

export interface AccordionQuestionHandle {
  open(lines: Required<HelpLines>): void;
}

/** The paediatric help card: a drug's suggestions, observations and conditions. */
export function AccordionQuestion({
  drugName,
  ref,
}: {
  drugName?: string;
  ref?: Ref<AccordionQuestionHandle>;
}) {
  const modal = useRef<ModalHandle<unknown>>(null);
  const [lines, setLines] = useState<Required<HelpLines>>({
    suggestions: [],
    observations: [],
    conditions: [],
  });

  useImperativeHandle(ref, () => ({
    open: (next) => {
      setLines(next);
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
      <HelpSection title="Observação" lines={lines.observations} rule={{ underscore: true }} />
      <HelpSection title="Condições" lines={lines.conditions} rule={{ underscore: false }} />
      <HelpStyles.ButtonRow>
        <ButtonAction
          title="Fechar"
          containerStyle={{ width: '50%' }}
          onPress={() => modal.current?.close()}
        />
      </HelpStyles.ButtonRow>
    </ModalForm>
  );
}
