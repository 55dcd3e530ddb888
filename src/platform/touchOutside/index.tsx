import type { ReactNode } from 'react';
import OutsidePressHandler, { EventProvider } from 'react-native-outside-press';

/** The root's touch-outside detector; any `TouchOutside` below it hears touches outside itself. */
export function TouchOutsideHost({ children }: { children: ReactNode }) {
  return <EventProvider>{children}</EventProvider>;
}

export function TouchOutside({
  children,
  onTouchOutside,
  disabled,
}: {
  children: ReactNode;
  onTouchOutside: () => void;
  disabled?: boolean;
}) {
  return (
    <OutsidePressHandler onOutsidePress={onTouchOutside} disabled={disabled}>
      {children}
    </OutsidePressHandler>
  );
}
