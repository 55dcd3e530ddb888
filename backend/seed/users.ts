/*
 * Inserts one account into the store, hashing its password on the way, so callers pass it in clear
 * text.
 */
import { hashPassword } from '../passwords';
import type { Store } from '../store';

export interface NewUser {
  email: string;
  password: string;
  name: string;
  gender?: string;
  phone?: string;
  yearGraduated?: string;
  occupationArea?: string;
  occupationCity?: string;
  occupationState?: string;
}

/** Adds an account and returns its id. */
export function createUser(store: Store, user: NewUser): number {
  // Optional fields left out are stored as empty strings, not NULL, and the avatar starts empty.
  // The values follow the column order, skipping avatar.
  const result = store
    .prepare(
      `INSERT INTO users (email, password_hash, name, gender, phone, avatar, year_graduated,
         occupation_area, occupation_city, occupation_state)
       VALUES (?, ?, ?, ?, ?, '', ?, ?, ?, ?)`,
    )
    .run(
      user.email,
      hashPassword(user.password),
      user.name,
      user.gender ?? '',
      user.phone ?? '',
      user.yearGraduated ?? '',
      user.occupationArea ?? '',
      user.occupationCity ?? '',
      user.occupationState ?? '',
    );
  // The driver types the row id as number or bigint.
  return Number(result.lastInsertRowid);
}
