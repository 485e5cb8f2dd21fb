// Web: a tap on a gate notice's body (also the whole tap where the browser shows no actions)
// opens that visitor's card over the notification list.

/** Whether a tap on a gate notice's body opens that visitor's card over the list. */
export const tapOpensCard = true;
