import { Button, Group } from '@mantine/core';
import { useTranslator } from '../app/i18n/translator';
import { useTheme } from '../app/theme/theme-provider';
import { Icon } from '../app/ui/icon';
import { MenuStages } from './menu-stages';

interface Props {
  stage: MenuStages;
  /** "Done" shows only while something is chosen on a multi-select grid. */
  showDone: boolean;
  onGroups?: () => void;
  onNone: () => void;
  onDone: () => void;
}

const STAGES = [MenuStages.Group, MenuStages.Item, MenuStages.Condiment];

/** Below the tiles: the stage dots, and the buttons that leave or end a stage. */
export function GridFooter({ stage, showDone, onGroups, onNone, onDone }: Props) {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  const buttonStyles = { root: { background: colors.card, color: colors.secondary } };
  return (
    <Group justify="space-between" wrap="nowrap" p="xs" style={{ minHeight: 52 }}>
      <div style={{ flex: 1 }}>
        {stage === MenuStages.Item && (
          <Button onClick={onGroups} leftSection={<Icon name="arrow-left" />} styles={buttonStyles}>
            {translate('Groups')}
          </Button>
        )}
        {stage === MenuStages.Condiment && (
          <Button onClick={onNone} rightSection={<Icon name="ban" />} styles={buttonStyles}>
            {translate('None')}
          </Button>
        )}
      </div>
      <Group gap={8} role="img" aria-label={`${stage} stage`}>
        {STAGES.map((dot) => (
          <span
            key={dot}
            style={{
              width: 12,
              height: 12,
              borderRadius: '50%',
              border: `2px solid ${colors.card}`,
              background: dot === stage ? colors.card : 'transparent',
            }}
          />
        ))}
      </Group>
      <Group justify="flex-end" style={{ flex: 1 }}>
        {showDone && (
          <Button onClick={onDone} rightSection={<Icon name="cart-plus" />} styles={buttonStyles}>
            {translate('Done')}
          </Button>
        )}
      </Group>
    </Group>
  );
}
