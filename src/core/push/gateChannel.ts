// The Android notification channel that gate messages arrive on: high importance, so a visitor
// at the gate shows as a heads-up notification with sound. The manifest names it as the default
// channel, and the server's messages name it as theirs.
export const GATE_CHANNEL_ID = 'gate';
export const GATE_CHANNEL_NAME = 'Visitors at the gate';

/** The notification category of gate notices, which carries the "Permit" and "Reject" actions. */
export const GATE_CATEGORY = 'gate';
