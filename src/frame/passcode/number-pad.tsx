/*
 * Collects a passcode from screen keys or a physical keyboard and passes it to the owner's check.
 * Both inputs end in the same handlers, which ignore presses while a check runs. Entry and busy
 * flag each live twice: in a ref that handlers read at once, and in state that redraws the pad, so
 * both must change through their setters. A check ends by acceptance, refusal, failure or the
 * safety timer.
 */
import { Group, Loader, SimpleGrid, Stack, Text } from '@mantine/core';
import { useLongPress } from '@mantine/hooks';
import { useEffect, useRef, useState } from 'react';
import { dimmedInk } from '../theme/readable-colors';
import { useTheme } from '../theme/theme-provider';
import { Icon } from '../ui/icon';
import { PadKey } from './pad-key';
import { usePadKeyboard } from './use-pad-keyboard';

const MIN_DIGITS = 4;
const MAX_DIGITS = 6;
// Ends a check that hangs, so the person at the till is never left behind a spinner.
const SAFETY_MS = 30000;
const DIGIT_ROWS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

interface Props {
  /** Checks a code of 4 to 6 digits; true keeps the pad busy, as its owner moves on. */
  handlePinCompletion: (code: string) => Promise<boolean>;
}

/** The passcode keypad: digits as dots, and a busy view while the owner checks the code. */
export function NumberPad({ handlePinCompletion }: Props) {
  const { colors } = useTheme();
  const [entry, setEntryState] = useState('');
  const [busy, setBusyState] = useState(false);
  // The handlers read these, not the rendered state: keys can come faster than redraws.
  const entryRef = useRef('');
  const busyRef = useRef(false);
  // Holds the latest check's timer so that unmounting can stop it.
  const safetyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set when a hold on Backspace fires and reset as the next press starts, so the click after a
  // hold can be told from a tap.
  const longPressed = useRef(false);
  const root = useRef<HTMLDivElement>(null);

  const setEntry = (value: string) => {
    entryRef.current = value;
    setEntryState(value);
  };
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  // Without this, the timer of a pad that has gone would still fire and set its state.
  useEffect(() => () => clearTimeout(safetyTimer.current), []);

  // Marks the pad busy before the first await, so a second Enter or digit arriving during the
  // check finds `busyRef` set and does nothing.
  const performLogin = async (code: string) => {
    setBusy(true);
    let timedOut = false;
    // Only frees the pad: the check itself is not cancelled and may still settle later, which
    // `timedOut` records for this call alone.
    const timer = setTimeout(() => {
      timedOut = true;
      setBusy(false);
      setEntry('');
    }, SAFETY_MS);
    safetyTimer.current = timer;
    let accepted = false;
    try {
      accepted = await handlePinCompletion(code);
    } catch {
      // A rejected check counts as a refused code.
      accepted = false;
    }
    // Clears its own timer, not `safetyTimer.current`, which may by now belong to a newer check.
    clearTimeout(timer);
    // A check that settles after the safety timer leaves a newer one alone.
    if (timedOut && busyRef.current) return;
    setEntry('');
    // A refusal reopens the pad with no digits; an accepted code leaves the busy flag as it
    // stands.
    if (!accepted) setBusy(false);
  };

  const handleNumberPress = (digit: string) => {
    if (busyRef.current || entryRef.current.length >= MAX_DIGITS) return;
    const next = entryRef.current + digit;
    setEntry(next);
    // The sixth digit submits by itself: with 12345 held, a 6 makes 123456 and the check starts.
    // Codes of four or five digits wait for Enter.
    if (next.length === MAX_DIGITS) void performLogin(next);
  };
  const handleBackspace = () => {
    if (!busyRef.current) setEntry(entryRef.current.slice(0, -1));
  };
  const handleClear = () => {
    if (!busyRef.current) setEntry('');
  };
  const handleEnter = () => {
    // The length is checked here too, because a physical Enter does not pass through the on-screen
    // key and its disabled state.
    if (!busyRef.current && entryRef.current.length >= MIN_DIGITS) void performLogin(entryRef.current);
  };

  // This hook and the long press below must stay above the busy return, since React needs the same
  // hooks in every render.
  usePadKeyboard(root, { digit: handleNumberPress, backspace: handleBackspace, enter: handleEnter });
  const backspacePress = useLongPress(
    () => {
      longPressed.current = true;
      handleClear();
    },
    { onStart: () => (longPressed.current = false) },
  );

  if (busy) {
    return (
      <Stack ref={root} align="center" justify="center" gap="sm" h="100%">
        <Loader size="xl" color={colors.card} />
        <Text c={colors.gray[600]} fw={600} size="lg">
          Signing you in...
        </Text>
        <Text c={dimmedInk(colors)}>Please wait</Text>
      </Stack>
    );
  }

  return (
    <Stack ref={root} align="center" justify="center" gap="md" h="100%">
      <Text c={colors.gray[600]} fw={600} size="lg">
        Enter Passcode
      </Text>
      <Group gap="sm" role="img" aria-label={`${entry.length} of ${MAX_DIGITS} digits`}>
        {Array.from({ length: MAX_DIGITS }, (_, i) => (
          <div
            key={i}
            style={{
              width: 16,
              height: 16,
              borderRadius: '50%',
              border: `1px solid ${colors.gray[600]}`,
              background: i < entry.length ? colors.card : 'transparent',
            }}
          />
        ))}
      </Group>
      <SimpleGrid cols={3} spacing="md" verticalSpacing="md">
        {DIGIT_ROWS.map((digit) => (
          <PadKey key={digit} label={digit} onClick={() => handleNumberPress(digit)}>
            {digit}
          </PadKey>
        ))}
        <PadKey
          label="Backspace"
          disabled={entry.length === 0}
          pressHandlers={backspacePress}
          onClick={() => {
            // The hold has already cleared the entry, so its closing click must not delete as
            // well.
            if (!longPressed.current) handleBackspace();
          }}
        >
          <Icon name="delete-left" color={colors.gray[600]} />
        </PadKey>
        <PadKey label="0" onClick={() => handleNumberPress('0')}>
          0
        </PadKey>
        <PadKey label="Enter" disabled={entry.length < MIN_DIGITS} onClick={handleEnter}>
          <Icon name="right-to-bracket" color={colors.gray[600]} />
        </PadKey>
      </SimpleGrid>
    </Stack>
  );
}
