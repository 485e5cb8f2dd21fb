// Native: a tap on a gate notice opens the notification list, where the member picks the card.

/** Whether a tap on a gate notice's body opens that visitor's card over the list. */
export const tapOpensCard = false;
