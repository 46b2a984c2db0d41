import { FormDialog } from '../../frame/form-dialog';
import { useDatabase } from '../../store/database-provider';
import { condimentChoices } from './condiment-choice';
import { ManyChoiceField } from './form-fields';
import { TextField } from '../../frame/ui/text-field';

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
      dialog={{ ...props, onDismiss: props.onCancel }}
      noun="Condiment Group"
      saveLabel={props.isEditing ? 'Update Group' : 'Create Group'}
      transitionProps={{ transition: 'slide-up' }}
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
