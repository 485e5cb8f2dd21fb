/** A light haptic tick, as for a tap on a link. Never fails; a host without haptics does nothing. */
export type LightHaptic = () => void;
