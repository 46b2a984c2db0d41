/*
 * Draws from props, keeping no state of its own: typed search text goes up through
 * `setItemSearchText` and comes back as `itemSearchText`. The stage and `showBackOfficeButton`
 * together pick a caption, which is translated and set over the title. The log-out button is drawn
 * only when the parent passes a handler for it.
 */
import { Button } from '@mantine/core';
import { memo } from 'react';
import { useTranslator } from '../frame/i18n/translator';
import { useTheme } from '../frame/theme/theme-provider';
import { Icon } from '../frame/ui/icon';
import { HeaderClock } from './header-clock';
import { MenuStages } from './menu-stages';
import { SearchBox } from './search-box';
import { accentFill } from '../frame/theme/readable-colors';
import { MENU_TITLE } from './use-order-taking';

interface Props {
  itemSearchText: string;
  setItemSearchText: (text: string) => void;
  /** Chooses the Edit captions over the Select ones. */
  showBackOfficeButton: boolean;
  /**
   * Translated only when it equals `MENU_TITLE`; any other title is shown exactly as given.
   */
  title: string;
  menuStage: MenuStages;
  /** For users without the order sidebar, whose only way out is here. */
  onLogOut?: () => void;
}

/**
 * Returns an English key that the header still has to translate. The title under it completes the
 * phrase: the Item stage with `isEdit` false gives "Select Item from" above the title. The Group
 * stage falls through to null, and the caption line is then left out.
 */
function captionOf(stage: MenuStages, isEdit: boolean): string | null {
  if (stage === MenuStages.Item) return isEdit ? 'Edit Item from' : 'Select Item from';
  if (stage === MenuStages.Condiment) return isEdit ? 'Edit condiments for' : 'Select condiments for';
  return null;
}

/**
 * Memoized on `onPress`, so typing in the search box does not redraw it while the parent keeps
 * passing the same function.
 */
const LogOutButton = memo(function LogOutButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  return (
    <Button onClick={onPress} leftSection={<Icon name="right-from-bracket" />} styles={{ root: accentFill(colors) }}>
      {translate('Log Out')}
    </Button>
  );
});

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
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '8px 16px',
        borderBottom: `1px solid ${colors.border}`,
      }}
    >
      <SearchBox text={itemSearchText} onChange={setItemSearchText} />
      <div style={{ flex: 1, textAlign: 'center', color: colors.text }}>
        {caption && <div style={{ fontSize: 14 }}>{translate(caption)}</div>}
        <h2 style={{ margin: 0, fontSize: 22, fontWeight: 700 }}>{title === MENU_TITLE ? translate(title) : title}</h2>
      </div>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 12 }}>
        <HeaderClock />
        {onLogOut && <LogOutButton onPress={onLogOut} />}
      </div>
    </div>
  );
});
