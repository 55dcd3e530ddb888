/*
 * Drives the app in a real browser and checks that the keyboard and a screen reader can use it.
 * Two suites open a set of screens, go round each with Tab and then run axe on it; the other two
 * assert particular behaviour of the form kit and of the app's shell. Every suite gets its backend
 * and page from useLiveApp, and its tests share that one page, so a test starts by navigating or
 * relies on where the suite's hook or an earlier test left it. The openers resolve only when
 * something of the target screen is visible, because the Tab walk starts right after them.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

import { openRow, useLiveApp } from './harness';

/**
 * Nothing here registers this account, so signIn works only if the backend already holds it.
 */
const demo = { email: 'demo@zelvo.dev', password: 'zelvo-demo' };

/**
 * The exact match matters: by default a name matches as a case-insensitive substring, so
 * "ADICIONAR" would also find "Adicionar pasta" and the click would fail on two matches.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The name goes into the pattern unescaped and matches anywhere in the accessible name.
 * Intersecting with links leaves out any tab that is not a link, such as one that only switches a
 * view within a screen.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(name) }).and(page.locator('a[href]'));

/**
 * Waiting for the sheet to leave the document lets two calls follow each other: both sheets carry
 * the same test id, so the second call could otherwise find the first one still closing.
 */
async function choose(page: Page, picker: string, option: string) {
  await button(page, picker).click();
  await page.getByTestId('picker-sheet').getByText(option, { exact: true }).click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
}

/**
 * The wait for the tab at the end holds callers back until the app has accepted the sign-in; a
 * navigation started earlier could interrupt it.
 */
async function signIn(page: Page, origin: string) {
  await page.goto(origin + '/');
  await page.getByLabel('Digitar e-mail').fill(demo.email);
  await page.getByLabel('Digitar senha').fill(demo.password);
  await button(page, 'Entrar').click();
  await tab(page, 'Início').waitFor();
}

/**
 * goto loads the document afresh instead of routing inside the app, so open sheets and half-filled
 * forms from the previous test are gone. The openers below work the same way.
 */
async function home(page: Page, origin: string) {
  await page.goto(origin + '/inicio');
  await page.getByText('Grandes áreas', { exact: true }).waitFor();
}

/**
 * The signed-in account must have this folder, or each test that starts here times out.
 */
async function prescriptions(page: Page, origin: string) {
  await page.goto(origin + '/prescricoes');
  await button(page, 'Pasta Pronto-socorro').waitFor();
}

async function calculators(page: Page, origin: string) {
  await page.goto(origin + '/calculadoras');
  await button(page, 'Taxa filtração glomerular').waitFor();
}

async function profile(page: Page, origin: string) {
  await page.goto(origin + '/perfil');
  await button(page, 'Meus dados').waitFor();
}

/**
 * The name ends up in the test title. The promise from open must not resolve before the screen is
 * usable, since the Tab walk follows at once.
 */
interface SignedInScreen {
  name: string;
  open(page: Page, origin: string): Promise<void>;
}

type Opener = SignedInScreen['open'];

/** Opens `start`, presses each named button in turn and waits for what the screen shows. */
const through =
  (start: Opener, presses: string[], shown: (page: Page) => Locator): Opener =>
  async (page, origin) => {
    // No wait is needed between presses, because click itself waits for its button to appear. The
    // start must come first, as it puts the page on the screen that holds the first button.
    await start(page, origin);
    for (const name of presses) await button(page, name).click();
    // Pressing the last button only begins the change of screen; this wait ends it. The locator
    // has to match a single element, or waitFor throws.
    await shown(page).waitFor();
  };

/**
 * Without exact, the name matches as a case-insensitive part of the heading.
 */
const heading = (name: string) => (page: Page) => page.getByRole('heading', { name });

/**
 * Each opener begins with a full navigation through home, prescriptions, calculators or profile,
 * so no entry counts on the screen before it. A new entry should keep to that.
 */
