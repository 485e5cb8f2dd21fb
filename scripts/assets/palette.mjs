// The club's colours, as the bundled pictures paint them.

export const BRAND = '#59183E';
export const PLUM = '#54123D';
export const GOLD = '#DDB343';
export const WHITE = '#FFFFFF';
