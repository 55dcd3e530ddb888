import fc from 'fast-check';

import { exportReader } from './exportReader';
import { unexpectedReply } from './replyShape';

const endpoint = 'offlinetopico.php';
const unexpected = unexpectedReply(endpoint).message;

type Row = Record<string, unknown>;
type Outcome = { rows: Row[] } | { fails: string };

const bytesOf = (text: string) => new TextEncoder().encode(text);

/** What reading a reply handed over in these pieces comes to. */
function read(chunks: Uint8Array[]): Outcome {
  const rows: Row[] = [];
  const reader = exportReader(endpoint, (row) => rows.push(row));
  try {
    for (const chunk of chunks) reader.write(chunk);
    reader.end();
    return { rows };
  } catch (failure) {
    return { fails: (failure as Error).message };
  }
}

/** `body` cut every `size` bytes, the sizes taken in turn. */
function cut(body: Uint8Array, sizes: number[]): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let at = 0, i = 0; at < body.length; i += 1) {
    const size = sizes[i % sizes.length];
    chunks.push(body.subarray(at, at + size));
    at += size;
  }
  return chunks;
}

/** Whole, one byte at a time, and in two pieces at every place between two bytes. */
function everyCut(body: Uint8Array): [string, Uint8Array[]][] {
  const cuts: [string, Uint8Array[]][] = [
    ['whole', [body]],
    ['byte by byte', cut(body, [1])],
  ];
  for (let at = 1; at < body.length; at += 1) {
    cuts.push([`split at ${at}`, [body.subarray(0, at), body.subarray(at)]]);
  }
  return cuts;
}

const rows = (...list: Row[]): Outcome => ({ rows: list });
const fails = (message = unexpected): Outcome => ({ fails: message });

const bom = [0xef, 0xbb, 0xbf];

