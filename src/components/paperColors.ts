// Stands in for react-native-paper's Material Design 2 palette module (see metro.config.js).
// That module names all 257 colours of the palette, and the bundler would carry every one
// of them for the few that Paper's components draw with.
export const black = '#000000';
export const white = '#ffffff';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
