// What the remote readers ask of the local repositories when they answer from the offline copy.
// The repositories' shared instances satisfy these shapes.

export interface ListOf<T> {
  list: T[];
}

export interface NamedRow {
  name: string;
  sku: number;
}

export interface DrugLocalReader {
  get(args: {
    typeDrugId?: number;
    userId?: number;
  }): Promise<ListOf<{ sku: number; name: string; isFavorite: boolean }>>;
  findBySku(args: {
    sku: number;
    userId?: number;
  }): Promise<{ content: string; isFavorite: boolean; name: string; sku: number }>;
}

export interface TypeDrugLocalReader {
  get(): Promise<ListOf<NamedRow>>;
}

export interface LocalInteraction {
  description: string;
  drugOrigin: string;
  drugDestination: string;
  level: string;
  labels: { drug: string; link: string | null }[];
}

export interface DrugInteractionLocalReader {
  get(args: { ids: number[] }): Promise<ListOf<LocalInteraction>>;
}

export interface MajorAreaLocalReader {
  get(): Promise<ListOf<NamedRow>>;
}

export interface ThemeLocalReader {
  get(args: {
    majorAreaId: number;
    medicalSpecialtyId?: number;
    sort: string;
  }): Promise<ListOf<NamedRow>>;
}

export interface TopicLocalReader {
  get(args: {
    themeId: number;
  }): Promise<{ themeTitle: string; list: { sku: number; name: string; title: string }[] }>;
}

export interface MedicalSpecialtyLocalReader {
  get(args: { majorAreaId: number }): Promise<ListOf<NamedRow>>;
}

/** The user row of the offline copy, as the config repository stores it. */
export interface LocalUserRecord {
  email: string;
  gender: string | null;
  name: string;
  occupationArea: string | null;
  occupationCity: string | null;
  occupationState: string | null;
  phone: string | null;
  picture: string | null;
  sku: number;
  yearGraduated: string | null;
}

export interface ConfigUserReader {
  getUser(): Promise<LocalUserRecord | undefined | null>;
}
