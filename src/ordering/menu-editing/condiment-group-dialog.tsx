import { FormDialog } from '../../frame/form-dialog';
import { useDatabase } from '../../store/database-provider';
import { condimentChoices } from './condiment-choice';
import { ManyChoiceField, TextField } from './form-fields';

interface Props {
  opened: boolean;
  isEditing: boolean;
  name: string;
  condimentIds: number[];
  isSaving: boolean;
  onNameChange: (name: string) => void;
  onCondimentsChange: (ids: number[]) => void;
  onSave: () => void;
  /** Cancel, Escape and a tap outside: the dialog hides and keeps its entries. */
  onCancel: () => void;
}

/** Creates or edits a condiment group: its condiments, from the store's current list, and its name. */
export function CondimentGroupDialog(props: Props) {
  const { foodCondiments } = useDatabase();
  return (
    <FormDialog
      opened={props.opened}
      title={props.isEditing ? 'Edit Condiment Group' : 'Create New Condiment Group'}
      saveLabel={props.isEditing ? 'Update Group' : 'Create Group'}
      transitionProps={{ transition: 'slide-up' }}
      isSaving={props.isSaving}
      onSave={props.onSave}
      onCancel={props.onCancel}
      onDismiss={props.onCancel}
      savesOnEnter
    >
      <ManyChoiceField
        label="Select Condiments:"
        placeholder="Select Condiments"
        data={condimentChoices(foodCondiments)}
        value={props.condimentIds}
        onChange={props.onCondimentsChange}
      />
      <TextField label="Group Name" placeholder="Enter group name" value={props.name} onChange={props.onNameChange} />
    </FormDialog>
  );
}
