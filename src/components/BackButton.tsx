import { Images } from '@/assets/images';
import { IconButton, type IconButtonProps } from '@/components/IconButton';

/** The back arrow of headers and forms; the caller decides where it leads. */
export function BackButton(props: IconButtonProps) {
  return <IconButton {...props} source={Images.backIcon} label="Back" />;
}
