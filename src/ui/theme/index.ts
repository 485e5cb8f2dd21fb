// The theme: colours, the app's fonts, and the spacing and type steps, read by every drawn part
// of the app.
export * from './colors';
export * from './fonts';
export * from './spacing';
export * from './type';
