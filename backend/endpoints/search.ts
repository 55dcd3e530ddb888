/**
 * The search over themes, topics and drugs. Needs the bearer token.
 *
 * - GET "busca.php", query `q` (the typed text) → {lista: [{id, conteudo, tipo}]}: first the
 *   themes ("Tema", `id` the theme's, `conteudo` its name "<br>" its areas), then the topics
 *   ("Tópico", `id` their theme's, `conteudo` the topic's name "<br>" the theme's name), then the
 *   drugs ("Medicamento", `id` the drug's, `conteudo` its name "<br>" its types). Words match
 *   without regard to case or accents, in names and in the text of the pages; rows holding more
 *   of the words come first. A blank `q` finds nothing; a missing one gets {erro}.
 */
import { erro, ok, type Endpoint } from '../http';
import '../reference/schema';
import { foldForSorting } from '../store';

const maxWords = 10;
const maxWordLength = 100;
const maxHitsPerKind = 30;

/** The score of one row: a word in the name counts twice, a word in the text once. */
function score(name: string, text: string | null, words: number): string {
  const one = `(instr(sort_key(${name}), ?) > 0) * 2${text ? ` + (instr(search_text(${text}), ?) > 0)` : ''}`;
  return Array.from({ length: words }, () => `(${one})`).join(' + ');
}

function bind(words: string[], withText: boolean): string[] {
  return words.flatMap((word) => (withText ? [word, word] : [word]));
}

export const searchEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: 'busca.php',
    handler: ({ store, query }) => {
      const text = query.get('q');
      if (text === null) return erro('Informe o texto da busca');
      const words = [...new Set(foldForSorting(text).split(/\s+/).filter(Boolean))];
      if (words.length === 0) return ok({ lista: [] });
      if (words.length > maxWords || words.some((word) => word.length > maxWordLength)) {
        return erro('Busca longa demais');
      }
      const n = words.length;

      const themes = store
        .prepare(
          `SELECT id, conteudo, 'Tema' AS tipo FROM (
             SELECT t.id, t.name || '<br>' || COALESCE((SELECT group_concat(a.name, ', ')
               FROM area_themes at JOIN major_areas a ON a.id = at.area_id
               WHERE at.theme_id = t.id), '') AS conteudo,
               ${score('t.name', null, n)} AS score, t.name AS name
             FROM themes t)
           WHERE score > 0 ORDER BY score DESC, sort_key(name), id LIMIT ${maxHitsPerKind}`,
        )
        .all(...bind(words, false));
      const topics = store
        .prepare(
          `SELECT id, conteudo, 'Tópico' AS tipo FROM (
             SELECT t.id, p.name || '<br>' || t.name AS conteudo,
               ${score('p.name', 'p.content', n)} AS score, p.name AS name, p.id AS topic
             FROM topics p JOIN topic_themes tt ON tt.topic_id = p.id
             JOIN themes t ON t.id = tt.theme_id)
           WHERE score > 0 ORDER BY score DESC, sort_key(name), topic LIMIT ${maxHitsPerKind}`,
        )
        .all(...bind(words, true));
      const drugs = store
        .prepare(
          `SELECT id, conteudo, 'Medicamento' AS tipo FROM (
             SELECT d.id, d.name || '<br>' || COALESCE((SELECT group_concat(ty.name, ', ')
               FROM drug_type_links l JOIN drug_types ty ON ty.id = l.type_id
               WHERE l.drug_id = d.id), '') AS conteudo,
               ${score('d.name', 'd.content', n)} AS score, d.name AS name
             FROM drugs d)
           WHERE score > 0 ORDER BY score DESC, sort_key(name), id LIMIT ${maxHitsPerKind}`,
        )
        .all(...bind(words, true));
      return ok({ lista: [...themes, ...topics, ...drugs] });
    },
  },
];
