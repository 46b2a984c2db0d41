/*
 * Shows the device id and the package version, and offers a theme switch, a language switch and a
 * web link. Both switches write one `busy` state, which drives a single overlay and its text. A
 * language change passes through the store first and the translator second, while a theme change
 * goes straight to the theme provider.
 */
import { ActionIcon, Anchor, Group, Stack, Text, Title } from '@mantine/core';
import { useState } from 'react';
import { useTranslator } from '../../frame/i18n/translator';
import { useNavigation } from '../../frame/navigation/navigation';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { MAKER_WEB_ADDRESS, MAKER_WEB_DOMAIN } from '../../hardware/maker';
import { useOnce } from '../../frame/ui/use-once';
import { openUrl } from '../../platform/linking';
import { useDatabase } from '../../store/database-provider';
import { LanguageEnum } from '../../db/enums';
import { PackageManifest } from '../../db/manifest';
import { SettingsButton } from './settings-button';
import { accentText } from '../../frame/theme/readable-colors';

/**
 * 'none' hides the overlay; the other two say which switch is running, so that the overlay can
 * name it.
 */
type BusyKind = 'none' | 'theme' | 'language';

/** The station's id and version, the theme and language switches, and the maker's address. */
export function SettingsScreen() {
  const { deviceId, changePreferedLanguage } = useDatabase();
  const { isDarkMode, toggleTheme, colors } = useTheme();
  const { translate, uiLanguage, setUiLanguage } = useTranslator();
  const navigation = useNavigation();
  const [busy, setBusy] = useState<BusyKind>('none');
  const once = useOnce();

  const handleTheme = async () => {
    setBusy('theme');
    try {
      // `Promise.resolve` lets one await serve a toggle that returns a promise as well as one that
      // returns nothing. The overlay is lifted in `finally`, however the toggle ends.
      await Promise.resolve(toggleTheme());
    } finally {
      setBusy('none');
    }
  };

  // The interface switches only once the signed-in user's preference is stored.
  const handleLanguage = () =>
    once('language', async () => {
      setBusy('language');
      try {
        // Flips between two languages: EN leads to ES, and a value other than EN leads to EN.
        const target = uiLanguage === LanguageEnum.EN ? LanguageEnum.ES : LanguageEnum.EN;
        // If this call fails, the next line is skipped and the interface keeps its present
        // language. Swapping the two could show a language that was never stored.
        await changePreferedLanguage(target);
        await setUiLanguage(target);
      } catch (error) {
        console.error('Error changing language:', error);
      } finally {
        setBusy('none');
      }
    });

  // Worked out on each render, even when idle: 'none' also yields a theme text, which is not seen
  // because the overlay is hidden then.
  const busyText =
    busy === 'language'
      ? translate('Changing Language...')
      : translate(isDarkMode ? 'Switching to Light Mode...' : 'Switching to Dark Mode...');

  // The empty 44-wide block in the top row offsets the back button, so that `space-between` leaves
  // the title near the middle. Both large buttons describe the state a press leads to: dark mode
  // shows a sun, and an English interface shows 'ES'.
  return (
    <Stack h="100%" p="lg" gap="lg" style={{ background: colors.background, color: colors.text }}>
      <Group justify="space-between">
        <ActionIcon variant="subtle" size="xl" aria-label="Back" onClick={() => navigation.goBack()}>
          <Icon name="arrow-left" color={colors.text} size={22} />
        </ActionIcon>
        <Title order={2} c={colors.text}>
          {translate('Settings')}
        </Title>
        <div style={{ width: 44 }} />
      </Group>
      <Stack gap="xs">
        <Group gap="sm">
          <Icon name="display" color={colors.text} />
          <Text c={colors.text}>{`${translate('Device ID:')} ${deviceId ?? ''}`}</Text>
        </Group>
        <Group gap="sm">
          <Icon name="info" color={colors.text} />
          <Text c={colors.text}>{`${PackageManifest.name} v${PackageManifest.version}`}</Text>
        </Group>
      </Stack>
      <Group grow align="stretch" gap="lg">
        <SettingsButton
          glyph={isDarkMode ? 'sun' : 'moon'}
          label={translate(isDarkMode ? 'Switch to Light Mode' : 'Switch to Dark Mode')}
          onPress={() => void handleTheme()}
        />
        <SettingsButton
          glyph="language"
          label={translate('Change Language To')}
          detail={uiLanguage === LanguageEnum.EN ? 'ES' : 'EN'}
          onPress={() => void handleLanguage()}
        />
      </Group>
      <Group justify="center" gap={6} mt="auto">
        <Text c={colors.text}>{translate('Visit us at')}</Text>
        <Anchor
          component="button"
          onClick={() => openUrl(MAKER_WEB_ADDRESS)}
          c={accentText({ colors, isDarkMode })}
          fw={600}
          aria-label={MAKER_WEB_DOMAIN}
        >
          {MAKER_WEB_DOMAIN}{' '}
          <Icon name="arrow-up-right-from-square" color={accentText({ colors, isDarkMode })} size={12} />
        </Anchor>
      </Group>
      <BusyOverlay visible={busy !== 'none'} message={busyText} />
    </Stack>
  );
}
