import { useEffect, useState } from 'react';

import * as S from './styles';

/** A browser-test page's one line: `pending`, then what `probe` found, or why it failed. */
export function ProbeStatus({
  probe,
  pending,
  testID,
}: {
  probe: () => Promise<string>;
  pending: string;
  testID: string;
}) {
  const [status, setStatus] = useState(pending);
  useEffect(() => {
    probe().then(setStatus, (failure: unknown) => setStatus(`falhou: ${String(failure)}`));
  }, [probe]);
  return (
    <S.Container>
      <S.Status testID={testID}>{status}</S.Status>
    </S.Container>
  );
}