const screens: SignedInScreen[] = [
  { name: 'Início', open: home },
  {
    name: 'an area',
    open: through(home, ['Clínica Médica'], (page) =>
      button(page, 'Hipertensão arterial sistêmica'),
    ),
  },
  {
    name: 'a theme page',
    open: through(
      home,
      ['Clínica Médica', 'Hipertensão arterial sistêmica'],
      heading('Hipertensão arterial sistêmica'),
    ),
  },
  {
    name: 'the drugs list',
    open: through(home, ['Medicamentos'], (page) => button(page, 'Amoxicilina')),
  },
  {
    name: 'a drug page',
    open: through(home, ['Medicamentos', 'Amoxicilina'], heading('Amoxicilina')),
  },
  {
    name: 'the search results',
    // Written out because the search needs typing and Enter, which through cannot do. The name may
    // appear more than once in the results, hence first().
    open: async (page, origin) => {
      await home(page, origin);
      const search = page.getByPlaceholder('Buscar por...');
      await search.fill('azitromicina');
      await search.press('Enter');
      await page.getByText('Azitromicina', { exact: true }).first().waitFor();
    },
  },
  {
    name: 'the interaction checker',
    open: through(home, ['Interações medicamentosas'], (page) => button(page, 'VERIFICAR')),
  },
  {
    name: 'an interaction result',
    // The two pickers are filled one after the other, which works because choose returns only when
    // its sheet is gone.
    open: async (page, origin) => {
      await home(page, origin);
      await button(page, 'Interações medicamentosas').click();
      await choose(page, '1º Medicamento', 'Varfarina');
      await choose(page, '2º Medicamento', 'Ácido acetilsalicílico');
      await button(page, 'VERIFICAR').click();
      await page.getByText('Interação grave', { exact: true }).waitFor();
    },
  },
  { name: 'the prescriptions', open: prescriptions },
  {
    name: 'the favourite prescriptions',
    open: async (page, origin) => {
      await prescriptions(page, origin);
      await page.getByRole('tab', { name: 'Favoritos', exact: true }).click();
      // Once the page has slid in and come to rest: a Tab during the slide would scroll it.
      await button(page, 'Remover Amoxicilina dos favoritos').evaluate(async (node) => {
        // NaN equals nothing, itself included, so the first frame can never count as still.
        let last = NaN;
        // Ends after ten frames in a row with an unchanged x that is not left of the window. For x
        // of 390, 120, 16, 16, the counter goes 0, 0, 0, 1; any movement sets it back to 0.
        for (let still = 0; still < 10;) {
          await new Promise(requestAnimationFrame);
          const { x } = node.getBoundingClientRect();
          still = x === last && x >= 0 ? still + 1 : 0;
          last = x;
        }
      });
    },
  },
  {
    name: 'a folder',
    open: async (page, origin) => {
      await prescriptions(page, origin);
      await openRow(button(page, 'Pasta Pronto-socorro'));
      await page.getByRole('button', { name: 'Voltar' }).waitFor();
    },
  },
  {
    name: 'a new prescription, with its editor',
    open: async (page, origin) => {
      await prescriptions(page, origin);
      await page.getByText('ADICIONAR', { exact: true }).click();
      await button(page, 'Adicionar prescrição').click();
      await page.getByRole('textbox', { name: 'Posologia' }).waitFor();
    },
  },
  { name: 'the calculators', open: calculators },
  {
    name: 'a dose calculator',
    open: through(calculators, ['Drogas Vasoativas', 'NORADRENALINA'], (page) =>
      page.getByText('139.65', { exact: true }),
    ),
  },
  {
    name: 'a paediatric dose card',
    // The awaited label contains the calculated volume, so the screen counts as open only once the
    // card shows 30.00 mL for these inputs.
    open: async (page, origin) => {
      await calculators(page, origin);
      await button(page, 'Dose Emergência Pediatria').click();
      await page.getByLabel('Peso (Kg)').fill('20');
      await page.getByLabel('Idade (anos)').fill('8');
      await button(page, 'BRONCODILATADORES').click();
      await button(page, 'SULF. MAGNÉSIO').click();
      await page.getByLabel('Aplicar 30.00 mL IV').waitFor();
    },
  },
  {
    name: 'the filtration rate',
    // The expected value follows the Cockcroft-Gault formula: (140 − 80) × 60 / (72 × 2.0) = 25,
    // times 0.85 for a woman = 21.25. The creatinine is typed with a decimal comma, so the wait
    // also depends on that being read as 2.0.
    open: async (page, origin) => {
      await calculators(page, origin);
      await button(page, 'Taxa filtração glomerular').click();
      await page.getByLabel('Peso (Kg)').fill('60');
      await page.getByLabel('Idade (anos)').fill('80');
      await choose(page, 'Sexo', 'Feminino');
      await page.getByLabel('Creatinina plasmática (mg/dL)').fill('2,0');
      await page.getByText('21.25 mL/min', { exact: true }).waitFor();
    },
  },
  {
    name: 'the mL/h converter',
    open: through(calculators, ['Conversão ml/h e Gotas/min'], heading('Conversor mL/h e gotas')),
  },
  {
    name: 'the corticoid converter',
    open: through(calculators, ['Conversor Corticoide'], heading('Conversor Corticoide')),
  },
  { name: 'the profile', open: profile },
  {
    name: 'my data',
    open: through(profile, ['Meus dados'], (page) =>
      page.getByRole('button', { name: /^salvar$/i }),
    ),
  },
  {
    name: 'the topic suggestion',
    open: through(profile, ['Sugerir tema'], (page) => page.getByLabel('Sugestão')),
  },
];

