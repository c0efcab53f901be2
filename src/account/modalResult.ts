/** How a dialog that does back-end work of its own ends; the opener shows any failure. */
export interface ModalResult {
  result: boolean;
  /** Present only when a failure ended the dialog. */
  error?: unknown;
}
