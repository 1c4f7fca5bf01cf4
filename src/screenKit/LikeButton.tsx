import { Images } from '@/assets/images';
import { IconButton } from '@/components/IconButton';

interface LikeButtonProps {
  active: boolean;
  onLike: () => void;
  onUnlike: () => void;
}

/** The heart of the content and store detail screens; its caller says whether the item is liked. */
export function LikeButton({ active, onLike, onUnlike }: LikeButtonProps) {
  return (
    <IconButton
      source={active ? Images.activeSaveIcon : Images.loveIcon}
      label={active ? 'Unlike' : 'Like'}
      onPress={active ? onUnlike : onLike}
    />
  );
}
