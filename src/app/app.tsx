import { MantineProvider, type CSSVariablesResolver } from '@mantine/core';
import { ModalsProvider } from '@mantine/modals';
import { Notifications } from '@mantine/notifications';
import type { ReactNode } from 'react';
import { useRestartWhenReplaced } from '../frame/restart/restart-alert';
import { DatabaseProvider } from '../store/database-provider';
import { CardPaymentsToCheckAlert } from '../login/card-payments-to-check';
import { ScreenStack } from '../frame/navigation/screen-stack';
import { routes } from './routes';
import { darkThemeColors, lightThemeColors } from '../frame/theme/palettes';
import { ThemeProvider, useTheme } from '../frame/theme/theme-provider';
import '../frame/i18n/translator';

// Mantine's own placeholder and dimmed grays fade into the till's backgrounds; the palettes'
// mid gray reads on all of them.
const readableGrays: CSSVariablesResolver = () => ({
  variables: {},
  light: {
    '--mantine-color-placeholder': lightThemeColors.gray[600],
    '--mantine-color-dimmed': lightThemeColors.gray[600],
  },
  dark: {
    '--mantine-color-placeholder': darkThemeColors.gray[600],
    '--mantine-color-dimmed': darkThemeColors.gray[600],
  },
});

function MantineShell({ children }: { children: ReactNode }) {
  const { isDarkMode } = useTheme();
  useRestartWhenReplaced();
  return (
    <MantineProvider forceColorScheme={isDarkMode ? 'dark' : 'light'} cssVariablesResolver={readableGrays}>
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