const cases: [string, string | Uint8Array, Outcome][] = [
  [
    'strings holding braces, brackets and quotes',
    String.raw`{"lista":[{"a":"{[}]","b":"x\"}y","c":"]},{\""},{"d":"\"{\""}],"erro":""}`,
    rows({ a: '{[}]', b: 'x"}y', c: ']},{"' }, { d: '"{"' }),
  ],
  [
    'backslashes escaped before a quote and at the end of a string',
    String.raw`{"lista":[{"a":"\\","b":"\\\"","c":"\\\\"},{"d":"x\\\\\"}"}]}`,
    rows({ a: '\\', b: '\\"', c: '\\\\' }, { d: 'x\\\\"}' }),
  ],
  [
    'unicode escapes and characters of two, three and four bytes',
    String.raw`{"lista":[{"a":"\u00e9\ud83d\ude00\"","b":"ção €😀","\u006b":"\u007b"}]}`,
    rows({ a: 'é😀"', b: 'ção €😀', k: '{' }),
  ],
  [
    'whitespace between every token',
    ' \r\n{ "lista" :\t[ { "a" : [ 1 , { "b" : null } ] } ,\n{ } ] , "erro" : "" }\n ',
    rows({ a: [1, { b: null }] }, {}),
  ],
  [
    'values of every kind inside a row',
    '{"lista":[{"n":-1.5e3,"z":0,"t":true,"f":false,"x":null,"l":[[]],"o":{"p":{}}}]}',
    rows({ n: -1500, z: 0, t: true, f: false, x: null, l: [[]], o: { p: {} } }),
  ],
  ['an empty lista', '{"erro":"","lista":[ ]}', rows()],
  [
    'lista after other keys, whose lists and nested lista stay out',
    '{"erro":"","x":[{"n":1}],"y":{"lista":[{"n":2}]},"lista":[{"a":1}],"z":[[{"n":3}]]}',
    rows({ a: 1 }),
  ],
  ['a lista key written with escapes', String.raw`{"li\u0073ta":[{"a":1}]}`, rows({ a: 1 })],
  ['an erro that is null', '{"lista":[{"a":1}],"erro":null}', rows({ a: 1 })],
  [
    'a byte-order mark before the reply',
    new Uint8Array([...bom, ...bytesOf('{"lista":[{"a":1}]}')]),
    rows({ a: 1 }),
  ],
  [
    'an erro before lista',
    '{"erro":"Sessão expirada","lista":[{"a":1}]}',
    fails('Sessão expirada'),
  ],
  ['an erro after lista', '{"lista":[{"a":1}],"erro":"Sessão expirada"}', fails('Sessão expirada')],
  ['an erro holding a record', '{"lista":[],"erro":{"codigo":"}"}}', fails('{"codigo":"}"}')],
  ['an erro before a malformed row', '{"erro":"Falhou","lista":[{"a":}]}', fails('Falhou')],
  ['a malformed row before an erro', '{"lista":[{"a":}],"erro":"Falhou"}', fails()],
  ['a row that is a number', '{"lista":[{"a":1},7]}', fails()],
  ['a row that is a text of braces', '{"lista":["{}"]}', fails()],
  ['a row that is a list', '{"lista":[[{"a":1}]]}', fails()],
  ['a row that is null', '{"lista":[null]}', fails()],
  ['a row with a trailing comma', '{"lista":[{"a":1,}]}', fails()],
  ['a row with a misspelt literal', '{"lista":[{"a":tru}]}', fails()],
  ['a row with a leading zero', '{"lista":[{"a":01}]}', fails()],
  ['a row with an unknown escape', String.raw`{"lista":[{"a":"\x"}]}`, fails()],
  ['a row with a raw line break in a string', '{"lista":[{"a":"x\ny"}]}', fails()],
  ['a row closed by the wrong bracket', '{"lista":[{"a":{"b":1]}]}', fails()],
  ['a row without its colon', '{"lista":[{"a" 1}]}', fails()],
  ['two rows without a comma', '{"lista":[{"a":1}{"b":2}]}', fails()],
  ['a number run into a row', '{"lista":[1{"b":2}]}', fails()],
  ['a row in key position', '{"lista":[{"a":1,{"b":2}}]}', fails()],
  ['a body cut short inside a row', '{"lista":[{"a":"xy', fails()],
  ['a body cut short after a backslash', '{"lista":[{"a":"x\\', fails()],
  ['a body cut short between rows', '{"lista":[{"a":1},', fails()],
  ['a body cut short after the list', '{"lista":[{"a":1}]', fails()],
  ['a body cut short inside a key', '{"lis', fails()],
  [
    'a body cut short inside a character',
    new Uint8Array([...bytesOf('{"lista":[{"a":"'), 0xc3]),
    fails(),
  ],
  [
    'bytes that are not UTF-8 inside a row',
    new Uint8Array([...bytesOf('{"lista":[{"a":"'), 0xc3, 0x28, ...bytesOf('"}]}')]),
    fails(),
  ],
  ['text after the reply', '{"lista":[]}x', fails()],
  ['a second reply after the first', '{"lista":[]} {"lista":[{"a":1}]}', fails()],
  ['a number after the reply', '{"lista":[]} 1', fails()],
  ['a body that is not JSON', '<html>Erro</html>', fails()],
  ['an empty body', '', fails()],
  ['a list at the top', '[{"a":1}]', fails()],
  ['lista as a record', '{"lista":{"a":{"id":1}}}', fails()],
  ['lista as a text', '{"lista":"[{}]"}', fails()],
  ['no lista', '{"total":0}', fails()],
];

