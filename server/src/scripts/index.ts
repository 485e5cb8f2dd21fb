// The scripts of the API by name. A new script is one module in this folder and one line here.
import { acceptTerms } from './acceptterms';
import { approvement } from './approvement';
import { checkBalance } from './checkbalance';
import { dashboard } from './dashboard';
import { gallery } from './gallery';
import { getDays } from './getDays';
import { memberLogin } from './memberlogin';
import { myMembers } from './mymembers';
import { myWallet } from './mywallet';
import { notification } from './notification';
import type { Script, ScriptRegistry } from './types';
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
import { villaTypes } from './villatypes';

export const scripts: ScriptRegistry = new Map<string, Script>([
  ['memberlogin.php', memberLogin],
  ['villatypes.php', villaTypes],
  ['getDays.php', getDays],
  ['dashboard.php', dashboard],
  ['checkbalance.php', checkBalance],
  ['mymembers.php', myMembers],
  ['mywallet.php', myWallet],
  ['notification.php', notification],
  ['approvement.php', approvement],
  ['Acceptterms.php', acceptTerms],
  ['gallery.php', gallery],
  // Visitors and bookings
  ['relationlist.php', relationList],
  ['addvisitor.php', addVisitor],
  ['myvisitors.php', myVisitors],
  ['deletevisitor.php', deleteVisitor],
  ['checkAvaibleVilla.php', checkAvailableVilla],
  ['checkcalculation.php', checkCalculation],
  ['checkMember.php', checkMember],
  ['addownernight.php', addOwnerNight],
  ['uploadMultipleImage.php', uploadMultipleImage],
  // Passes
  ['addpass.php', addPass],
  ['mypasses.php', myPasses],
  ['cancelpass.php', cancelPassScript],
  ['mutepass.php', mutePass],
  ['collectdelivery.php', collectDelivery],
]);

export type { Script, ScriptAnswer, ScriptContext, ScriptRegistry } from './types';
