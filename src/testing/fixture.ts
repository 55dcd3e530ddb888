/*
 * Supplies linked sample rows and the function that stores them through the repositories. Rows
 * refer to each other by `sku`: link rows tie areas, specialties and topics to themes, and drugs
 * to their types. Positions and names deliberately disagree with the row order in several lists,
 * so a reader that skips its sorting gives a visibly different answer. Tests elsewhere expect
 * exact ids and orders from these rows, so changing one means changing those expectations.
 */
import type { LocalRepositories } from '../database/createLocalRepositories';

/**
 * A small offline copy: two areas, three specialties, four themes with topics, drug types,
 * drugs (one without a leaflet), a favourite and interactions. Shared by the database and
 * search tests.
 */
export const fixture = {
  majorAreas: [
    { sku: 1, name: 'Clínica Médica', position: 2 },
    { sku: 2, name: 'Pediatria', position: 1 },
  ],
  medicalSpecialties: [
    { sku: 10, name: 'Cardiologia' },
    { sku: 11, name: 'Endocrinologia' },
    { sku: 12, name: 'Neonatologia' },
  ],
  themes: [
    { sku: 100, name: 'Insuficiência cardíaca', position: 1 },
    { sku: 101, name: 'Diabetes mellitus', position: 2 },
    { sku: 102, name: 'Arritmias', position: 3 },
    { sku: 103, name: 'Icterícia neonatal', position: 4 },
  ],
  // Area 1 lists its themes out of name order: 100, 102, 101.
  majorAreaThemes: [
    { sku: 1000, areaId: 1, themeId: 100, position: 1 },
    { sku: 1001, areaId: 1, themeId: 101, position: 3 },
    { sku: 1002, areaId: 1, themeId: 102, position: 2 },
    { sku: 1003, areaId: 2, themeId: 103, position: 1 },
  ],
  medicalSpecialtyThemes: [
    { sku: 2000, medicalSpecialtyId: 10, themeId: 100, position: 1 },
    { sku: 2001, medicalSpecialtyId: 10, themeId: 102, position: 2 },
    { sku: 2002, medicalSpecialtyId: 11, themeId: 101, position: 1 },
    { sku: 2003, medicalSpecialtyId: 12, themeId: 103, position: 1 },
  ],
  topics: [
    {
      sku: 500,
      name: 'Diagnóstico',
      title: '<p>Critérios de Framingham</p>',
      theme: 'Insuficiência cardíaca',
      presentation: '',
      description: 'Diagnóstico clínico',
      position: 1,
      automaticLink: '',
    },
    {
      sku: 501,
      name: 'Tratamento',
      title: '<p>Furosemida e espironolactona</p>',
      theme: 'Insuficiência cardíaca',
      presentation: '',
      description: 'Tratamento farmacológico',
      position: 2,
      automaticLink: '',
    },
    {
      sku: 502,
      name: 'Metas glicêmicas',
      title: '<p>Hemoglobina glicada abaixo de 7%</p>',
      theme: 'Diabetes mellitus',
      presentation: '',
      description: 'Metas',
      position: 1,
      automaticLink: '',
    },
  ],
  themeTopics: [
    { sku: 5000, topicId: 501, themeId: 100, position: 2 },
    { sku: 5001, topicId: 500, themeId: 100, position: 1 },
    { sku: 5002, topicId: 502, themeId: 101, position: 1 },
  ],
  typeDrugs: [
    { sku: 20, name: 'Diuréticos', position: 2 },
    { sku: 21, name: 'Antiarrítmicos', position: 1 },
    { sku: 22, name: 'Antibióticos', position: 3 },
  ],
  drugs: [
    {
      sku: 3,
      name: 'Furosemida',
      content: '<p>Diurético de alça.</p>',
      label: 'https://bulas.example.org/furosemida.pdf',
    },
    {
      sku: 5,
      name: 'Amiodarona',
      content: '<p>Antiarrítmico de classe III.</p>',
      label: 'https://bulas.example.org/amiodarona.pdf',
    },
    { sku: 7, name: 'Espironolactona', content: '<p>Poupador de potássio.</p>', label: null },
    { sku: 9, name: 'Digoxina', content: '<p>Glicosídeo cardíaco.</p>', label: null },
  ],
  typeDrugLinks: [
    { sku: 30, typeDrugId: 20, drugId: 3 },
    { sku: 31, typeDrugId: 20, drugId: 7 },
    { sku: 32, typeDrugId: 21, drugId: 5 },
  ],
  drugFavorites: [{ sku: 40, drugId: 7, userId: 77 }],
  // Stored as (7, 3): the lookup must find it in either direction.
  drugInteractions: [
    { sku: 60, drugId1: 7, drugId2: 3, level: 2, description: '<p>Risco de hipercalemia.</p>' },
    { sku: 61, drugId1: 5, drugId2: 9, level: 3, description: '<p>Toxicidade digitálica.</p>' },
  ],
};

/** Fills every reference table with the fixture, through the repositories. */
export async function loadFixture(repositories: LocalRepositories): Promise<void> {
  // The calls run one after another, with each table filled before the links that name its rows.
  // If one is rejected, those after it do not run.
  const r = repositories;
  await r.majorAreas.upsertBatch({ list: fixture.majorAreas });
  await r.medicalSpecialties.upsertBatch({ list: fixture.medicalSpecialties });
  await r.themes.upsertBatch({ list: fixture.themes });
  // Area 1 holds themes 100, 101 and 102, and area 2 holds 103.
  await r.majorAreaThemes.upsertBatch({ list: fixture.majorAreaThemes });
  // No row ties a specialty to an area directly; the themes they share do. Area 1 thus has
  // specialties 10 and 11, while 12 reaches area 2 through theme 103.
  await r.medicalSpecialtyThemes.upsertBatch({ list: fixture.medicalSpecialtyThemes });
  // `title` holds the topic's HTML and `name` its heading: the reader tests expect topic 500 with
  // "Diagnóstico" as title and the `title` text as content.
  await r.topics.upsertBatch({ list: fixture.topics });
  // Topic 501 is stored before 500 but has position 2, so reading theme 100 must sort by position.
  // Theme 103 has no topics.
  await r.themeTopics.upsertBatch({ list: fixture.themeTopics });
  // By position the types read 21, 20, 22, which is neither id nor name order.
  await r.typeDrugs.upsertBatch({ list: fixture.typeDrugs });
  // Drugs 7 and 9 have a null `label`, the case in which an interaction shows an empty link.
  await r.drugs.upsertBatch({ list: fixture.drugs });
  // Type 20 has drugs 3 and 7 and type 21 has drug 5; drug 9 belongs to no type.
  await r.typeDrugLinks.upsertBatch({ list: fixture.typeDrugLinks });
  // The favourite belongs to user 77, so drug 7 is marked when that user is asked for.
  await r.drugFavorites.upsertBatch({ list: fixture.drugFavorites });
  await r.drugInteractions.upsertBatch({ list: fixture.drugInteractions });
}
