/** Whether the device is connected, asked on demand: true, false, or null when it cannot tell. */
export type ConnectivityProbe = () => Promise<boolean | null>;

/** Calls `onChange` whenever the device's connection may have changed; returns the unsubscribe. */
export type ConnectivityWatch = (onChange: () => void) => () => void;
