export { Colors } from './colors';
export { Fonts } from './fonts';
export { Device } from './device';
export { Spacing, TextPresets } from './typography';
