/*
 * Checks how web addresses, navigation states and page titles map to each other, mostly by round
 * trips: a state is written to an address, the address is read back, and the result is written or
 * titled again. Two writers appear: the library's getPathFromState, which knows only the config,
 * and the app's, imported as appPathFromState, which also handles results above a content page and
 * the folder under a form or a viewer. Reading goes through the app's getStateFromPath, so screens
 * that cannot be restored are dropped. The states are built by hand, with no navigator mounted.
 */
import { getPathFromState } from '@react-navigation/native';

import { calculatorParamsOf, calculatorsListIntegrated } from '../../pages/calculators/registry';
import {
  documentTitleFor,
  getPathFromState as appPathFromState,
  getStateFromPath,
  linkingConfig,
} from './linking';

type Options = Parameters<typeof getStateFromPath>[1];
/**
 * The config is typed by the app's own param lists and may be undefined by its type; the cast only
 * satisfies the compiler.
 */
const options = linkingConfig as Options;

/** A state whose focused routes are these, from the root down. */
function chain(...routes: [string, object?][]): never {
  // Built from the innermost route outwards, each state becoming the nested state of the route
  // before it: for Tabs, HomeRoutes, Drugs, the state holding Drugs is made first and the one
  // holding Tabs last.
  let state: object | undefined;
  for (const [name, params] of [...routes].reverse()) {
    state = { index: 0, routes: [{ name, params, state }] };
  }
  // Typed never so that the result fits each function's own state type without a cast at the call.
  return state as never;
}

/**
 * A screen inside a tab sits three levels deep; only the focused tab is listed, so index 0 is
 * right at each level.
 */
const tabs = (tab: string, screen: string, params?: object) =>
  chain(['Tabs'], [tab], [screen, params]);

