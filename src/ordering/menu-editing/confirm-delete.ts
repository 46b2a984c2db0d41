import { showAlert } from '../../frame/ui/alert';

/** Asks before a list deletes a record by its name; Delete runs `onDelete`, Cancel and a tap outside nothing. */
export function confirmDelete(name: string, onDelete: () => void): void {
  showAlert('Confirm Delete', `Are you sure you want to delete "${name}"?`, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: onDelete },
  ]);
}
