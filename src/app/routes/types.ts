/*
 * Lists the params of each navigator's screens, from the signed-in and signed-out root stacks down
 * to the stack inside each tab. NavigatorScreenParams joins the levels, so a tab's params can name
 * a screen of its inner stack along with that screen's params. These are types alone: values read
 * from a web address are checked at run time in linking.ts.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CalculatorParams } from '../../pages/calculators/types';
import type { PrescriptionFormParams } from '../../pages/prescriptions/types';

/**
 * Only the id is required, as it is all the address carries; without a title the page is titled
 * "Tema".
 */
export interface ContentThemeParam {
  id: number;
  isFavorite?: boolean;
  title?: string | null;
}

export interface ContentDrugParam {
  id: number;
  isFavorite?: boolean;
  name?: string | null;
}

/**
 * Both fields are written to the address, as in "7-Cardiologia"; an address with the id alone
 * gives an empty name.
 */
export interface MajorAreaParam {
  id: number;
  name: string;
}

/** The results' query, kept in their web address so that a reload searches again. */
export interface SearchParams {
  q?: string;
}

/**
 * Renaming a screen also means renaming its key in documentTitles, which takes any string and so
 * raises no type error.
 */
export type HomeStackParamList = {
  Initial: undefined;
  Themes: { majorArea: MajorAreaParam };
  Drugs: undefined;
  DrugInteractions: undefined;
  Search: SearchParams | undefined;
};

/** A folder on the way from the root to the one shown. */
export interface FolderPathEntry {
  id: number;
  name: string;
}

export type MedicalPrescriptionsStackParamList = {
  Root: { folder?: FolderPathEntry[] } | undefined;
  Form: PrescriptionFormParams | undefined;
  Search: SearchParams | undefined;
  Content: { id: number; name: string };
};

export type CalculatorsStackParamList = {
  List: undefined;
};

export type ProfileStackParamList = {
  Root: undefined;
  Update: undefined;
  SuggestTopic: undefined;
};

export type TabsParamList = {
  HomeRoutes: NavigatorScreenParams<HomeStackParamList> | undefined;
  MedicalPrescriptionsRoutes: NavigatorScreenParams<MedicalPrescriptionsStackParamList> | undefined;
  ParloRoutes: undefined;
  CalculatorsRoutes: NavigatorScreenParams<CalculatorsStackParamList> | undefined;
  ProfileRoutes: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type PrivateStackParamList = {
  Tabs: NavigatorScreenParams<TabsParamList> | undefined;
  ThemeContent: { majorAreaTheme: ContentThemeParam };
  DrugContent: { drug: ContentDrugParam };
  CalculatorContent: { calculator: CalculatorParams };
  CalculatorTaxaFiltracaoGlomerular: undefined;
  CalculatorConversorMlhEGotas: undefined;
  CalculatorConversorCorticoide: undefined;
  /** The search results above a content page, so that back returns to it. */
  Search: SearchParams | undefined;
};

/**
 * linking.ts intersects this list with the private one, so a name in both would have to satisfy
 * both types.
 */
export type PublicStackParamList = {
  SignIn: undefined;
  Register: undefined;
  ForgotPassword: undefined;
};
