import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  calculatorParamsOf,
  calculatorsListIntegrated,
  findCalculatorByKey,
} from '../../pages/calculators/registry';
import {
  CalculatorConversorCorticoideTitle,
  CalculatorConversorMlhEGotasTitle,
  CalculatorTaxaFiltracaoGlomerularTitle,
} from '../../pages/calculators/titles';
import type { CalculatorParams } from '../../pages/calculators/types';
import type { ContentDrugParam, ContentThemeParam, FolderPathEntry, MajorAreaParam } from './types';
import type { PrivateStackParamList, PublicStackParamList } from './types';

// Every screen's web address and its Portuguese page title, by route name. A route name that two
// stacks share ("Root", "Search") takes its stack's name in front: "ProfileRoutes/Root".

export type RootParamList = PrivateStackParamList & PublicStackParamList;

const numericId = (text: string) => (/^\d{1,12}$/.test(text) ? Number(text) : NaN);

// The folders from the root down to the one browsed, as "3-Pronto socorro/7-Sub": a name keeps its
// own "/" and "%" escaped.
function stringifyFolderPath(path: FolderPathEntry[] | undefined): string {
  return (path ?? [])
    .map((entry) => `${entry.id}-${entry.name.replace(/[%/]/g, encodeURIComponent)}`)
    .join('/');
}

function parseFolderPath(text: string): FolderPathEntry[] | undefined {
  const path: FolderPathEntry[] = [];
  for (const segment of text.split('/')) {
    const [, id, name] = /^(\d{1,12})-(.*)$/.exec(segment) ?? [];
    if (id === undefined) return undefined;
    try {
      path.push({ id: Number(id), name: decodeURIComponent(name) });
    } catch {
      return undefined;
    }
  }
  return path;
}

export const linkingConfig: LinkingOptions<RootParamList>['config'] = {
  initialRouteName: 'Tabs',
  screens: {
    SignIn: 'entrar',
    Register: 'cadastro',
    ForgotPassword: 'recuperar-senha',
    Tabs: {
      screens: {
        HomeRoutes: {
          path: 'inicio',
          initialRouteName: 'Initial',
          screens: {
            Initial: '',
            Themes: {
              path: 'area/:majorArea',
              parse: {
                majorArea: (text: string): MajorAreaParam => {
                  const [, id = '', name = ''] = /^(\d+)(?:-(.*))?$/.exec(text) ?? [];
                  return { id: numericId(id), name };
                },
              },
              stringify: {
                majorArea: (area: MajorAreaParam) => `${area.id}-${area.name}`,
              },
            },
            Drugs: 'medicamentos',
            DrugInteractions: 'interacoes',
            Search: 'busca',
          },
        },
        MedicalPrescriptionsRoutes: {
          path: 'prescricoes',
          initialRouteName: 'Root',
          screens: {
            Root: {
              path: '',
              parse: { folder: parseFolderPath },
              stringify: { folder: stringifyFolderPath },
            },
            // The form and the viewer carry the folder listed under them (see `withListedFolder`).
            Form: {
              path: 'formulario',
              parse: {
                folderId: (text: string) => numericId(text),
                prescription: (text: string) => ({ id: numericId(text) }),
                folder: parseFolderPath,
              },
              // The address names the prescription edited; a reload loads it again by its id.
              stringify: {
                prescription: (prescription: { id: number }) => String(prescription.id),
                folder: stringifyFolderPath,
              },
            },
            Search: 'busca',
            // The viewer loads the prescription again from its id; the name rides as a query.
            Content: {
              path: 'prescricao/:id',
              parse: { id: (text: string) => numericId(text), folder: parseFolderPath },
              stringify: { folder: stringifyFolderPath },
            },
          },
        },
        ParloRoutes: 'suporte',
        CalculatorsRoutes: { path: 'calculadoras', screens: { List: '' } },
        ProfileRoutes: {
          path: 'perfil',
          initialRouteName: 'Root',
          screens: { Root: '', Update: 'dados', SuggestTopic: 'sugerir-topico' },
        },
      },
    },
    ThemeContent: {
      path: 'tema/:majorAreaTheme',
      parse: { majorAreaTheme: (text: string): ContentThemeParam => ({ id: numericId(text) }) },
      stringify: { majorAreaTheme: (theme: ContentThemeParam) => String(theme.id) },
    },
    DrugContent: {
      path: 'medicamento/:drug',
      parse: { drug: (text: string): ContentDrugParam => ({ id: numericId(text) }) },
      stringify: { drug: (drug: ContentDrugParam) => String(drug.id) },
    },
    CalculatorContent: {
      path: 'calculadora/:calculator',
      // Its sections are drawn by functions: the address names the registry entry by its key.
      parse: {
        calculator: (sku: string) => {
          const entry = findCalculatorByKey(sku);
          return entry ? calculatorParamsOf(entry) : {};
        },
      },
      // A shortcut may name a registry entry its own way (the paediatric hydration row): then its
      // page's address names it.
      stringify: {
        calculator: (calculator: CalculatorParams) => {
          const entries = calculatorsListIntegrated
            .flatMap((group) => group.items)
            .filter((entry) => !entry.page);
          const entry =
            entries.find((e) => e.name === calculator.name) ??
            entries.find((e) => !!calculator.link && e.link === calculator.link);
          return entry?.sku ?? calculator.name;
        },
      },
    },
    CalculatorTaxaFiltracaoGlomerular: 'calculadoras/taxa-de-filtracao-glomerular',
    CalculatorConversorMlhEGotas: 'calculadoras/conversor-ml-h-e-gotas',
    CalculatorConversorCorticoide: 'calculadoras/conversor-corticoide',
  },
};

