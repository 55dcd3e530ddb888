/** Opens an outside address with the system; never fails. */
export type UrlOpener = (url: string) => void;
