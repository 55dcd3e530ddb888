import type { SqlValue } from '../../platform/sqlite/types';
import type { BoundColumn } from './Model';

const numericText = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * The SQL value of a property. A number column gets a number or fails: a back-end id sent as
 * "12" is stored as 12, and nothing is ever quietly stored as 0 or as text.
 */
export function toSqlValue(table: string, bound: BoundColumn, value: unknown): SqlValue {
  const where = `${table}.${bound.column}`;
  if (bound.type === 'boolean') {
    if (value == null) return 0;
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (value === 0 || value === 1) return value;
    throw new TypeError(`${where}: expected a boolean, got ${JSON.stringify(value)}`);
  }
  if (value == null) {
    if (bound.isOptional) return null;
    // A missing text reads as empty; a missing number has no safe stand-in.
    if (bound.type === 'string') return '';
    throw new TypeError(`${where}: a number is required`);
  }
  if (bound.type === 'number') {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && numericText.test(value)) return Number(value);
    throw new TypeError(`${where}: expected a number, got ${JSON.stringify(value)}`);
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new TypeError(`${where}: expected a text, got ${JSON.stringify(value)}`);
}

export function fromSqlValue(bound: BoundColumn, value: SqlValue): unknown {
  if (bound.type === 'boolean') return value === 1 || value === '1';
  return value;
}
