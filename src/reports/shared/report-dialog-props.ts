/** What the reports screen gives each report dialog. */
export interface ReportDialogProps {
  visible: boolean;
  /** Called when the dialog asks to be closed: Close, the Back key, a successful print. */
  onClose: () => void;
}
