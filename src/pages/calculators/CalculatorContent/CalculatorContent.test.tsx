/*
 * Drives the calculator screen through its route with a mocked connectivity probe. The adult and
 * paediatric groups pass sections whose content is a PatientProbe, which prints the patient's
 * weight and age, so a change typed in the fields can be read back from an open section. The web
 * group passes a link instead and steers the probe's answer to choose between the page and the
 * offline notice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Network from 'expo-network';

import { PatientProbe, renderCalculatorRoute, shownHeader } from '../testing/renderCalculatorRoute';
import type { CalculatorSection } from '../types';

/**
 * The same mock function the screen ends up calling, so each test can set its answer before
 * rendering.
 */
const probe = Network.getNetworkStateAsync as jest.Mock;

function adultSections(): CalculatorSection[] {
  return ['NORADRENALINA', 'DOBUTAMINA'].map((title) => ({
    title,
    // The printed text has a colon after the label and the header does not, so a query for
    // "DOBUTAMINA:" matches an open body only.
    content: () => <PatientProbe label={title} />,
  }));
}

/**
 * One section with two topics and one with an empty list, to cover both outcomes of pressing a
 * section.
 */
function pediatricSections(): CalculatorSection[] {
  return [
    {
      title: 'Parada Cardiorrespiratória',
      content: () => null,
      topics: [
        { title: 'ADRENALINA', content: () => <PatientProbe label="adrenalina" /> },
        { title: 'AMIODARONA', content: () => <PatientProbe label="amiodarona" /> },
      ],
    },
    { title: 'Sem tópicos', content: () => null, topics: [] },
  ];
}

/** The screen asks the (mocked) connectivity probe as it mounts; its answer lands inside act. */
const settleProbe = () => act(async () => undefined);

// Puts the connected answer back, so an offline or failing probe set by one test does not reach
// the next.
afterEach(() => {
  probe.mockImplementation(async () => ({ isConnected: true, isInternetReachable: true }));
});

describe('adult layout', () => {
  it('starts at 70 kg and every open section follows each keystroke of the weight', async () => {
    renderCalculatorRoute({
      name: 'Drogas Vasoativas',
      isEmergency: true,
      sections: adultSections(),
    });
    await settleProbe();
    // Sections start closed, so no body has been drawn yet.
    expect(screen.queryByText(/NORADRENALINA:/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'NORADRENALINA' }));
    fireEvent.press(screen.getByRole('button', { name: 'DOBUTAMINA' }));
    // Both sections were pressed and the first is still open: opening one does not close another.
    expect(screen.getByText('NORADRENALINA: 70 kg, 0 a 0 m')).toBeOnTheScreen();
    expect(screen.getByLabelText('Peso (Kg)').props.value).toBe('70.00');

    const weight = screen.getByLabelText('Peso (Kg)');
    // A comma is read as the decimal mark, so "72,5" becomes 72.5 in both open sections.
    fireEvent.changeText(weight, '72,5');
    expect(screen.getByText('NORADRENALINA: 72.5 kg, 0 a 0 m')).toBeOnTheScreen();
    expect(screen.getByText('DOBUTAMINA: 72.5 kg, 0 a 0 m')).toBeOnTheScreen();

    // An emptied field gives NaN, not 0 and not the last good weight.
    fireEvent.changeText(weight, '');
    expect(screen.getByText('DOBUTAMINA: NaN kg, 0 a 0 m')).toBeOnTheScreen();
    // Two commas do not form a number, so this also reads as NaN.
    fireEvent.changeText(weight, '1,5,0');
    expect(screen.getByText('DOBUTAMINA: NaN kg, 0 a 0 m')).toBeOnTheScreen();
  });

  it('closes a section on a second press', async () => {
    renderCalculatorRoute({
      name: 'Drogas Vasoativas',
      isEmergency: true,
      sections: adultSections(),
    });
    await settleProbe();
    // The header stays mounted while its body comes and goes, so the same element can be pressed
    // twice.
    const header = screen.getByRole('button', { name: 'DOBUTAMINA' });
    fireEvent.press(header);
    expect(screen.getByText(/DOBUTAMINA:/)).toBeOnTheScreen();
    fireEvent.press(header);
    expect(screen.queryByText(/DOBUTAMINA:/)).toBeNull();
  });
});

