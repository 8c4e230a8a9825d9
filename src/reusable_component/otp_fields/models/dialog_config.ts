/** The texts of the code field's paste dialog. */
export class DialogConfig {
  /**
   * Doubles as the accessible name of the dialog, by which the tests find it.
   */
  readonly titleText: string;
  readonly contentPrefix: string;
  readonly confirmText: string;
  readonly cancelText: string;

  /**
   * Each text has its own default, and `= {}` lets a bare `new DialogConfig()` take them all.
   */
  constructor({
    titleText = "Paste Code",
    contentPrefix = "Do you want to paste this code ",
    confirmText = "Paste",
    cancelText = "Cancel",
  }: Partial<
    Pick<DialogConfig, "titleText" | "contentPrefix" | "confirmText" | "cancelText">
  > = {}) {
    this.titleText = titleText;
    this.contentPrefix = contentPrefix;
    this.confirmText = confirmText;
    this.cancelText = cancelText;
  }
}
