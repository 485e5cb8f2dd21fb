// Colours and sizes the form parts share.
import { colors } from '@/ui/theme';

/** The amber of a chosen tile or chip (0xFFDDB343 at 90 % opacity). */
export const tileSelectedColor = colors.chosenFill;
/** The amber of a chip (alpha 230 of 255). */
export const chipColor = colors.chosenFill;
export const fieldOutline = colors.grey;
export const fieldFocusOutline = colors.plum;
/** The fill of a field that takes no input yet. */
export const lockedFill = colors.lockedFill;
