// Whether a start takes back the member who was signed in on this device, without a new sign-in.
import type { RouteName } from './routes';

/**
 * The dashboard to start on when the member is taken back (the values restored from the stored
 * user and the kept session token), or undefined to start as usual; undefined at once where a
 * start never takes the member back.
 */
export type ResumedHome = () => Promise<RouteName | undefined> | undefined;
