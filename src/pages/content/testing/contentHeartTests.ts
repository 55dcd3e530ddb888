import type { IncomingMessage, ServerResponse } from 'node:http';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { RunningBackend } from '../../../../backend/testing';

interface HeartPage {
  /** Opens the page of `id` and waits until it has loaded. */
  open: (id: number) => Promise<unknown>;
  /** The back end's endpoint that favourites this kind of page. */
  path: string;
  isFavoriteOnServer: (id: number) => Promise<boolean>;
  backend: () => RunningBackend;
}

/** Counts the replies the server has finished for one endpoint, from now on. */
function answeredRequests(backend: RunningBackend, path: string) {
  let count = 0;
  const listener = (request: IncomingMessage, response: ServerResponse) => {
    if (request.url?.split('?')[0].endsWith(`/${path}`)) response.on('finish', () => (count += 1));
  };
  backend.server.on('request', listener);
  return { count: () => count, stop: () => backend.server.off('request', listener) };
}

/** The content page's heart: quick taps reach the server in order, a failure is not shown. */
export function heartTests(page: HeartPage, ids: { tapped: number; failing: number }) {
  it('sends quick heart taps in order, so the server ends as the heart shows', async () => {
    await page.open(ids.tapped);
    const heart = () => screen.getByLabelText('Favoritar');
    const before = heart().props.accessibilityState.selected as boolean;
    const answered = answeredRequests(page.backend(), page.path);
    // The first request is slow: sent at once, the second would reach the server before it, and
    // the server would end on the first tap's state while the heart shows the second's.
    page.backend().faults.set([{ path: page.path, delayMs: 300, times: 1 }]);
    fireEvent.press(heart());
    fireEvent.press(heart());
    expect(heart().props.accessibilityState.selected).toBe(before);
    await waitFor(() => expect(answered.count()).toBe(2), { timeout: 5000 });
    answered.stop();
    expect(await page.isFavoriteOnServer(ids.tapped)).toBe(before);
  });

  it('keeps the heart as tapped when the request fails, with no toast', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await page.open(ids.failing);
    page.backend().faults.set([{ path: page.path, status: 500 }]);
    const before = screen.getByLabelText('Favoritar').props.accessibilityState.selected;
    fireEvent.press(screen.getByLabelText('Favoritar'));
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByLabelText('Favoritar').props.accessibilityState.selected).toBe(!before);
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });
}
