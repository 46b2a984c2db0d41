/*
 * Draws the common shell around a report's content and keeps no state of its own. The caller owns
 * visibility, the printing flag and both handlers, and the foot buttons follow those props.
 */
import { Button, Group, Loader, Modal, Stack, Text } from '@mantine/core';
import type { ReactNode } from 'react';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { accentFill, onBrightFill } from '../../frame/theme/readable-colors';

interface Props {
  visible: boolean;
  onClose: () => void;
  title: string;
  /**
   * The caller must set this back after a failed print as well, or Print stays disabled with its
   * loader showing.
   */
  isPrinting: boolean;
  /**
   * The button is disabled only from the next render, so the caller has to drop a quick second
   * press itself, as `useReportPrint` does through `once`.
   */
  onPrint: () => void;
  /**
   * Gives way to "Printing..." while a print runs.
   */
  printLabel?: string;
  printIcon?: string;
  /** Print stays disabled while this holds (besides while printing). */
  isPrintDisabled?: boolean;
  /** Close stays usable while printing where a dialog says so. */
  canCloseWhilePrinting?: boolean;
  children: ReactNode;
}

/** The frame every report dialog shares: title, its content, and Close and Print at the foot. */
export function ReportModal({
  visible,
  onClose,
  title,
  isPrinting,
  onPrint,
  printLabel = 'Print Report',
  printIcon = 'print',
  isPrintDisabled = false,
  canCloseWhilePrinting = false,
  children,
}: Props) {
  const { colors } = useTheme();
  // A tap beside the dialog does not close it. The header is coloured along with the content
  // because Mantine gives it a background of its own.
  return (
    <Modal
      opened={visible}
      onClose={onClose}
      centered
      size="lg"
      closeOnClickOutside={false}
      transitionProps={{ transition: 'slide-up' }}
      title={<Text fw={700}>{title}</Text>}
      styles={{ content: { background: colors.background }, header: { background: colors.background } }}
    >
      <Stack gap="md" style={{ color: colors.text }}>
        {children}
        <Group grow>
          <Button
            variant="default"
            leftSection={<Icon name="xmark" />}
            onClick={onClose}
            disabled={isPrinting && !canCloseWhilePrinting}
          >
            Close
          </Button>
          <Button
            leftSection={isPrinting ? <Loader size="xs" color={onBrightFill(colors)} /> : <Icon name={printIcon} />}
            onClick={onPrint}
            disabled={isPrinting || isPrintDisabled}
            styles={{ root: accentFill(colors) }}
          >
            {isPrinting ? 'Printing...' : printLabel}
          </Button>
        </Group>
      </Stack>
    </Modal>
  );
}
