import { Button, Loader, Modal, Stack, Text } from '@mantine/core';
import { useTranslator } from '../../frame/i18n/translator';
import { Icon } from '../../frame/ui/icon';

interface Props {
  opened: boolean;
  onCancel: () => void;
  /** The Back key and Escape hide the dialog; the sale goes on. */
  onHide: () => void;
}

/** Shown while the customer pays at the PIN pad. */
export function WaitingDialog({ opened, onCancel, onHide }: Props) {
  const { translate } = useTranslator();
  const text = translate('Waiting for Customer to complete payment at PIN Pad...');
  return (
    <Modal
      opened={opened}
      onClose={onHide}
      closeOnClickOutside={false}
      withCloseButton={false}
      centered
      overlayProps={{ backgroundOpacity: 0.6 }}
    >
      <Stack align="center" gap="lg" p="md">
        <Loader size="xl" />
        <Text fw={600} ta="center">
          {text}
        </Text>
        <Button variant="default" leftSection={<Icon name="arrow-left" />} onClick={onCancel}>
          {translate('Cancel')}
        </Button>
      </Stack>
    </Modal>
  );
}
