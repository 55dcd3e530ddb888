import type { EGenderValue } from './EGender';

/** The signed-in user held by the session. */
export interface SessionUser {
  id: number | string;
  name: string;
  email: string;
  phone: string;
  gender: EGenderValue | string;
  picture: string;
  yearGraduated: string;
  occupation: { area: string; city: string; state: string };
}
