// The wire name of entry codes, standing passes, "Leave at Gate" and the entry and exit log.
export const PASSES_FEATURE = 'passes';

/** True when the server announces passes, so that scripts answer their fields. */
export function passesOn(context: { readonly features?: readonly string[] }): boolean {
  return context.features?.includes(PASSES_FEATURE) ?? false;
}
