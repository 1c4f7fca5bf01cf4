import { Images } from '@/assets/images';
import { IconButton, type IconButtonProps } from '@/components/IconButton';

/** The close cross of full-screen pages and menus; the caller decides where it leads. */
export function CloseButton(props: IconButtonProps) {
  return <IconButton {...props} source={Images.closeButton} label="Close" />;
}
