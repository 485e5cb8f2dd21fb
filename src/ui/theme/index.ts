// The theme: colours and the app's fonts, read by every drawn part of the app.
export * from './colors';
export * from './fonts';
