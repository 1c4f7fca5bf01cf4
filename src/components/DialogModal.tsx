import { Modal, type ModalProps } from 'react-native';

import { MODAL_LAYER_IS_DIALOG } from '@/components/modalLayer';

interface DialogModalProps extends ModalProps {
  /** What a screen reader calls the dialog: its title, or what it is for. */
  label: string;
}

/**
 * React Native's Modal with a name. In the browser the modal layer is itself the dialog element
 * and is read out by this name; on phones the layer is no element of its own, and the content
 * names itself.
 */
export function DialogModal({ label, ...props }: DialogModalProps) {
  const named = MODAL_LAYER_IS_DIALOG ? ({ 'aria-label': label } as object) : {};
  return <Modal {...props} {...named} />;
}
