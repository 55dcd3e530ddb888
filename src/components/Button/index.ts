import { ButtonAction } from './ButtonAction';

/** The kit's buttons, drawn by key. */
export const Button = { Action: ButtonAction } as const;

export { ButtonAction };
export type { ButtonActionProps } from './ButtonAction';
