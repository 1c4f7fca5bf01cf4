export { Colors } from '@/theme/colors';
export { Fonts } from '@/theme/fonts';
export { Device } from '@/theme/device';
export { Spacing, TextPresets } from '@/theme/typography';
