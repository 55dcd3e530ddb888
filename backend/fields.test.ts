/*
 * Pins down how request fields are read and bounded, calling the helpers directly with no server
 * or store. Tables of literal cases fix the edges of the e-mail check, the character count and the
 * typed readers, and a property test compares the e-mail check with a regular expression. Refusals
 * arrive as thrown errors, so a local helper turns them into values that can be compared.
 */
import fc from 'fast-check';

import { BodyRefused } from './body';
import { hasMoreCharactersThan, isEmailAddress, textField, typedField } from './fields';

describe('isEmailAddress', () => {
  it.each([
    ['medica@zelvo.dev', true],
    ['a@b.c', true],
    ['nome.sobrenome+tag@hospital.org.br', true],
    ['a@.b.c', true],
    ['sem-arroba', false],
    ['@zelvo.dev', false],
    ['medica@', false],
    ['medica@zelvo', false],
    ['medica@zelvo.', false],
    ['medica@.dev', false],
    ['duas@@zelvo.dev', false],
    ['a@b@zelvo.dev', false],
    ['com espaco@zelvo.dev', false],
    ['tab\t@zelvo.dev', false],
    ['medica@zelvo.dev\n', false],
    [`${'a'.repeat(249)}@b.co`, true],
    [`${'a'.repeat(250)}@b.co`, false],
    [`${'é'.repeat(249)}@b.co`, true],
    [`${'𝒶'.repeat(249)}@b.co`, true],
    [`${'𝒶'.repeat(250)}@b.co`, false],
    ['nul\u0000@zelvo.dev', false],
    ['ana\u202e@zelvo.dev', false],
    ['ana\u200b@zelvo.dev', false],
    ['<ana>@zelvo.dev', false],
    // The text that froze the server for seconds under a backtracking pattern.
    [`a@${'.'.repeat(80000)}@`, false],
    [`a@${'.'.repeat(80000)}`, false],
  ])('%j → %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  it('agrees with the pattern it replaces on every short text', () => {
    const pattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
    // The alphabet leaves out control characters, format characters and angle brackets, which the
    // function refuses but the pattern accepts. With at most 12 pieces, the length limit never
    // comes into play either.
    const piece = fc.constantFrom('a', 'b', '@', '.', ' ', '\n', 'é');
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const text = pieces.join('');
        expect(isEmailAddress(text)).toBe(pattern.test(text));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('hasMoreCharactersThan', () => {
  // Four emoji are 8 units, over twice the limit of 3, so they are refused without counting; three
  // are exactly 6 units and go through the count, which gives 3.
  it.each([
    ['', 0, false],
    ['abc', 3, false],
    ['abcd', 3, true],
    ['🩺🩺🩺', 3, false],
    ['🩺🩺🩺🩺', 3, true],
    ['a🩺b', 3, false],
    ['ção', 3, false],
    ['🩺'.repeat(200), 200, false],
    ['🩺'.repeat(200) + 'a', 200, true],
  ])('%j over %d characters: %s', (text, max, expected) => {
    expect(hasMoreCharactersThan(text, max)).toBe(expected);
  });
});

describe('typed fields', () => {
  const refusal = (read: () => unknown) => {
    try {
      read();
    } catch (error) {
      // Any other error is rethrown, so a crash in the reader fails the test instead of passing
      // for a refusal.
      if (error instanceof BodyRefused) return [error.status, error.erro];
      throw error;
    }
    return null;
  };
  const limit = { max: 5, tooLong: 'Longo demais' };

  it.each([
    [{ nome: ' Ana ' }, 'Ana'],
    [{ nome: null }, ''],
    [{}, ''],
    [{ nome: '   cinco   ' }, 'cinco'],
  ])('textField reads %j as %j', (body, expected) => {
    expect(textField(body, 'nome', limit)).toBe(expected);
  });

  it.each([
    [{ nome: 1 }, [400, 'Campo "nome" inválido: envie um texto']],
    [{ nome: ['x'] }, [400, 'Campo "nome" inválido: envie um texto']],
    [{ nome: { x: 1 } }, [400, 'Campo "nome" inválido: envie um texto']],
    [{ nome: false }, [400, 'Campo "nome" inválido: envie um texto']],
    [{ nome: 'seis!!' }, [200, 'Longo demais']],
  ])('textField refuses %j', (body, expected) => {
    expect(refusal(() => textField(body, 'nome', limit))).toEqual(expected);
  });

  it('a raw text keeps its blanks and counts them', () => {
    // Trimmed, "  abcd" would be 4 characters and fit the limit of 5; its two blanks bring it to
    // 6.
    expect(textField({ senha: ' a b ' }, 'senha', { ...limit, raw: true })).toBe(' a b ');
    expect(refusal(() => textField({ senha: '  abcd' }, 'senha', { ...limit, raw: true }))).toEqual(
      [200, 'Longo demais'],
    );
  });

  it('typedField names every type it takes, null aside', () => {
    const read = () => typedField({ pasta: [1] }, 'pasta', ['number', 'string', 'null']);
    expect(refusal(read)).toEqual([400, 'Campo "pasta" inválido: envie um número ou um texto']);
    expect(typedField({ pasta: null }, 'pasta', ['number', 'null'])).toBeNull();
    expect(typedField({}, 'pasta', ['number'])).toBeUndefined();
  });
});
