import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import { ButtonAction } from '../../../components/Button';
import { ModalForm, type ModalHandle } from '../../../components/Modal';
import { Column } from '../converterStyles';
import type { FormulaPicture } from './formulas';

export interface QuestionHandle {
  open(question: { image: FormulaPicture; title: string }): void;
}

/** The dialog that shows one equation's picture. */
export function Question({ ref }: { ref?: Ref<QuestionHandle> }) {
  const modal = useRef<ModalHandle<unknown>>(null);
  const [title, setTitle] = useState('');
  const [Image, setImage] = useState<FormulaPicture | null>(null);

  useImperativeHandle(ref, () => ({
    open: ({ image, title: nextTitle }) => {
      setTitle(nextTitle);
      // A component kept in state must be wrapped, or React would call it as an updater.
      setImage(() => image);
      modal.current?.open(undefined);
    },
  }));

  return (
    <ModalForm ref={modal} title={title}>
      <Column>
        {Image ? <Image /> : null}
        <ButtonAction
          title="Fechar"
          containerStyle={{ width: '50%' }}
          onPress={() => modal.current?.close()}
        />
      </Column>
    </ModalForm>
  );
}
