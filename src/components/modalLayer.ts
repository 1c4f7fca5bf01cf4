/** Whether the platform's modal layer is itself drawn as a dialog (only in the browser). */
export const MODAL_LAYER_IS_DIALOG = false;
