/**
 * Hands a URL (telephone, mail or web link) to the host to open. Resolves true when the host
 * took it, false when it could not open it; never throws.
 */
export type OpenUrl = (url: string) => Promise<boolean>;
