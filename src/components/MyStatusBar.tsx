import { StatusBar, View, type ColorValue, type StatusBarProps } from 'react-native';

import { Device } from '@/theme';

interface MyStatusBarProps extends StatusBarProps {
  backgroundColor: ColorValue;
}

/**
 * A strip as high as the system status bar, in `backgroundColor`. The system bar itself is made
 * translucent over it, so the strip shows through on every platform; further settings such as
 * `barStyle` pass on to the system bar.
 */
export function MyStatusBar({ backgroundColor, ...settings }: MyStatusBarProps) {
  return (
    <View style={{ height: Device.statusBarHeight, backgroundColor }}>
      <StatusBar translucent backgroundColor={backgroundColor} {...settings} />
    </View>
  );
}
