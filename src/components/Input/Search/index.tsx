/*
 * Draws the root field without a label, with a boxed icon on its left, and passes handle calls
 * through to it.
 */
import { MagnifyingGlass } from 'phosphor-react-native';
import { useCallback, useImperativeHandle, useRef, type ComponentType } from 'react';

import { forwardHandle } from '../forwardHandle';
import { InputRoot } from '../Root';
import type { InputHandle, InputRootProps } from '../types';
import { IconBox } from './styles';

export interface InputSearchProps extends Omit<InputRootProps, 'label' | 'iconLeft'> {
  iconLeft?: ComponentType;
  iconLeftProps?: { color?: string };
}

/** A field without a label row: an error shows only as the border. */
export function InputSearch({ ref, iconLeft: Icon, iconLeftProps, ...props }: InputSearchProps) {
  const inner = useRef<InputHandle>(null);
  useImperativeHandle(ref, () => forwardHandle(inner));

  const color = iconLeftProps?.color || '#ffffff';
  // InputRoot takes an icon as a component type, so a new function on every render would remount
  // it; this identity changes only when Icon or color does.
  const Left = useCallback(
    () => (
      <IconBox>
        {Icon ? <Icon /> : <MagnifyingGlass color={color} size={24} weight="regular" />}
      </IconBox>
    ),
    [Icon, color],
  );

  return <InputRoot {...props} ref={inner} label="" iconLeft={Left} />;
}
