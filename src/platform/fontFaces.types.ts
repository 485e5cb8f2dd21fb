// Faces registered with the font loader, made ready to draw.

export interface FontFaces {
  /**
   * Resolves once each named face is ready to draw at once (a face that fails is left to the
   * fallback); the font loader must have registered them.
   */
  settle(names: readonly string[]): Promise<void>;
}
