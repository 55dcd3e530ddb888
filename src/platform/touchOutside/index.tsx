/*
 * Tells a region about taps that land outside it, without measuring any layout. The host shares
 * one registry through context. A touch bubbles up from the touched view, so the regions around it
 * mark themselves first, then the host records the start; on release the registry calls the
 * regions left unmarked.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { createTouchOutsideRegistry, type TouchOutsideRegistry } from './registry';

/**
 * Without a host above it the context is null, and a region then just renders its children and
 * hears nothing.
 */
const RegistryContext = createContext<TouchOutsideRegistry | null>(null);

/**
 * Page coordinates, so start and end can be compared whichever view each event hit.
 */
interface Point {
  pageX: number;
  pageY: number;
}

// Browsers report mouse and touch alike as pointer events; phones report raw touches.
function hostHandlers(registry: TouchOutsideRegistry): ViewProps {
  if (Platform.OS === 'web') {
    return {
      onPointerDown: (event) => registry.begin(event.nativeEvent as unknown as Point),
      onPointerUp: (event) => registry.end(event.nativeEvent as unknown as Point),
      // Without this, a cancelled touch would leave its inside marks behind and wrongly spare
      // those regions at the next tap.
      onPointerCancel: () => registry.cancel(),
    };
  }
  return {
    onTouchStart: (event) => registry.begin(event.nativeEvent),
    onTouchEnd: (event) => registry.end(event.nativeEvent),
    onTouchCancel: () => registry.cancel(),
  };
}

/**
 * Has to listen to the same kind of event as the host, so that the mark is made on the way up,
 * before `begin`.
 */
function regionHandlers(registry: TouchOutsideRegistry, id: number): ViewProps {
  const markInside = () => registry.markInside(id);
  return Platform.OS === 'web' ? { onPointerDown: markInside } : { onTouchStart: markInside };
}

/** The root's touch-outside detector; any `TouchOutside` below it hears taps outside itself. */
export function TouchOutsideHost({ children }: { children: ReactNode }) {
  // Passed as an initialiser, so one registry lasts as long as the host does.
  const [registry] = useState(createTouchOutsideRegistry);
  return (
    <RegistryContext.Provider value={registry}>
      <View style={styles.host} {...hostHandlers(registry)}>
        {children}
      </View>
    </RegistryContext.Provider>
  );
}

/** Calls `onTouchOutside` on every tap (not a swipe) that lands outside its children. */
export function TouchOutside({
  children,
  onTouchOutside,
  disabled = false,
}: {
  children: ReactNode;
  onTouchOutside: () => void;
  disabled?: boolean;
}) {
  const registry = useContext(RegistryContext);
  // Registry ids start at 1; 0 is used only without a host, where nothing is registered.
  const [id] = useState(() => registry?.nextId() ?? 0);
  // Holds the newest callback, so a caller may pass a new function on each render without being
  // registered again.
  const latest = useRef(onTouchOutside);
  useEffect(() => {
    latest.current = onTouchOutside;
  });

  useEffect(() => {
    if (!registry || disabled) return undefined;
    return registry.add(id, () => latest.current());
  }, [registry, id, disabled]);

  return <View {...(registry ? regionHandlers(registry, id) : {})}>{children}</View>;
}

const styles = StyleSheet.create({ host: { flex: 1 } });
