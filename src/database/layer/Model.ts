import type { ColumnSchema, ColumnType } from './schema';

/**
 * The base of every model class. A model binds each column of its table to a property named
 * in camel case (`occupation_area` → `occupationArea`) and adds nothing else.
 */
export abstract class Model {
  static readonly table: string;
  /** The layer's own record id; the app neither reads nor sets it. */
  readonly id!: number;
}

export interface ModelClass<M extends Model = Model> {
  new (): M;
  readonly table: string;
}

export interface BoundColumn {
  column: string;
  property: string;
  type: ColumnType;
  isOptional: boolean;
}

export function camelCase(column: string): string {
  return column.replace(/_([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());
}

export function bindColumns(columns: readonly ColumnSchema[]): BoundColumn[] {
  return columns.map((c) => ({
    column: c.name,
    property: camelCase(c.name),
    type: c.type,
    isOptional: !!c.isOptional,
  }));
}
