// The scripts of the API. A new script is one module in this folder, which exports its name,
// its access rule and its handler (a `ScriptModule`), and one line in SCRIPTS below; the
// registry, the access table and server/README.md's access table are made from this list.
import type { AccessEntry } from '../sessions/access';
import { SESSION_ONLY } from '../sessions/access';
import { acceptTerms } from './acceptterms';
import { gateAnswer } from './approvement';
import { checkBalance } from './checkbalance';
import { dashboard } from './dashboard';
import { gallery } from './gallery';
import { getDays } from './getDays';
import { memberLogin } from './memberlogin';
import { memberLogout } from './memberlogout';
import { myMembers } from './mymembers';
import { myWallet } from './mywallet';
import { notification } from './notification';
import type { ScriptModule, ScriptRegistry } from './types';
// Passes
import { addPass } from './addpass';
import { cancelPassScript } from './cancelpass';
import { collectDelivery } from './collectdelivery';
import { mutePass } from './mutepass';
import { myPasses } from './mypasses';
// Visitors and bookings
import { addOwnerNight } from './addownernight';
import { addVisitor } from './addvisitor';
import { checkAvailableVilla } from './checkAvaibleVilla';
import { checkCalculation } from './checkcalculation';
import { checkMember } from './checkMember';
import { deleteVisitor } from './deletevisitor';
import { myVisitors } from './myvisitors';
import { relationList } from './relationlist';
import { uploadMultipleImage } from './uploadMultipleImage';
import { answerOwnerNight, ownerNightRequests } from './ownerNightRequests';
import { villaTypes } from './villatypes';
// Web push
import { webPushAnswer } from './webpush/webpushanswer';
import { webPushKey } from './webpush/webpushkey';
import { webPushSubscribe } from './webpush/webpushsubscribe';
import { webPushUnsubscribe } from './webpush/webpushunsubscribe';

/** Every script, in the order of server/README.md's access table. */
export const SCRIPTS: readonly ScriptModule[] = [
  // Open to guests
  memberLogin,
  memberLogout,
  villaTypes,
  getDays,
  relationList,
  gallery,
  checkAvailableVilla,
  checkCalculation,
  checkMember,
  addOwnerNight,
  uploadMultipleImage,
  // A member's own
  dashboard,
  checkBalance,
  myMembers,
  myWallet,
  notification,
  myVisitors,
  deleteVisitor,
  gateAnswer,
  acceptTerms,
  addVisitor,
  // Passes
  addPass,
  myPasses,
  cancelPassScript,
  mutePass,
  collectDelivery,
  // Web push
  webPushKey,
  webPushSubscribe,
  webPushUnsubscribe,
  webPushAnswer,
  // The free night's confirmation
  ownerNightRequests,
  answerOwnerNight,
];

/** The registry of a list of scripts; two scripts of one name are a mistake. */
export function registryOf(list: readonly ScriptModule[]): ScriptRegistry {
  const registry = new Map<string, ScriptModule>();
  for (const script of list) {
    if (registry.has(script.name)) throw new Error(`Two scripts are named ${script.name}.`);
    registry.set(script.name, script);
  }
  return registry;
}

export const scripts: ScriptRegistry = registryOf(SCRIPTS);

/** Who may call each script, by name. */
export const ACCESS: ReadonlyMap<string, AccessEntry> = new Map(
  SCRIPTS.map((script) => [script.name, script.access]),
);

/** The rule of a script; one missing from the list needs a session. */
export function accessEntry(name: string): AccessEntry {
  return ACCESS.get(name) ?? SESSION_ONLY;
}

export type { Script, ScriptAnswer, ScriptContext, ScriptModule, ScriptRegistry } from './types';
