/*
 * Nests the providers around the screen stack and hands it the route table. The alert for card
 * payments is a sibling of the stack, so it stays mounted whichever screen is shown, with the same
 * store, theme and dialogs around it.
 */
import { MantineProvider } from '@mantine/core';
import { ModalsProvider } from '@mantine/modals';
import { Notifications } from '@mantine/notifications';
import type { ReactNode } from 'react';
import { useRestartWhenReplaced } from '../frame/restart/restart-alert';
import { DatabaseProvider } from '../store/database-provider';
import { CardPaymentsToCheckAlert } from '../login/card-payments-to-check';
import { ScreenStack } from '../frame/navigation/screen-stack';
import { routes } from './routes';
import { readableMantineGrays } from '../frame/theme/mantine-variables';
import { ThemeProvider, useTheme } from '../frame/theme/theme-provider';
import '../frame/i18n/translator';

/**
 * A component of its own because useTheme needs ThemeProvider above it: App renders that provider,
 * so it could not read the theme itself.
 */
function MantineShell({ children }: { children: ReactNode }) {
  const { isDarkMode } = useTheme();
  useRestartWhenReplaced();
  return (
    <MantineProvider forceColorScheme={isDarkMode ? 'dark' : 'light'} cssVariablesResolver={readableMantineGrays}>
      <Notifications />
      <ModalsProvider>{children}</ModalsProvider>
    </MantineProvider>
  );
}

/** The root: the store outermost, then the theme, toasts and dialogs, then the screen stack. */
export function App() {
  return (
    <DatabaseProvider>
      <ThemeProvider>
        <MantineShell>
          <ScreenStack routes={routes} />
          <CardPaymentsToCheckAlert />
        </MantineShell>
      </ThemeProvider>
    </DatabaseProvider>
  );
}
