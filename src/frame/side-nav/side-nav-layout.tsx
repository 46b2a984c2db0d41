/*
 * Places a fixed-width menu column beside the content it is given. The menu comes from a static
 * table: a press on a parent flips its label in a local expansion map, and a press on a leaf hands
 * its route name to the navigation. The map lives in this component, so it lasts as long as the
 * frame stays mounted.
 */
import { ScrollArea, Stack } from '@mantine/core';
import { Fragment, useState, type ReactNode } from 'react';
import { useNavigation } from '../navigation/navigation';
import { useTheme } from '../theme/theme-provider';
import { SideNavEntry } from './side-nav-entry';
import { sideNavMenu } from './side-nav-menu';
import { SideNavUserSection } from './side-nav-user-section';

interface Props {
  children: ReactNode;
}

/**
 * The back-office frame: the menu on the left, the screen's content on the right. Each framed
 * screen has its own frame, so a screen opened from the menu starts with every parent collapsed.
 */
export function SideNavLayout({ children }: Props) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  // Starts empty, and a label not pressed yet counts as collapsed. Parents open independently, so
  // several can be open at once.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});

  // The first press on Menu Management turns undefined into true, the second turns true into
  // false. Working from `current` makes two quick presses both count.
  const toggle = (label: string) => setExpanded((current) => ({ ...current, [label]: !current[label] }));

  return (
    <div style={{ display: 'flex', height: '100%', background: colors.background }}>
      <nav
        aria-label="Back office"
        style={{
          width: 220,
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: 12,
          background: colors.background,
          boxShadow: `2px 0 8px ${colors.border}`,
          zIndex: 1,
        }}
      >
        <ScrollArea flex={1} type="auto" offsetScrollbars>
          <Stack gap={8} pb="sm">
            {sideNavMenu.map((item) => {
              // Comparing with true turns the undefined of an untouched label into a plain false.
              const isExpanded = expanded[item.label] === true;
              return (
                <Fragment key={item.label}>
                  <SideNavEntry
                    item={item}
                    isExpanded={isExpanded}
                    onPress={() =>
                      item.subItems ? toggle(item.label) : item.screen && navigation.navigate(item.screen)
                    }
                  />
                  {isExpanded &&
                    item.subItems?.map((sub) => (
                      <SideNavEntry
                        key={sub.label}
                        item={sub}
                        isSub
                        onPress={() => sub.screen && navigation.navigate(sub.screen)}
                      />
                    ))}
                </Fragment>
              );
            })}
          </Stack>
        </ScrollArea>
        <SideNavUserSection />
      </nav>
      <main style={{ flex: 1, minWidth: 0, background: colors.background, borderLeft: `1px solid ${colors.border}` }}>
        {children}
      </main>
    </div>
  );
}