/** Tabs once round the page and lists each control it reaches that is not on screen. */
async function tabWalk(page: Page) {
  // Holds keys of name and position, while hidden holds plain names, which read better in a failed
  // assertion.
  const reached: string[] = [];
  const hidden: string[] = [];
  // The limit ends the walk when the focus never comes back to the first control. It also means
  // that controls beyond 150 presses are not checked.
  for (let step = 0; step < 150; step++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      // The first non-empty source wins, so an empty label falls through to the placeholder, then
      // to the text, then to the tag name.
      const name =
        element.getAttribute('aria-label') ||
        element.getAttribute('placeholder') ||
        element.textContent?.trim().slice(0, 40) ||
        element.tagName;
      const box = element.getBoundingClientRect();
      // Gives the topmost element at the control's centre, or null when that point lies outside
      // the window. A control 200 px wide starting at x 300 in a 390 px window has its centre at
      // 400 and so counts as hidden, though part of it shows.
      const centre = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // The hit may be a child, such as a button's label, or an ancestor, so containment is
      // accepted both ways. An unrelated element lying on top fails both tests, which is how a
      // control covered by another screen is caught.
      const onScreen =
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < window.innerWidth &&
        box.top < window.innerHeight &&
        !element.closest('[aria-hidden="true"]') &&
        !!centre &&
        (element.contains(centre) || centre.contains(element));
      // The rounded position tells apart controls that share a name, such as two buttons with the
      // same label in different rows.
      return { name, onScreen, key: `${name}@${Math.round(box.x)},${Math.round(box.y)}` };
    });
    // Past the last control the browser's own interface takes the focus; inside a content frame
    // the frame keeps it.
    if (!focused || reached.at(-1) === focused.key) continue;
    // Back at the first control, the round is complete. With a single control on the page the
    // check above skips the repeat first, so the walk then runs to its step limit.
    if (focused.key === reached[0]) break;
    reached.push(focused.key);
    if (!focused.onScreen) hidden.push(focused.name);
  }
  // Callers need both lists: an empty hidden list proves nothing if no control was reached.
  return { reached, hidden };
}

