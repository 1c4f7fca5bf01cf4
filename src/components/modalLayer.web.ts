/** In the browser the modal layer is a `role="dialog"` element of its own. */
export const MODAL_LAYER_IS_DIALOG = true;
