import { showAlert } from '../../frame/ui/alert';
import { failureText } from './failure-text';

/** The alert of a report whose figures could not be loaded. */
export function showLoadFailure(error: unknown): void {
  showAlert('Error', failureText('Failed to load report data. Please try again.', error));
}