// The Parts give the buttons and the tabs their colours (white on the tertiary orange, the
// inactive tab's label); every other text must read at 4.5:1.
async function isButtonText(page: Page, target: string) {
  // closest starts at the node itself, so both a button and a label nested in it qualify.
  return page
    .locator(target)
    .first()
    .evaluate((node) => !!node.closest('button, [role="button"], [role="tab"], a'));
}

/**
 * Returns one readable line per offending element, so comparing with an empty array prints what
 * failed and where.
 */
async function axeViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const found: string[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      // Only the contrast rule is waived for buttons, tabs and links; any other violation on them
      // is still reported.
      if (violation.id === 'color-contrast' && (await isButtonText(page, target))) continue;
      found.push(`${violation.id}: ${target} ${node.failureSummary ?? ''}`);
    }
  }
  return found;
}

describe('the signed-out screens by keyboard and screen reader', () => {
  const live = useLiveApp();

  // The first value serves as test title and as the document title to wait for. The second is the
  // link that leads there from the sign-in screen, undefined when that screen is itself the
  // target.
  for (const [name, link] of [
    ['Entrar', undefined],
    ['Cadastro', 'Não possui uma conta? Crie uma agora!'],
    ['Recuperar senha', 'Esqueci minha senha'],
  ]) {
    it(`${name}: Tab meets only what is on screen, and axe finds nothing`, async () => {
      const { page } = live.session;
      await page.goto(live.backend.origin + '/entrar');
      if (link) await page.getByText(link, { exact: true }).click();
      // The title shows that the route has changed, and the textbox wait below that a form is
      // there to walk through.
      await page.waitForFunction((title) => document.title === title, name);
      await page.getByRole('textbox').first().waitFor();
      const walk = await tabWalk(page);
      assert.ok(walk.reached.length > 0);
      assert.deepEqual(walk.hidden, []);
      assert.deepEqual(await axeViolations(page), []);
    });
  }
});

describe('every signed-in screen by keyboard and screen reader', () => {
  const live = useLiveApp();

  // Must stay after useLiveApp, whose session and backend it reads. It signs in once, and the
  // tests that follow depend on the session lasting.
  before(() => signIn(live.session.page, live.backend.origin));

  // One test per screen, so a failing screen is reported by name and the rest still run.
  for (const screen of screens) {
    it(`${screen.name}: Tab meets only what is on screen, and axe finds nothing`, async () => {
      const { page } = live.session;
      await screen.open(page, live.backend.origin);
      const walk = await tabWalk(page);
      assert.ok(walk.reached.length > 0);
      assert.deepEqual(walk.hidden, []);
      assert.deepEqual(await axeViolations(page), []);
    });
  }
});

/** The element that has the focus, by its accessible name or text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // An empty string means that nothing with a label or text has the focus.
    return element?.getAttribute('aria-label') || element?.textContent?.trim() || '';
  });

/** The texts an element's `aria-describedby` points at. */
const descriptionOf = (page: Page, name: string) =>
  button(page, name).evaluate((node) =>
    (node.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' | '),
  );