type Params = Record<string, unknown> | undefined;
type Title = string | ((params: Params) => string | undefined);

const textParam = (params: Params, key: string, field: string): string | undefined => {
  const value = (params?.[key] as Record<string, unknown> | undefined)?.[field];
  return typeof value === 'string' && value.trim() ? value : undefined;
};

export const documentTitles: Record<string, Title> = {
  SignIn: 'Entrar',
  Register: 'Cadastro',
  ForgotPassword: 'Recuperar senha',
  Tabs: 'Início',
  HomeRoutes: 'Início',
  Initial: 'Início',
  Themes: (params) => textParam(params, 'majorArea', 'name') ?? 'Temas',
  Drugs: 'Medicamentos',
  DrugInteractions: 'Interações medicamentosas',
  'HomeRoutes/Search': 'Busca',
  // The results opened from a content page's header, above it.
  Search: 'Busca',
  MedicalPrescriptionsRoutes: 'Prescrições',
  'MedicalPrescriptionsRoutes/Root': 'Prescrições',
  Form: (params) => (params?.prescription ? 'Editar prescrição' : 'Adicionar prescrição'),
  'MedicalPrescriptionsRoutes/Search': 'Buscar prescrições',
  Content: 'Prescrição',
  ParloRoutes: 'Suporte',
  CalculatorsRoutes: 'Calculadoras',
  List: 'Calculadoras',
  ProfileRoutes: 'Perfil',
  'ProfileRoutes/Root': 'Perfil',
  Update: 'Meus dados',
  SuggestTopic: 'Sugerir tema',
  ThemeContent: (params) => textParam(params, 'majorAreaTheme', 'title') ?? 'Tema',
  DrugContent: (params) => textParam(params, 'drug', 'name') ?? 'Medicamento',
  CalculatorContent: (params) => textParam(params, 'calculator', 'name') ?? 'Calculadora',
  CalculatorTaxaFiltracaoGlomerular: CalculatorTaxaFiltracaoGlomerularTitle,
  CalculatorConversorMlhEGotas: CalculatorConversorMlhEGotasTitle,
  CalculatorConversorCorticoide: CalculatorConversorCorticoideTitle,
};

export const appTitle = 'Zelvo';

interface FocusedRoute {
  name: string;
  params?: object;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route of each navigator, from the root down. */
function focusedChain(state: AnyState | undefined): FocusedRoute[] {
  const chain: FocusedRoute[] = [];
  let current = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    chain.push({ name: route.name, params: route.params });
    current = route.state as AnyState | undefined;
  }
  return chain;
}

/** The title of the screen the user sees: the deepest focused route that has one. */
export function documentTitleFor(state: AnyState | undefined): string {
  const chain = focusedChain(state);
  for (let i = chain.length - 1; i >= 0; i--) {
    const parent = chain[i - 1]?.name;
    const title =
      (parent && documentTitles[`${parent}/${chain[i].name}`]) || documentTitles[chain[i].name];
    const text = typeof title === 'function' ? title(chain[i].params as Params) : title;
    if (text) return text;
  }
  return appTitle;
}