describe('paediatric layout', () => {
  it('starts at 0 kg, opens a section upper-cased and comes back keeping the patient', async () => {
    renderCalculatorRoute({
      name: 'Dose Emergência Pediatria',
      isPediatria: true,
      link: '',
      sections: pediatricSections(),
    });
    // The paediatric seed is 0 shown with two decimals.
    expect(screen.getByLabelText('Peso (Kg)').props.value).toBe('0.00');
    fireEvent.changeText(screen.getByLabelText('Peso (Kg)'), '12');
    fireEvent.changeText(screen.getByLabelText('Idade (anos)'), '3');
    // 14 months is above a year on purpose: the age is kept as typed, with no carry into the
    // years.
    fireEvent.changeText(screen.getByLabelText('Idade (meses)'), '14');

    // A section with an empty topic list ignores the press, so no back button appears.
    fireEvent.press(screen.getByRole('button', { name: 'SEM TÓPICOS' }));
    expect(screen.queryByRole('button', { name: 'VOLTAR' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'PARADA CARDIORRESPIRATÓRIA' }));
    // The list is unmounted briefly before the topics slide in, so the query has to wait for it.
    await screen.findByRole('button', { name: 'ADRENALINA' });
    // Inside a section the header names that section and the back gesture is off.
    expect(shownHeader(screen.UNSAFE_root)).toEqual({
      title: 'Parada Cardiorrespiratória (Pediatria)',
      gestureEnabled: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'ADRENALINA' }));
    expect(screen.getByText('adrenalina: 12 kg, 3 a 14 m')).toBeOnTheScreen();

    // Going back restores the route's own title and the gesture.
    fireEvent.press(screen.getByRole('button', { name: 'VOLTAR' }));
    await screen.findByRole('button', { name: 'PARADA CARDIORRESPIRATÓRIA' });
    expect(shownHeader(screen.UNSAFE_root)).toEqual({
      title: 'Dose Emergência Pediatria',
      gestureEnabled: true,
    });
    // The weight field was never unmounted, so it still holds "12" as typed and not a reformatted
    // "12.00".
    expect(screen.getByLabelText('Peso (Kg)').props.value).toBe('12');

    fireEvent.press(screen.getByRole('button', { name: 'PARADA CARDIORRESPIRATÓRIA' }));
    await screen.findByRole('button', { name: 'ADRENALINA' });
    // ADRENALINA was open at the time of going back. It is closed on return because going back
    // empties the list of open positions.
    expect(screen.queryByText(/adrenalina:/)).toBeNull();
  });
});

describe('web calculator', () => {
  const opioid = {
    name: 'Conversor Opioide',
    link: 'http://127.0.0.1:1/calculadora_conversor_opioide_app.php',
  };

  it('replaces the page with the offline notice once the probe says there is no connection', async () => {
    // The "!" tells the compiler that the variable is assigned before use; that happens when the
    // screen calls the probe on mounting.
    let answer!: (state: { isConnected: boolean }) => void;
    // The promise stays pending until the test resolves it, which makes the state before the
    // answer observable.
    probe.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderCalculatorRoute({ ...opioid, sections: [] });
    // While the answer is pending the page is already shown; the screen does not wait for the
    // probe.
    expect(screen.getByTestId('web-calculator').props.source).toEqual({ uri: opioid.link });
    expect(screen.queryByText('Recurso indisponível!')).toBeNull();
    // Resolving inside act lets the resulting state change render before the checks.
    await act(async () => answer({ isConnected: false }));
    expect(screen.getByText('Recurso indisponível!')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-calculator')).toBeNull();
    expect(
      screen.getByText('A calculadora "Conversor Opioide" não está disponível no modo offline'),
    ).toBeOnTheScreen();
  });

  it('keeps the page when the probe says the device is connected', async () => {
    probe.mockImplementation(async () => ({ isConnected: true }));
    renderCalculatorRoute(opioid as never);
    // Checking for a missing notice proves nothing until the probe has been asked.
    await waitFor(() => expect(probe).toHaveBeenCalled());
    // Flushes the pending answer, so a notice it caused would be on screen by now.
    await act(async () => {});
    expect(screen.queryByText('Recurso indisponível!')).toBeNull();
    expect(screen.getByTestId('web-calculator').props.source).toEqual({ uri: opioid.link });
  });

  // A page that may never load is worse than the notice: only "connected" keeps it. The probe
  // reports its own failure as "cannot tell".
  it.each([
    ['says not connected', async () => ({ isConnected: false })],
    ['answers null', async () => ({ isConnected: null })],
    ['leaves the answer out', async () => ({})],
    ['fails', async () => Promise.reject(new Error('probe'))],
  ])('shows the notice when the probe %s', async (_label, answer) => {
    // Must be set before rendering, as the probe is asked when the screen mounts.
    probe.mockImplementation(answer);
    renderCalculatorRoute(opioid as never);
    // The notice replaces the page only after the answer arrives, hence the waiting query.
    expect(await screen.findByText('Recurso indisponível!')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-calculator')).toBeNull();
  });
});