describe('addresses and titles of the screens', () => {
  // Rows read address, state, title. The map after the table moves the title to second place,
  // since the two %s of the test name take the first two arguments.
  it.each(
    [
      ['/entrar', chain(['SignIn']), 'Entrar'],
      ['/cadastro', chain(['Register']), 'Cadastro'],
      ['/recuperar-senha', chain(['ForgotPassword']), 'Recuperar senha'],
      ['/inicio', tabs('HomeRoutes', 'Initial'), 'Início'],
      ['/inicio/medicamentos', tabs('HomeRoutes', 'Drugs'), 'Medicamentos'],
      ['/inicio/interacoes', tabs('HomeRoutes', 'DrugInteractions'), 'Interações medicamentosas'],
      ['/inicio/busca', tabs('HomeRoutes', 'Search'), 'Busca'],
      [
        '/inicio/area/7-Cardiologia',
        tabs('HomeRoutes', 'Themes', { majorArea: { id: 7, name: 'Cardiologia' } }),
        'Cardiologia',
      ],
      ['/prescricoes', tabs('MedicalPrescriptionsRoutes', 'Root'), 'Prescrições'],
      ['/prescricoes/busca', tabs('MedicalPrescriptionsRoutes', 'Search'), 'Buscar prescrições'],
      [
        '/prescricoes/formulario?folderId=3',
        tabs('MedicalPrescriptionsRoutes', 'Form', { folderId: 3 }),
        'Adicionar prescrição',
      ],
      ['/calculadoras', tabs('CalculatorsRoutes', 'List'), 'Calculadoras'],
      ['/perfil', tabs('ProfileRoutes', 'Root'), 'Perfil'],
      ['/perfil/dados', tabs('ProfileRoutes', 'Update'), 'Meus dados'],
      ['/perfil/sugerir-topico', tabs('ProfileRoutes', 'SuggestTopic'), 'Sugerir tema'],
      ['/tema/12', chain(['ThemeContent', { majorAreaTheme: { id: 12 } }]), 'Tema'],
      ['/medicamento/4', chain(['DrugContent', { drug: { id: 4 } }]), 'Medicamento'],
      [
        '/calculadoras/taxa-de-filtracao-glomerular',
        chain(['CalculatorTaxaFiltracaoGlomerular']),
        'Taxa de Filtração Glomerular',
      ],
      [
        '/calculadoras/conversor-ml-h-e-gotas',
        chain(['CalculatorConversorMlhEGotas']),
        'Conversor mL/h e gotas',
      ],
      [
        '/calculadoras/conversor-corticoide',
        chain(['CalculatorConversorCorticoide']),
        'Conversor Corticoide',
      ],
    ].map(([path, state, title]) => [path as string, title as string, state as never] as const),
  )('%s ↔ the screen titled "%s"', (path, title, state) => {
    expect(getPathFromState(state, options)).toBe(path);
    const restored = getStateFromPath(path, options);
    // Compared by address, not as objects: the restored state may hold more than the hand-built
    // one, such as the Tabs route that initialRouteName puts under a content page.
    expect(getPathFromState(restored as never, options)).toBe(path);
    // An address holds just the id of a theme or a drug, so those rows expect the general titles
    // "Tema" and "Medicamento"; an area's address also holds its name, hence "Cardiologia".
    expect(documentTitleFor(restored)).toBe(title);
    expect(documentTitleFor(state)).toBe(title);
  });

  // Names in the params win over the general titles. A state that stops at Tabs or at a tab is
  // titled by that level, and no state at all gives the app's name.
  it.each([
    [chain(['DrugContent', { drug: { id: 4, name: 'Dipirona' } }]), 'Dipirona'],
    [chain(['ThemeContent', { majorAreaTheme: { id: 1, title: 'Sepse' } }]), 'Sepse'],
    [chain(['CalculatorContent', { calculator: { name: 'Dopamina', sections: [] } }]), 'Dopamina'],
    [tabs('MedicalPrescriptionsRoutes', 'Form', { prescription: { id: 2 } }), 'Editar prescrição'],
    [chain(['Tabs']), 'Início'],
    [chain(['Tabs'], ['ProfileRoutes']), 'Perfil'],
    [undefined, 'Zelvo'],
  ])('titles a screen by what it shows: %#', (state, title) => {
    expect(documentTitleFor(state)).toBe(title);
  });

  it('a content page opened from an address keeps the tab bar under it', () => {
    const state = getStateFromPath('/medicamento/4', options);
    // Tabs comes from the config's initialRouteName; index 1 keeps the drug page focused above it.
    expect(state?.routes.map((route) => route.name)).toEqual(['Tabs', 'DrugContent']);
    expect(state?.index).toBe(1);
  });

  // Ids must be digits only: "abc" becomes NaN, and so does "1e3", which Number alone would read
  // as 1000. An unknown calculator is read as an empty object, without the sections its page
  // needs. Routes like these are dropped.
  it.each([
    ['/calculadora/calculadora_inexistente', 'a calculator the registry does not hold'],
    ['/medicamento/abc', 'a drug without a numeric id'],
    ['/tema/1e3', 'a theme without a numeric id'],
    ['/prescricoes/prescricao', 'a prescription held by the screen that opened it'],
    ['/prescricoes/formulario?folderId=3&prescription=x', 'an edit of no prescription'],
  ])('%s is not restored (%s)', (path) => {
    const state = getStateFromPath(path, options);
    const focused = documentTitleFor(state);
    // Titles of what may remain once the screen is dropped. A form that had been kept would be
    // titled "Editar prescrição" and fail here.
    expect(['Início', 'Prescrições', 'Calculadoras', 'Zelvo']).toContain(focused);
  });

  it('the results above a content page share the home search address and title', () => {
    const above = chain(['DrugContent', { drug: { id: 3 } }]) as {
      routes: object[];
      index: number;
    };
    // Search here sits in the root stack, where the config has no address for it, so the app's
    // writer answers by itself. With no parent route, the title comes from the plain "Search" key.
    above.routes.push({ name: 'Search' });
    above.index = 1;
    expect(appPathFromState(above as never, options)).toBe('/inicio/busca');
    expect(documentTitleFor(above as never)).toBe('Busca');
  });

  it('a prescription opens again from its id, with its name', () => {
    const state = tabs('MedicalPrescriptionsRoutes', 'Content', { id: 7, name: 'Dipirona' });
    const path = appPathFromState(state, options);
    // The id fills the path's pattern and the name, which has no place there, becomes a query. No
    // folder is added, as this stack has no Root under the viewer.
    expect(path).toBe('/prescricoes/prescricao/7?name=Dipirona');
    const restored = getStateFromPath(path, options);
    // The id must come back as a number: the text "7" would fail the integer check and the viewer
    // would be dropped.
    expect(documentTitleFor(restored)).toBe('Prescrição');
    expect(appPathFromState(restored as never, options)).toBe(path);
  });

  // The second row has "/" and "%" inside a name. They are escaped before the folders are joined
  // with "/", giving "3-Clínica 50%25 %2F adultos/12-Sub", so that splitting on "/" finds two
  // folders and not three.
  it.each([
    [[{ id: 3, name: 'Pronto-socorro' }]],
    [
      [
        { id: 3, name: 'Clínica 50% / adultos' },
        { id: 12, name: 'Sub' },
      ],
    ],
  ])('the folder browsed keeps its path in the address: %j', (folder) => {
    const state = tabs('MedicalPrescriptionsRoutes', 'Root', { folder });
    const path = appPathFromState(state, options);
    expect(path).toMatch(/^\/prescricoes\?folder=/);
    const restored = getStateFromPath(path, options) as never;
    expect(appPathFromState(restored, options)).toBe(path);
    const tab = (restored as { routes: { state: { routes: { state: object }[] } }[] }).routes[0]
      .state.routes[0].state as { routes: { params: unknown }[] };
    expect(tab.routes[0].params).toEqual({ folder });
  });

  // One unreadable segment rejects the whole path: in "3-a/b" the first folder reads well but "b"
  // has no id. The parameter is then left out, so the address written again has no query.
  it.each(['/prescricoes?folder=x', '/prescricoes?folder=3-a/b'])(
    '%s opens the root of the folders',
    (path) => {
      const restored = getStateFromPath(path, options) as never;
      expect(documentTitleFor(restored)).toBe('Prescrições');
      expect(appPathFromState(restored, options)).toBe('/prescricoes');
    },
  );

  it('the paediatric hydration shortcut gets the address of its registry entry', () => {
    const entry = calculatorsListIntegrated
      .flatMap((group) => group.items)
      .find((e) => e.sku === 'calculadora_hidratacao_pediatria')!;
    // Under a name of its own, the shortcut is matched to its registry entry by the link.
    const shortcut = { ...calculatorParamsOf(entry), name: 'Calculadora de hidratação (Holliday)' };
    const path = appPathFromState(chain(['CalculatorContent', { calculator: shortcut }]), options);
    expect(path).toBe('/calculadora/calculadora_hidratacao_pediatria');
    const restored = getStateFromPath(path, options);
    const route = restored?.routes[restored.index ?? 0];
    expect(route?.name).toBe('CalculatorContent');
    expect((route?.params as { calculator: { link: unknown } }).calculator.link).toBe(entry.link);
  });

  it("a calculator opens from its address with the registry entry's own sections", () => {
    // Entries with a page of their own are skipped when the address is written, so one without is
    // needed.
    const entry = calculatorsListIntegrated.flatMap((group) => group.items).find((e) => !e.page)!;
    const state = chain(['CalculatorContent', { calculator: calculatorParamsOf(entry) }]);
    const path = getPathFromState(state, options);
    expect(path).toBe(`/calculadora/${entry.sku}`);
    const restored = getStateFromPath(path, options);
    const route = restored?.routes[restored.index ?? 0];
    expect(route?.name).toBe('CalculatorContent');
    // Reading builds the params afresh, so they are compared by content; functions inside them are
    // still compared by identity.
    expect((route?.params as { calculator: unknown }).calculator).toEqual(
      calculatorParamsOf(entry),
    );
    expect(documentTitleFor(restored)).toBe(entry.name);
  });

  describe('a form or a viewer, reloaded, returns to the folder it was opened from', () => {
    const cardiologia = [
      { id: 3, name: 'Cardiologia' },
      { id: 8, name: 'Arritmias' },
    ];
    /** The prescriptions stack of `state`: its routes' names and params. */
    const stackOf = (state: unknown) => {
      // Keeps names and params only, so that keys or paths added to the routes don't matter. The
      // tab is found by name, not by position.
      const tabs = (state as { routes: { state: { routes: { name: string; state: object }[] } }[] })
        .routes[0].state;
      const stack = tabs.routes.find((route) => route.name === 'MedicalPrescriptionsRoutes')!
        .state as { routes: { name: string; params?: object }[]; index: number };
      return { routes: stack.routes.map(({ name, params }) => [name, params]), index: stack.index };
    };
    // The folder belongs to the list underneath, not to the focused screen: the writer has to find
    // it there.
    const opened = (top: [string, object]) =>
      ({
        index: 0,
        routes: [
          {
            name: 'Tabs',
            state: {
              index: 0,
              routes: [
                {
                  name: 'MedicalPrescriptionsRoutes',
                  state: {
                    index: 1,
                    routes: [
                      { name: 'Root', params: { folder: cardiologia } },
                      { name: top[0], params: top[1] },
                    ],
                  },
                },
              ],
            },
          },
        ],
      }) as never;

    // The edit holds nothing but the prescription's id, since that is all its address keeps and
    // the params are compared in full below.
    it.each([
      ['a new prescription’s form', ['Form', { folderId: 8 }], 'Adicionar prescrição'],
      [
        'an edit, by the id of the prescription',
        ['Form', { folderId: 8, prescription: { id: 9 } }],
        'Editar prescrição',
      ],
      ['the viewer', ['Content', { id: 9, name: 'Dipirona' }], 'Prescrição'],
    ] as [string, [string, object], string][])('%s', (_label, top, title) => {
      const path = appPathFromState(opened(top), options);
      // The folders are joined as "3-Cardiologia/8-Arritmias", and the query then escapes the
      // slash as %2F.
      expect(path).toContain('folder=3-Cardiologia%2F8-Arritmias');
      const restored = getStateFromPath(path, options);
      // Reading moves the folder from the top screen back to Root, so the top has just its own
      // params again.
      expect(stackOf(restored)).toEqual({
        routes: [
          ['Root', { folder: cardiologia }],
          [top[0], top[1]],
        ],
        index: 1,
      });
      expect(documentTitleFor(restored)).toBe(title);
      expect(appPathFromState(restored as never, options)).toBe(path);
    });
  });

  it.each([
    ['the home tab', tabs('HomeRoutes', 'Search', { q: 'dor torácica' })],
    ['above a content page', chain(['Search', { q: 'dor torácica' }])],
  ])('the results %s keep their query, and open with it again', (_label, state) => {
    const path = appPathFromState(state, options);
    // The first row is written by the library from the config and the second by the app's own
    // branch; both must escape the query alike, the space as %20 and "á" as %C3%A1.
    expect(path).toBe('/inicio/busca?q=dor%20tor%C3%A1cica');
    const restored = getStateFromPath(path, options) as never;
    const tab = (restored as { routes: { state: { routes: { state: object }[] } }[] }).routes[0]
      .state.routes[0].state as { routes: { name: string; params: unknown }[] };
    // The last route is taken because the home tab's initial screen may lie under the results.
    // Both rows end in the home tab, even the one that started above a content page.
    expect(tab.routes.at(-1)).toEqual(
      expect.objectContaining({ name: 'Search', params: { q: 'dor torácica' } }),
    );
  });
});
