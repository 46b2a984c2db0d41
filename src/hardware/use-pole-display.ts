import { useMemo, useRef, useState } from 'react';
import { PoleDisplayModule } from '../platform/pole-display-client';
import { useDatabase } from '../store/database-provider';
import { createPoleDisplayService } from './pole-display-service';

export interface PoleDisplay {
  displayText(text: string, raw?: boolean): Promise<true>;
  displayDefaultMessage(): Promise<true>;
  isConfigured: boolean;
  isConnected: boolean;
}

/**
 * The customer pole display for one screen, over the store's pole display record as it stands at
 * each call. Every failure reaches the caller; the sale goes on without the display.
 */
export function usePoleDisplay(): PoleDisplay {
  const { poleDisplay } = useDatabase();
  const record = useRef(poleDisplay);
  record.current = poleDisplay;
  const [isConnected, setIsConnected] = useState(false);
  const service = useMemo(
    () => createPoleDisplayService(() => record.current, PoleDisplayModule, { onConnectedChange: setIsConnected }),
    [],
  );
  return {
    displayText: service.displayText,
    displayDefaultMessage: service.displayDefaultMessage,
    isConfigured: poleDisplay !== null,
    isConnected,
  };
}