describe('export reader', () => {
  it.each(cases)('%s: the same outcome however the reply is cut', (_label, body, expected) => {
    const bytes = typeof body === 'string' ? bytesOf(body) : body;
    for (const [where, chunks] of everyCut(bytes)) {
      expect({ where, outcome: read(chunks) }).toEqual({ where, outcome: expected });
    }
  });

  it('hands rows on as the chunk that closes them is read', () => {
    const got: Row[] = [];
    const reader = exportReader(endpoint, (row) => got.push(row));
    reader.write(bytesOf('{"lista":[{"a":1},{"b":"x'));
    expect(got).toEqual([{ a: 1 }]);
    reader.write(bytesOf('y"},{"c":3}'));
    expect(got).toEqual([{ a: 1 }, { b: 'xy' }, { c: 3 }]);
    reader.write(bytesOf('],"erro":""}'));
    reader.end();
    expect(got).toHaveLength(3);
  });

  // Texts biased towards what the scan must step over: JSON's own characters, escapes and
  // characters of several bytes.
  const tricky = fc.constantFrom(
    '{',
    '}',
    '[',
    ']',
    '"',
    '\\',
    ',',
    ':',
    ' ',
    'é',
    '€',
    '😀',
    'lista',
  );
  const text = fc.oneof(fc.string({ unit: tricky }), fc.string({ unit: 'binary' }));
  const value = fc.letrec((tie) => ({
    json: fc.oneof(
      { depthSize: 'small' },
      text,
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.boolean(),
      fc.constant(null),
      fc.array(tie('json'), { maxLength: 3 }),
      fc.dictionary(text, tie('json'), { maxKeys: 3 }),
    ),
  })).json;
  const row = fc.dictionary(text, value, { maxKeys: 5 });
  const reply = fc
    .record({
      lista: fc.array(row, { maxLength: 6 }),
      others: fc.dictionary(text, value, { maxKeys: 2 }),
      erroFirst: fc.boolean(),
      indent: fc.integer({ min: 0, max: 3 }),
    })
    .map(({ lista, others, erroFirst, indent }) => {
      const body = erroFirst ? { erro: '', ...others, lista } : { ...others, lista, erro: '' };
      return JSON.stringify(body, null, indent);
    });
  const sizes = fc.array(fc.integer({ min: 1, max: 64 }), { minLength: 1, maxLength: 6 });

  it('hands on the rows JSON.parse reads from the whole reply, however it is cut', () => {
    fc.assert(
      fc.property(reply, sizes, (body, pieces) => {
        const { lista } = JSON.parse(body) as { lista: Row[] };
        expect(read(cut(bytesOf(body), pieces))).toEqual({ rows: lista });
      }),
    );
  });

  it('fails or succeeds alike whether a damaged reply comes whole or in pieces', () => {
    const damage = fc.oneof(
      fc.nat().map((at) => (body: string) => body.slice(0, at % (body.length + 1))),
      fc
        .tuple(fc.nat(), fc.constantFrom('{', '}', '[', ']', '"', '\\', ',', ':', '1', 'x'))
        .map(([at, extra]) => (body: string) => {
          const place = at % (body.length + 1);
          return body.slice(0, place) + extra + body.slice(place);
        }),
      fc.nat().map((at) => (body: string) => {
        const place = at % Math.max(1, body.length);
        return body.slice(0, place) + body.slice(place + 1);
      }),
    );
    fc.assert(
      fc.property(reply, damage, sizes, (body, spoil, pieces) => {
        const bytes = bytesOf(spoil(body));
        expect(read(cut(bytes, pieces))).toEqual(read([bytes]));
      }),
    );
  });

  describe('a row of megabytes', () => {
    const long = 'x\\"{é'.repeat(1_200_000);

    it('is read like a short one', () => {
      const body = `{"lista":[{"a":1},{"long":"${long}","n":[{"m":"}"}]},{"b":2}],"erro":""}`;
      const { lista } = JSON.parse(body) as { lista: Row[] };
      expect(read(cut(bytesOf(body), [64 * 1024]))).toEqual({ rows: lista });
    });

    it('that never closes fails where it breaks, not at the end of the body', () => {
      const body = bytesOf(`{"lista":[{"a":1,{"b":"${long}"},{"c":"${long}"},{"d":"${long}"}]}`);
      const reader = exportReader(endpoint, () => undefined);
      const chunks = cut(body, [64 * 1024]);
      const failedAt = chunks.findIndex((chunk) => {
        try {
          reader.write(chunk);
          return false;
        } catch (failure) {
          expect((failure as Error).message).toBe(unexpected);
          return true;
        }
      });
      expect(failedAt).toBeGreaterThanOrEqual(0);
      expect(failedAt).toBeLessThan(chunks.length / 2);
    });
  });
});
