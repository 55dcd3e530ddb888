// `npm run bench -- exportReader`: the export reader alone, without network or database: generated
// replies handed to `fetchExport` in 64 KB chunks through the HTTP client's streaming seam, in MB/s,
// beside decoding and `JSON.parse` of each whole reply as the yardstick.
import { performance } from 'node:perf_hooks';

import { HttpClient } from '../src/services/HttpClient';
import { fetchExport } from '../src/services/exportConversions';

const chunkBytes = 64 * 1024;
/**
 * An odd count, so the median is a time that was really measured.
 */
const runs = 5;

const sentences = [
  'A avaliação inicial inclui anamnese dirigida, exame físico completo e sinais vitais.',
  'Doses e apresentações devem ser conferidas na bula e nos protocolos da instituição.',
  'Em idosos, inicie com cautela e reavalie a resposta e os efeitos adversos com frequência.',
  'Veja <a href="topico.php?area=2&amp;tema=7" class="link">o tema</a> e "Condutas".',
];

/**
 * `size` counts a line break after each paragraph, though the join leaves out the last one. `seed`
 * picks the first sentence, so neighbouring rows start differently.
 */
function html(bytes: number, seed: number): string {
  const parts: string[] = [];
  for (let i = seed, size = 0; size < bytes; i += 1) {
    const paragraph = `<p>${sentences[i % sentences.length]}</p>`;
    parts.push(paragraph);
    size += paragraph.length + 1;
  }
  return parts.join('\n');
}

// Rows shaped like the topics (a few KB of HTML each) and like the interactions (small rows).
const replies: [string, () => unknown[]][] = [
  [
    'topic-like rows, 2-10 KB',
    () =>
      Array.from({ length: 16000 }, (_, i) => ({
        idTopico: String(i + 1),
        nomeTopico: `Tópico ${i}`,
        tituloTopico: html(2048 + ((i * 7919) % 8192), i),
        temaTopico: `Tema ${i % 3000}`,
        apresentacaoTopico: '',
        posologiaTopico: '',
        ordemTopico: String(i % 10),
        linkAutomaticoTopico: 'S',
      })),
  ],
  [
    'interaction-like rows, ~200 B',
    () =>
      Array.from({ length: 200000 }, (_, i) => ({
        idMedicamentoInteracao: String(i + 1),
        idMedicamento1: String((i % 3000) + 1),
        idMedicamento2: String(((i * 31) % 3000) + 1),
        grauMedicamentoInteracao: String((i % 3) + 1),
        descricaoMedicamentoInteracao: `<p>Risco de interação ${i}: monitorar função renal.</p>`,
      })),
  ],
];

/**
 * The read position lives inside `streamingFetch`, so each request replays the body from its start
 * and one client can serve all the runs.
 */
function chunkedFetch(body: Buffer): HttpClient {
  return new HttpClient({
    baseAddress: 'http://127.0.0.1',
    isConnected: async () => true,
    streamingFetch: async () => {
      let at = 0;
      return {
        ok: true,
        status: 200,
        statusText: 'OK',
        text: async () => '',
        body: new ReadableStream<Uint8Array>({
          // Hands over one chunk per pull, so the reader's demand sets the pace. `subarray` makes
          // a view without copying and clamps at the end, so the last chunk may be shorter; the
          // pull after it closes the stream.
          pull(controller) {
            if (at >= body.length) return controller.close();
            controller.enqueue(body.subarray(at, at + chunkBytes));
            at += chunkBytes;
          },
        }),
      };
    },
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  console.log('reply                              MB   reader ms  reader MB/s  JSON.parse MB/s');
  for (const [label, rows] of replies) {
    // Rows are generated and serialized here, before any clock starts, and one data set at a time.
    const body = Buffer.from(JSON.stringify({ lista: rows(), erro: '' }));
    const megabytes = body.length / 1024 / 1024;
    const http = chunkedFetch(body);
    const reader: number[] = [];
    const whole: number[] = [];
    // Each round times both ways over the same bytes, so a change in the machine's load tends to
    // touch both.
    for (let run = 0; run < runs; run += 1) {
      let count = 0;
      let started = performance.now();
      // The identity conversion and a callback that only counts keep the figure to the reading
      // itself.
      await fetchExport(http, 'bench.php', (row) => row, {
        onRows: async (batch) => {
          count += batch.length;
        },
      });
      reader.push(performance.now() - started);
      // A reader that delivered nothing would look very fast, so an empty result stops the
      // benchmark.
      if (count === 0) throw new Error('no rows read');
      started = performance.now();
      // Decoding is timed together with parsing because the reader also starts from bytes.
      const parsed = JSON.parse(new TextDecoder().decode(body)) as { lista: unknown[] };
      whole.push(performance.now() - started);
      if (parsed.lista.length !== count) throw new Error('row counts differ');
    }
    // Throughput follows from the median: 50 MB in 250 ms gives 200 MB/s.
    const ms = median(reader);
    console.log(
      [
        label.padEnd(30),
        megabytes.toFixed(1).padStart(6),
        ms.toFixed(0).padStart(11),
        (megabytes / (ms / 1000)).toFixed(0).padStart(12),
        (megabytes / (median(whole) / 1000)).toFixed(0).padStart(16),
      ].join(' '),
    );
  }
}

// Setting `exitCode` instead of calling `process.exit` lets pending output drain before the
// process ends.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