describe('the kit by keyboard and screen reader', () => {
  const live = useLiveApp();

  // The kit is loaded once for the whole suite, so its form state carries over. The failed-submit
  // test expects an untouched form and has to come before the one that picks a value.
  before(async () => {
    const { page } = live.session;
    await page.goto(live.backend.origin + '/__e2e/kit');
    await page.getByText('ENVIAR', { exact: true }).waitFor();
  });

  it('a failed submit marks the field, ties and announces its message, and focuses it', async () => {
    const { page } = live.session;
    const name = page.getByLabel('Digitar nome');
    assert.equal(await name.getAttribute('aria-invalid'), null);
    await button(page, 'Enviar').click();
    await page.getByText('Campo obrigatório').first().waitFor();
    assert.equal(await name.getAttribute('aria-invalid'), 'true');
    const message = await name.evaluate((node) => {
      // The whole attribute is used as one id, so this finds the message only while it is the
      // field's sole description.
      const tied = document.getElementById(node.getAttribute('aria-describedby') ?? '');
      return { text: tied?.textContent, live: tied?.getAttribute('aria-live') };
    });
    assert.deepEqual(message, { text: 'Campo obrigatório', live: 'polite' });
    assert.equal(await focusedName(page), 'Digitar nome');
    // The picker below carries its value and its message as its description.
    assert.equal(await descriptionOf(page, 'Local'), 'Selecione | Campo obrigatório');

    // A picker first in error takes the focus without opening its sheet.
    await name.fill('Ana');
    // With the name filled in, the picker becomes the first field in error, so the focus should
    // now go there.
    await button(page, 'Enviar').click();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Local',
    );
    assert.equal(await name.getAttribute('aria-invalid'), null);
    // count does not wait, so it is read only after the focus has arrived, when a sheet opened by
    // that focus could show.
    assert.equal(await page.getByRole('dialog').count(), 0);
  });

  it('a picker gives its value, marks the current option and closes on Escape', async () => {
    const { page } = live.session;
    await button(page, 'Local').click();
    const sheet = page.getByRole('dialog', { name: 'Local' });
    await sheet.getByText('Ambulatório', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // Only the start is matched, since descriptionOf joins further descriptions after a bar, as
    // with the error message in the test before.
    assert.match(await descriptionOf(page, 'Local'), /^Ambulatório/);

    await button(page, 'Local').click();
    await sheet.waitFor();
    // Collects every row marked as current, so a second marked row would fail the comparison too.
    const current = await sheet
      .locator('[aria-current="true"]')
      .evaluateAll((rows) => rows.map((row) => row.textContent));
    assert.deepEqual(current, ['Ambulatório']);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    assert.match(await descriptionOf(page, 'Local'), /^Ambulatório/);
  });

  it('a dialog is named by its title, passes axe and leaves on Escape without confirming', async () => {
    const { page } = live.session;
    await button(page, 'Remover').click();
    const dialog = page.getByRole('dialog', { name: 'Confirmação' });
    await dialog.getByText('Remover este item?').waitFor();
    // Limited to the dialog, so that problems on the page behind it do not fail this test.
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .include('[role="dialog"]')
      // The confirm and cancel buttons wear the colours the kit's Part gives them.
      .disableRules(['color-contrast'])
      .analyze();
    assert.deepEqual(
      violations.map((violation) => violation.id),
      [],
    );
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.getByText('Removido: 7::ITEM').count(), 0);
  });
});