/** Whether an address's screen can be shown from the address alone. */
function restorable(route: { name: string; params?: object }): boolean {
  const params = route.params as Record<string, { id?: unknown } | undefined> | undefined;
  switch (route.name) {
    case 'ThemeContent':
      return Number.isInteger(params?.majorAreaTheme?.id);
    case 'DrugContent':
      return Number.isInteger(params?.drug?.id);
    case 'Themes':
      return Number.isInteger(params?.majorArea?.id);
    // A new prescription's form opens in its folder; an edit loads the prescription by its id.
    case 'Form':
      return !params?.prescription || Number.isInteger(params.prescription.id);
    case 'CalculatorContent':
      return Array.isArray((params?.calculator as { sections?: unknown } | undefined)?.sections);
    case 'Content':
      return Number.isInteger((params as { id?: unknown } | undefined)?.id);
    default:
      return true;
  }
}

/** A parameter its address could not be read into is left out, as if the address lacked it. */
function withoutUnread<R extends { params?: object }>(route: R): R {
  if (!route.params) return route;
  const entries = Object.entries(route.params).filter(([, value]) => value !== undefined);
  return { ...route, params: entries.length ? Object.fromEntries(entries) : undefined };
}

function prune<S extends AnyState>(state: S): S {
  const routes = state.routes
    .filter(restorable)
    .map(withoutUnread)
    .map((route) => (route.state ? { ...route, state: prune(route.state as AnyState) } : route));
  return {
    ...state,
    routes,
    index: Math.max(0, Math.min(state.index ?? routes.length - 1, routes.length - 1)),
  } as S;
}

type PathOptions = Parameters<typeof defaultGetStateFromPath>[1];
type AnyRoute = AnyState['routes'][number];

const abovePrescriptionList = ['Form', 'Content'];

/** Applies `change` to the prescriptions tab's stack wherever it sits in `state`. */
function mapPrescriptionsStack(state: AnyState, change: (stack: AnyState) => AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route: AnyRoute) => {
      if (!route.state) return route;
      const inner = route.state as AnyState;
      return {
        ...route,
        state:
          route.name === 'MedicalPrescriptionsRoutes'
            ? change(inner)
            : mapPrescriptionsStack(inner, change),
      };
    }),
  } as AnyState;
}

/**
 * A form or a viewer opened from an address: the folder its address carries is the list's under
 * it, so that saving or "Voltar" returns to that folder.
 */
function listUnderneath(stack: AnyState): AnyState {
  const top = stack.routes[stack.routes.length - 1];
  const params = top?.params as { folder?: FolderPathEntry[] } | undefined;
  if (!top || !abovePrescriptionList.includes(top.name) || !params?.folder) return stack;
  const { folder, ...own } = params;
  const list = { name: 'Root', params: { folder } };
  const rest = stack.routes.filter((route) => route.name !== 'Root');
  const routes = [list, ...rest.slice(0, -1), { ...top, params: own }];
  return { ...stack, routes, index: routes.length - 1 } as AnyState;
}

/** The other way: the folder listed under a form or a viewer rides in their address. */
function withListedFolder(stack: AnyState): AnyState {
  const index = stack.index ?? stack.routes.length - 1;
  const top = stack.routes[index];
  const list = stack.routes.find((route) => route.name === 'Root');
  const folder = (list?.params as { folder?: FolderPathEntry[] } | undefined)?.folder;
  if (!top || !abovePrescriptionList.includes(top.name) || !folder?.length) return stack;
  const routes = stack.routes.map((route, i) =>
    i === index ? { ...route, params: { ...route.params, folder } } : route,
  );
  return { ...stack, routes } as AnyState;
}

/** Reads an address into navigation state, leaving out screens that need more than it holds. */
export function getStateFromPath(path: string, options?: PathOptions) {
  const state = defaultGetStateFromPath(path, options);
  if (!state) return undefined;
  const pruned = mapPrescriptionsStack(prune(state), listUnderneath) as typeof state;
  return pruned.routes.length ? pruned : undefined;
}

/**
 * The address of a navigation state. The results above a content page share the home search's
 * address, as they are the same screen; a reload opens them from the home tab. The results keep
 * their query, so a reload searches again.
 */
export function getPathFromState(state: AnyState, options?: PathOptions): string {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  if (focused?.name === 'Search') {
    const query = (focused.params as { q?: string } | undefined)?.q;
    return query ? `/inicio/busca?q=${encodeURIComponent(query)}` : '/inicio/busca';
  }
  return defaultGetPathFromState(
    mapPrescriptionsStack(state, withListedFolder) as never,
    options as never,
  );
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
};
