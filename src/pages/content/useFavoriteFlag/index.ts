import { useCallback, useRef, useState } from 'react';

/**
 * A row's own favourite flag, seeded once from the loaded value. A press flips it at once and
 * sends the matching request without waiting; a failed request changes nothing on screen.
 */
export function useFavoriteFlag(
  initial: boolean,
  requests: {
    add: () => Promise<unknown>;
    remove: () => Promise<unknown>;
    onChange?: (isFavorite: boolean) => void;
  },
) {
  const [isFavorite, setIsFavorite] = useState(initial);
  // Two presses before a re-render must still alternate add and remove.
  const current = useRef(initial);
  const requestsRef = useRef(requests);
  requestsRef.current = requests;

  const toggle = useCallback(() => {
    const next = !current.current;
    current.current = next;
    setIsFavorite(next);
    requestsRef.current.onChange?.(next);
    const request = next ? requestsRef.current.add : requestsRef.current.remove;
    void Promise.resolve()
      .then(request)
      .catch(() => undefined);
  }, []);

  return { isFavorite, toggle };
}
