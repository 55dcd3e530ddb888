/*
 * Gathers the button components in one object, so a caller can write `Button.Action` or import
 * `ButtonAction` directly and get the same component. Their prop types and the web pressed-state
 * helper are exported from here as well.
 */
import { ButtonAction } from './ButtonAction';
import { ButtonCancelConfirm } from './ButtonCancelConfirm';
import { ButtonIcon } from './ButtonIcon';
import { ButtonItem } from './ButtonItem';
import { ButtonLink } from './ButtonLink';
import { ButtonTopic } from './ButtonTopic';

/** The kit's buttons, drawn by key. */
export const Button = {
  Action: ButtonAction,
  CancelConfirm: ButtonCancelConfirm,
  Icon: ButtonIcon,
  Item: ButtonItem,
  Link: ButtonLink,
  Topic: ButtonTopic,
} as const;

/**
 * A new button needs an entry in both places, here and in `Button`.
 */
export { ButtonAction, ButtonCancelConfirm, ButtonIcon, ButtonItem, ButtonLink, ButtonTopic };
export type { ButtonActionProps } from './ButtonAction';
export type { ButtonCancelConfirmProps } from './ButtonCancelConfirm';
export type { ButtonIconProps } from './ButtonIcon';
export type { ButtonItemProps } from './ButtonItem';
export type { ButtonLinkProps } from './ButtonLink';
export type { ButtonTopicProps } from './ButtonTopic';
export { webPressedState } from './pressedState';
