/** Whether the device is connected, asked on demand: true, false, or null when it cannot tell. */
export type ConnectivityProbe = () => Promise<boolean | null>;
