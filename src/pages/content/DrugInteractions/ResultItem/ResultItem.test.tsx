/*
 * Checks how one interaction pair is drawn and which links it may open. Pairs with an interaction
 * must show a badge and their text, while a pair without one must show a message and leaflet links
 * instead. `Linking.openURL` is replaced by a spy for each test, so presses are judged by the
 * addresses that reach it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithTheme } from '../../../../components/testing/renderWithTheme';
import type { DrugInteractionPair } from '../../../../services/DrugService';
import { ResultItem } from '.';

/**
 * Carries one leaflet with a link and one with an empty link, so a single pair covers both cases.
 */
const pair = (level: string, content = '<p>Texto da interação</p>'): DrugInteractionPair => ({
  content,
  interaction: 'Ácido acetilsalicílico',
  level,
  origin: 'Varfarina',
  labels: [
    { drug: 'Varfarina', link: 'https://bulas.example.org/varfarina', uniqueId: 0 },
    { drug: 'Ácido acetilsalicílico', link: '', uniqueId: 1 },
  ],
});

const noRecord = 'Não há registro de interação no nosso banco de dados, favor consultar a bula.';

describe('ResultItem', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Resolves by default, as a successful opening would; the failure test overrides this with a
    // rejection.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // The last three rows lie outside the known levels: a level with text is shown as it stands, and
  // an empty one falls back to the unclassified label.
  it.each([
    ['Leve', 'Interação leve'],
    ['Moderado', 'Interação moderada'],
    ['Grave', 'Interação grave'],
    ['Gravidade não classificada', 'Gravidade não classificada'],
    ['Crítica', 'Crítica'],
    ['', 'Gravidade não classificada'],
  ])('a pair at level "%s" shows "%s" and its text, never the leaflets', (level, badge) => {
    renderWithTheme(<ResultItem data={pair(level)} />);
    expect(
      screen.getByRole('header', { name: 'Varfarina - Ácido acetilsalicílico' }),
    ).toBeOnTheScreen();
    expect(screen.getByText(badge)).toBeOnTheScreen();
    expect(screen.getByText('Texto da interação')).toBeOnTheScreen();
    expect(screen.queryByText(noRecord)).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('a pair without interaction shows no badge, the message and one link per leaflet', () => {
    renderWithTheme(<ResultItem data={pair('Sem Interação', 'Sem interação')} />);
    expect(screen.getByText(noRecord)).toBeOnTheScreen();
    // The three known badge texts all begin with "Interação", so this one pattern rules them all
    // out.
    expect(screen.queryByText(/^Interação/)).toBeNull();
    expect(screen.getAllByRole('link')).toHaveLength(2);
    expect(screen.getByText('ACESSAR BULA - VARFARINA')).toBeOnTheScreen();
    expect(screen.getByText('ACESSAR BULA - ÁCIDO ACETILSALICÍLICO')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('ACESSAR BULA - VARFARINA'));
    expect(openURL).toHaveBeenCalledWith('https://bulas.example.org/varfarina');
    // The second leaflet's link is empty, so the count stays at the one call made by the first
    // press.
    fireEvent.press(screen.getByText('ACESSAR BULA - ÁCIDO ACETILSALICÍLICO'));
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('a leaflet that fails to open is caught', async () => {
    const failure = new Error('no app for this link');
    openURL.mockRejectedValue(failure);
    const unhandled = jest.fn();
    // Without a handler on the rejected promise, Node would report it through this event, which
    // the test counts.
    process.on('unhandledRejection', unhandled);
    try {
      renderWithTheme(<ResultItem data={pair('Sem Interação')} />);
      fireEvent.press(screen.getByText('ACESSAR BULA - VARFARINA'));
      // Gives the rejection a full turn of the event loop to surface before the spies are read.
      await new Promise((done) => setImmediate(done));
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('opens content links only for http(s), mailto and tel', () => {
    renderWithTheme(
      <ResultItem
        data={pair(
          'Grave',
          '<p><a href="javascript:alert(1)">perigo</a> <a href="tel:+551140028922">ligar</a> <a href="https://ex.org/a">artigo</a></p>',
        )}
      />,
    );
    // The first press must add no call; the expected list then holds only the tel and https
    // addresses, in the order pressed.
    fireEvent.press(screen.getByText('perigo'));
    fireEvent.press(screen.getByText('ligar'));
    fireEvent.press(screen.getByText('artigo'));
    expect(openURL.mock.calls).toEqual([['tel:+551140028922'], ['https://ex.org/a']]);
  });
});