describe('the shell by keyboard and screen reader', () => {
  const live = useLiveApp();

  before(() => signIn(live.session.page, live.backend.origin));

  it('keeps the chat button out of the tab list, and Enter on a tab reaches only its screen', async () => {
    const { page } = live.session;
    await home(page, live.backend.origin);
    // Picks the tab list that holds the main navigation, in case a screen has a tab list of its
    // own.
    const bar = page.getByRole('tablist').filter({ has: tab(page, 'Início') });
    assert.equal(await bar.getByRole('button').count(), 0);
    // Shows that the chat button does exist outside the bar; without this, the zero count above
    // would also pass if it were missing altogether.
    await button(page, 'Ir para WhatsApp').waitFor();

    await tab(page, 'Calculadoras').press('Enter');
    await button(page, 'Taxa filtração glomerular').waitFor();
    // The home screen's tiles are still drawn beneath, out of reach.
    assert.equal(await button(page, 'Pediatria').count(), 0);
  });

  it('moves the focus to the new screen’s heading, whose back button reads "Voltar"', async () => {
    const { page } = live.session;
    // Each label is both the button to press and the heading expected on the screen it opens.
    for (const [open, heading] of [
      [() => calculators(page, live.backend.origin), 'Conversor Corticoide'],
      [() => profile(page, live.backend.origin), 'Meus dados'],
    ] as const) {
      await open();
      await button(page, heading).click();
      await page.waitForFunction((name) => document.activeElement?.textContent === name, heading);
      // Text alone is not enough, because the button just pressed may read the same as the
      // heading.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('role')),
        'heading',
      );
      // One step backwards from the heading must land on the back button, so it has to be the
      // control directly before it.
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusedName(page), 'Voltar');
    }
  });

  it('Escape leaves the ADICIONAR sheet and the folder form', async () => {
    const { page } = live.session;
    await prescriptions(page, live.backend.origin);
    await button(page, 'ADICIONAR').click();
    const addFolder = button(page, 'Adicionar pasta');
    await addFolder.waitFor();
    await page.keyboard.press('Escape');
    // The sheet must be gone before ADICIONAR is pressed again. addFolder is a locator, looked up
    // anew at each use, so it also serves for the second opening.
    await addFolder.waitFor({ state: 'detached' });

    await button(page, 'ADICIONAR').click();
    await addFolder.click();
    const form = page.getByRole('dialog', { name: 'Nova pasta' });
    await form.getByLabel('Nome', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await form.waitFor({ state: 'detached' });
    // The folder can be found by role again, which shows that the list beneath is back within
    // reach.
    assert.equal(await button(page, 'Pasta Pronto-socorro').count(), 1);
  });

  it('a favourite heart gives its state and a name that follows it', async () => {
    const { page } = live.session;
    await home(page, live.backend.origin);
    await button(page, 'Medicamentos').click();
    const add = button(page, 'Favoritar Azitromicina');
    assert.equal(await add.getAttribute('aria-pressed'), 'false');
    await add.click();
    const remove = button(page, 'Remover Azitromicina dos favoritos');
    await remove.waitFor();
    assert.equal(await remove.getAttribute('aria-pressed'), 'true');
    // Takes the favourite away again, which checks the name in the other direction and leaves the
    // account as it was.
    await remove.click();
    await add.waitFor();
  });

  it('a calculator’s section says whether it is open', async () => {
    const { page } = live.session;
    await calculators(page, live.backend.origin);
    await button(page, 'Drogas Vasoativas').click();
    const closed = page.locator('[role="button"][aria-expanded="false"]');
    const open = page.locator('[role="button"][aria-expanded="true"]');
    await closed.first().waitFor();
    // Counted once the sections are on screen, since an earlier count could be too low.
    const openBefore = await open.count();
    await closed.first().click();
    // Expects exactly one more than before, so opening a section must not close another: from 1
    // open to 2, for example. The count is passed in because the function runs in the browser.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[aria-expanded="true"]').length === count + 1,
      openBefore,
    );
  });

  it('names the drugs list’s route picker and announces the live results politely', async () => {
    const { page } = live.session;
    await home(page, live.backend.origin);
    await button(page, 'Medicamentos').click();
    // Anchored at both ends, so the picker may have no description besides its value.
    assert.match(await descriptionOf(page, 'Via de uso'), /^Todas as vias de uso$/);

    await calculators(page, live.backend.origin);
    await button(page, 'Conversão ml/h e Gotas/min').click();
    const results = page.locator('[aria-live="polite"]').filter({ hasText: /gotas\/min|mL\/hora/ });
    await results.first().waitFor();
    assert.equal(await results.count(), 3);

    await calculators(page, live.backend.origin);
    await button(page, 'Drogas Vasoativas').click();
    await button(page, 'NORADRENALINA').click();
    await page.getByLabel('Peso (Kg)').fill('80');
    // At 1.995 per kilo, 80 kg gives 159.60; the same rate at 70 kg gives the 139.65 that the dose
    // calculator entry in the screens list waits for. The figure must sit inside a polite live
    // region, or a change of weight would go unannounced.
    const flow = page.locator('[aria-live="polite"]').getByText('159.60', { exact: true });
    await flow.waitFor();
  });
});
