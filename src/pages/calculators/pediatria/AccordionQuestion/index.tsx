import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import { ButtonAction } from '../../../../components/Button/ButtonAction';
import { ModalForm } from '../../../../components/Modal';
import type { ModalHandle } from '../../../../components/Modal';
import type { HelpLines } from '../types';
import { Bullet, ButtonBox, Content, Message, MessageContainer, Title } from './styles';

export type AccordionQuestionHandle = ModalHandle<Required<HelpLines>>;

type LineRule = 'bulleted' | 'underscore' | 'underscoreIndented';

function HelpLine({ text, rule }: { text: string; rule: LineRule }) {
  const plain = rule !== 'bulleted' && text.startsWith('_');
  const shown = plain ? text.slice(1) : text;
  return (
    <MessageContainer $indent={plain && rule === 'underscoreIndented'}>
      {plain ? null : <Bullet />}
      <Message>{shown}</Message>
    </MessageContainer>
  );
}

function HelpSection({ title, lines, rule }: { title: string; lines: string[]; rule: LineRule }) {
  if (lines.length === 0) return null;
  return (
    <>
      <Title>{title}</Title>
      {lines.map((line, index) => (
        <HelpLine key={`${index}-${line}`} text={line} rule={rule} />
      ))}
    </>
  );
}

/** The paediatric help sheet: suggestions, observations and conditions of one drug. */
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
    close: (options) => modal.current?.close(options),
  }));

  return (
    <ModalForm ref={modal} title={drugName}>
      <Content>
        <HelpSection title="Sugestão" lines={lines.suggestions} rule="underscoreIndented" />
        <HelpSection title="Observação" lines={lines.observations} rule="underscore" />
        <HelpSection title="Condições" lines={lines.conditions} rule="bulleted" />
      </Content>
      <ButtonBox>
        <ButtonAction title="Fechar" onPress={() => modal.current?.close()} />
      </ButtonBox>
    </ModalForm>
  );
}
