import { Button, Group, Text, TextInput, Title, UnstyledButton } from '@mantine/core';
import { memo } from 'react';
import { useTranslator } from '../app/i18n/translator';
import { useTheme } from '../app/theme/theme-provider';
import { Icon } from '../app/ui/icon';
import { HeaderClock } from './header-clock';
import { MenuStages } from './menu-stages';

interface Props {
  itemSearchText: string;
  setItemSearchText: (text: string) => void;
  /** Chooses the Edit captions over the Select ones. */
  showBackOfficeButton: boolean;
  title: string;
  menuStage: MenuStages;
  /** For users without the order sidebar, whose only way out is here. */
  onLogOut?: () => void;
}

function captionOf(stage: MenuStages, isEdit: boolean): string | null {
  if (stage === MenuStages.Item) return isEdit ? 'Edit Item from' : 'Select Item from';
  if (stage === MenuStages.Condiment) return isEdit ? 'Edit condiments for' : 'Select condiments for';
  return null;
}

/** The strip above the grid: the search box, the stage caption with the title, and the clock. */
export const MenuHeader = memo(function MenuHeader({
  itemSearchText,
  setItemSearchText,
  showBackOfficeButton,
  title,
  menuStage,
  onLogOut,
}: Props) {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  const caption = captionOf(menuStage, showBackOfficeButton);
  const searchLabel = `${translate('Search')} Item...`;
  return (
    <Group wrap="nowrap" gap="md" px="md" py="xs" style={{ borderBottom: `1px solid ${colors.border}` }}>
      <TextInput
        style={{ flex: 1 }}
        aria-label={searchLabel}
        placeholder={searchLabel}
        value={itemSearchText}
        onChange={(event) => setItemSearchText(event.currentTarget.value)}
        rightSection={
          itemSearchText ? (
            <UnstyledButton aria-label="Clear search" onClick={() => setItemSearchText('')}>
              <Icon name="xmark" color={colors.text} />
            </UnstyledButton>
          ) : (
            <Icon name="magnifying-glass" color={colors.text} />
          )
        }
      />
      <div style={{ flex: 1, textAlign: 'center', color: colors.text }}>
        {caption && <Text size="sm">{translate(caption)}</Text>}
        <Title order={2} size="h3">
          {title}
        </Title>
      </div>
      <Group style={{ flex: 1 }} justify="flex-end" wrap="nowrap">
        <HeaderClock />
        {onLogOut && (
          <Button
            onClick={onLogOut}
            leftSection={<Icon name="right-from-bracket" />}
            styles={{ root: { background: colors.card, color: colors.secondary } }}
          >
            {translate('Log Out')}
          </Button>
        )}
      </Group>
    </Group>
  );
});
