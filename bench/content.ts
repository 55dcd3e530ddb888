// `npm run bench -- content`: link rewriting of content bodies from 10 KB to 5 MB holding 0 to
// 5,000 links, plus one 1 MB line of 10k unclosed anchors; MB/s per case, the scaling in size and
// links, and the ratio to the pass-by-pass rewriting where that finishes in reasonable time.
import { performance } from 'node:perf_hooks';

import {
  formatterContentHtml,
  rewriteLinks,
} from '../src/pages/content/formatting/formatterContentHtml';
import { passByPassRewrite } from '../src/pages/content/formatting/testing/passByPassRewrite';

const filler =
  '<p>Dose inicial de 500 mg a cada 8 horas; ajustar na insuficiência renal. <b>Atenção</b> ' +
  'às interações com anticoagulantes e ao risco de hipotensão.</p>\n';
const links = [
  (i: number) => `<a href="medicamento.php?tipomedicamento=1&amp;medicamento=${i}">droga ${i}</a>`,
  (i: number) => `<a href="topico.php?area=2&amp;tema=${i}">tema ${i}</a>`,
  (i: number) => `<a href="https://www.zelvo.com.br/calculadora_clearance.php">calc ${i}</a>`,
  (i: number) => `<a href="https://exemplo.org/artigo/${i}" target="_blank">fonte ${i}</a>`,
];

/** A body of about `bytes` with `count` links spread evenly through it. */
function body(bytes: number, count: number): string {
  const parts: string[] = [];
  let size = 0;
  const step = count ? Math.max(1, Math.floor(bytes / filler.length / count)) : Infinity;
  let placed = 0;
  for (let i = 0; size < bytes; i++) {
    parts.push(filler);
    size += filler.length;
    if (placed < count && i % step === 0) {
      const link = links[placed % links.length](placed);
      parts.push(link);
      size += link.length;
      placed++;
    }
  }
  while (placed < count) parts.push(links[placed % links.length](placed++));
  return parts.join('');
}

function seconds(run: () => unknown, minimum = 0.3): number {
  run();
  let rounds = 0;
  const started = performance.now();
  let elapsed = 0;
  do {
    run();
    rounds++;
    elapsed = (performance.now() - started) / 1000;
  } while (elapsed < minimum);
  return elapsed / rounds;
}

const sizes = [10 * 1024, 100 * 1024, 1024 * 1024, 5 * 1024 * 1024];
const linkCounts = [0, 50, 500, 5000];
const mb = (n: number) => n / (1024 * 1024);

console.log('size      links   ms        MB/s     (formatterContentHtml, window 392)');
let lowest = Infinity;
const table = new Map<string, number>();
const skipped: string[] = [];
for (const size of sizes) {
  for (const count of linkCounts) {
    // A body is at most half links (a link here is about 70 bytes): 5,000 links do not fit in
    // 10 KB, and such a body would measure the links alone.
    if (count * 70 > size / 2) {
      skipped.push(`${size / 1024} KB × ${count}`);
      continue;
    }
    const text = body(size, count);
    const s = seconds(() => formatterContentHtml(text, 392, true));
    const rate = mb(text.length) / s;
    lowest = Math.min(lowest, rate);
    table.set(`${size}:${count}`, s);
    console.log(
      `${(text.length / 1024).toFixed(0).padStart(6)} KB ${String(count).padStart(6)} ` +
        `${(s * 1000).toFixed(3).padStart(9)} ${rate.toFixed(1).padStart(8)}`,
    );
  }
}

console.log(`not run (more links than half the body): ${skipped.join(', ')}`);

const unclosed = (() => {
  const piece = '<a href="https://exemplo.org/x">texto sem fechar ';
  return piece.repeat(Math.ceil((1024 * 1024) / piece.length)).slice(0, 1024 * 1024);
})();
const unclosedSeconds = seconds(() => formatterContentHtml(unclosed, 392, true));
const unclosedRate = mb(unclosed.length) / unclosedSeconds;
lowest = Math.min(lowest, unclosedRate);
console.log(
  `one 1 MB line of ${(unclosed.match(/<a /g) ?? []).length} unclosed anchors: ` +
    `${(unclosedSeconds * 1000).toFixed(2)} ms, ${unclosedRate.toFixed(1)} MB/s`,
);

// Linear means time grows with size alone: the per-MB time at 5 MB over that at 100 KB, and the
// time with 5,000 links over the time with none at 1 MB.
const perMb = (size: number, count: number) => table.get(`${size}:${count}`)! / mb(size);
console.log(
  `scaling: per-MB time 5 MB / 100 KB = ${(perMb(sizes[3], 500) / perMb(sizes[1], 500)).toFixed(2)} ` +
    `(500 links); 1 MB with 5000 links / with 0 = ` +
    `${(table.get(`${sizes[2]}:5000`)! / table.get(`${sizes[2]}:0`)!).toFixed(2)}; ` +
    `per-link cost at 5 MB ${(((table.get(`${sizes[3]}:5000`)! - table.get(`${sizes[3]}:0`)!) / 5000) * 1e6).toFixed(2)} µs`,
);

console.log('against the pass-by-pass rewriting (cleaned bodies):');
for (const [size, count] of [
  [10 * 1024, 50],
  [100 * 1024, 50],
  [100 * 1024, 500],
  [1024 * 1024, 500],
] as const) {
  const text = body(size, count);
  const scan = seconds(() => rewriteLinks(text));
  const reference = seconds(() => passByPassRewrite(text), 0.05);
  console.log(
    `${(size / 1024).toFixed(0).padStart(6)} KB ${String(count).padStart(5)} links: ` +
      `one scan ${(scan * 1000).toFixed(2)} ms, pass by pass ${(reference * 1000).toFixed(1)} ms, ` +
      `ratio ${(reference / scan).toFixed(0)}×`,
  );
}

console.log(`MB/s: ${lowest.toFixed(1)}`);
