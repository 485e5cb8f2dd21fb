// The theme: colours, the app's fonts, the spacing and type steps, and the text component that
// draws in them, read by every drawn part of the app.
export * from './AppText';
export * from './colors';
export * from './fonts';
export * from './spacing';
export * from './textStyle';
export * from './type';
