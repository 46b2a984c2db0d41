/*
 * Runs the commands a user can send to a chosen PIN pad and reports their outcome in alerts. Each
 * handler goes through `run`, which lets one command through at a time, builds a client for that
 * pad and keeps the screen busy until the work settles. Batch Summary stores the pad's totals and
 * Batch Close sends them back, so the summary has to come first.
 */
import { useRef, useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { useDatabase } from '../../store/database-provider';
import type { PINPad } from '../../db/pin-pads';
import { batchTotalsOf, type BatchTotals } from '../pinpad/batch-totals';
import { createPINPadClient, type PINPadCommands } from '../pinpad/pinpad-client';
import { settingsOf } from '../pinpad/pinpad-settings';
import { consolePad } from '../pinpad/console-text';
import { batchSummaryMessage, forwardAllMessage } from './pad-messages';
import { replyText } from '../../contract/pinpad-reply';

const detail = (error: unknown) => (error instanceof Error && error.message !== '' ? error.message : 'Unknown error');

/**
 * How long the test text stays on the pad before the reset is sent: four seconds.
 */
const RESET_AFTER_TEST_MS = 4000;

/**
 * The PIN pad commands of the management screen. Each row's buttons act on that row's own pad,
 * and each pad keeps its own batch totals while the screen is shown.
 */
export function usePadCommands(setBusy: (isBusy: boolean) => void) {
  const { deviceId } = useDatabase();
  // Keyed by pad id, so the totals of one pad are not used to close the batch of another. A ref is
  // enough because nothing drawn depends on the map.
  const totalsByPad = useRef(new Map<number, BatchTotals>());
  const [isRunning, setIsRunning] = useState(false);
  // The actual lock. A second press can arrive before React redraws, when `isRunning` still reads
  // false in the old handler; the ref has changed by then.
  const running = useRef(false);

  /** One command at a time, behind the busy overlay. */
  const run = (pad: PINPad, work: (client: PINPadCommands) => Promise<void>) => {
    // A command that arrives while another runs is dropped, not queued.
    if (running.current) return;
    running.current = true;
    setIsRunning(true);
    setBusy(true);
    console.log('Connected PINPad -->', consolePad(pad));
    // Releases the lock once the work settles. The handlers catch the failures of their awaited
    // commands, so an alert has been requested by this time.
    void work(createPINPadClient(settingsOf(pad))).finally(() => {
      running.current = false;
      setIsRunning(false);
      setBusy(false);
    });
  };

  const testConnection = (pad: PINPad) =>
    run(pad, async (client) => {
      const id = deviceId ?? '';
      try {
        await client.DisplayOnDevice(['SUCCESS', `Connected to KavroDi POS Device with ID:${id}.`]);
      } catch (error) {
        showAlert('Error', `Connection test failed. ${detail(error)}`);
        return;
      }
      // Scheduled and not awaited, so the busy state ends without waiting for it. A failed reset
      // is ignored, since the connection test has already succeeded.
      setTimeout(() => void client.EMVPadReset().catch(() => undefined), RESET_AFTER_TEST_MS);
      showAlert('Success', `Connection test successful!\nThis Device ID: ${id}`);
    });

  const handleEMVParaDownload = (pad: PINPad) =>
    run(pad, async (client) => {
      try {
        const reply = await client.EMVParamDownload();
        showAlert('Success', replyText(reply, 'TextResponse') ?? '');
      } catch {
        showAlert('Error', 'EMV Parameter Download failed');
      }
    });

  const handleForwardAll = (pad: PINPad) =>
    run(pad, async (client) => {
      try {
        showAlert('Success: Forward All Result', forwardAllMessage(await client.ForwardAll()));
      } catch (error) {
        showAlert('Error', `ForwardAll failed.  ${detail(error)}`);
      }
    });

  const handleBatchSummary = (pad: PINPad) =>
    run(pad, async (client) => {
      try {
        const totals = batchTotalsOf(await client.BatchSummary());
        // Reached only when the summary succeeded; a failed one leaves the pad's earlier totals in
        // place.
        totalsByPad.current.set(pad.id, totals);
        showAlert('Batch Summary Retrieved', batchSummaryMessage(totals));
      } catch (error) {
        showAlert('Error', `Batch Summary failed. ${detail(error)}`);
      }
    });

  const handleBatchClose = (pad: PINPad) =>
    run(pad, async (client) => {
      const totals = totalsByPad.current.get(pad.id) ?? {};
      console.log('Values used for closing batch: ', totals);
      // Catches both a pad with no summary yet, for which the totals are {}, and a summary whose
      // reply had a missing or empty batch number.
      if (!totals.batchNo) {
        showAlert('Error', 'Batch Summary must be retrieved before closing batch');
        return;
      }
      try {
        await client.BatchClose(totals);
      } catch (error) {
        showAlert('Error', `Batch Close failed.  ${detail(error)}`);
      }
    });

  return { isRunning, testConnection, handleEMVParaDownload, handleForwardAll, handleBatchSummary, handleBatchClose };
}
