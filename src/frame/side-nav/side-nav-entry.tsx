/*
 * Draws one menu row from an item and leaves the effect of a press to its owner. The presence of
 * `subItems` makes the row a parent, with a chevron and an expanded state; a leaf has neither.
 * Indentation comes from a separate flag, not from the item.
 */
import { Group, Text, UnstyledButton } from '@mantine/core';
import { useTheme } from '../theme/theme-provider';
import { Icon } from '../ui/icon';
import type { SideNavMenuItem } from './side-nav-menu';

interface Props {
  item: SideNavMenuItem;
  /**
   * For a leaf under a parent: smaller type and padding, and a 16px indent that is taken off the
   * width so the row does not overflow.
   */
  isSub?: boolean;
  /** For a parent: whether its leaves show. */
  isExpanded?: boolean;
  onPress: () => void;
}

/** One button of the back-office menu; an expanded parent is drawn in the active style. */
export function SideNavEntry({ item, isSub = false, isExpanded = false, onPress }: Props) {
  const { colors } = useTheme();
  // An empty `subItems` list still makes a parent.
  const isParent = item.subItems !== undefined;
  // A leaf is not drawn as active even when `isExpanded` is passed.
  const isActive = isParent && isExpanded;
  return (
    <UnstyledButton
      onClick={onPress}
      aria-expanded={isParent ? isExpanded : undefined}
      style={{
        display: 'block',
        width: isSub ? 'calc(100% - 16px)' : '100%',
        marginLeft: isSub ? 16 : 0,
        padding: isSub ? '6px 10px' : '10px 12px',
        borderRadius: 8,
        background: isActive ? colors.card : isSub ? colors.gray[200] : colors.gray[100],
        boxShadow: isActive ? `0 3px 8px ${colors.primary}` : `0 1px 2px ${colors.border}`,
        color: colors.text,
      }}
    >
      <Group gap="sm" wrap="nowrap">
        <Icon name={item.icon} color={colors.text} size={isSub ? 13 : 16} style={{ width: 20, textAlign: 'center' }} />
        <Text
          flex={1}
          size={isSub ? 'xs' : 'sm'}
          fw={isActive ? 700 : 600}
          c={colors.text}
          style={{ whiteSpace: 'pre-line', lineHeight: 1.25 }}
        >
          {item.label}
        </Text>
        {isParent && <Icon name={isExpanded ? 'chevron-up' : 'chevron-down'} color={colors.text} size={12} />}
      </Group>
    </UnstyledButton>
  );
}
