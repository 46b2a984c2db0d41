/*
 * Offers the ways to set a group's picture and keeps no copy of the choice itself. The parent owns
 * the type and the name or path; a tap on a built-in picture, typed text or Clear goes up through
 * `onChange`, and the new props then redraw the preview, the outline and the text field. Picking a
 * file runs apart from that, through `onPick`, with no result handled here.
 */
import { Button, Group, ScrollArea, Stack, Text, UnstyledButton } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { IconType } from '../../db/enums';
import { getAssetIcon, iconAssets } from '../icon-assets';
import { GroupPicturePreview } from './group-picture-preview';
import { accentFill, onBrightFill } from '../../frame/theme/readable-colors';
import { TextField } from '../../frame/ui/text-field';

/**
 * `icon` can only be read together with `iconType`: a built-in picture's name for AppAsset,
 * otherwise a path. That is why the outline needs both to match.
 */
interface Props {
  iconType: IconType | null;
  icon: string;
  /**
   * Reports both values at once, so a name never stays behind with the wrong type; Clear sends
   * null and "".
   */
  onChange: (iconType: IconType | null, icon: string) => void;
  onPick: () => void;
  /**
   * Keeps the pick button in its loading state while a pick runs.
   */
  isPicking: boolean;
}

/** Where a group's tile picture is chosen: the preview, the built-in pictures, a picked file or a typed path. */
export function GroupPictureChoice({ iconType, icon, onChange, onPick, isPicking }: Props) {
  const { colors } = useTheme();
  return (
    <Stack gap="sm">
      <Text fw={600} c={colors.text}>
        Select Icon
      </Text>
      <GroupPicturePreview iconType={iconType} icon={icon} onClear={() => onChange(null, '')} />
      <ScrollArea type="auto" scrollbars="x" offsetScrollbars>
        <Group gap="xs" wrap="nowrap" role="list" aria-label="Built-in pictures">
          {Object.values(iconAssets).map((name) => (
            <UnstyledButton
              key={name}
              role="listitem"
              aria-label={name}
              onClick={() => onChange(IconType.AppAsset, name)}
              style={{
                borderRadius: 8,
                outline: iconType === IconType.AppAsset && icon === name ? `3px solid ${colors.card}` : undefined,
              }}
            >
              <img
                src={getAssetIcon(name)}
                alt=""
                width={50}
                height={50}
                style={{ borderRadius: 8, display: 'block' }}
              />
            </UnstyledButton>
          ))}
        </Group>
      </ScrollArea>
      <Group align="flex-end" wrap="nowrap">
        <Button
          leftSection={<Icon name="image" color={onBrightFill(colors)} />}
          onClick={onPick}
          loading={isPicking}
          styles={{ root: accentFill(colors) }}
        >
          Pick Custom Image
        </Button>
        <TextField
          flex={1}
          label="Icon name or URI (Only use if Image Picker does not work!)"
          placeholder="Icon (name or URI)"
          value={icon}
          onChange={(typed) => onChange(IconType.UserStorage, typed)}
        />
      </Group>
    </Stack>
  );
}
