import { useEffect } from 'react';

import { backButton } from '../../platform/backButton';

/** While `open`, the hardware back button (Escape in the browser) closes this sheet first. */
export function useBackClose(open: boolean, onClose: () => void): void {
  useEffect(() => {
    if (!open) return undefined;
    return backButton.subscribe(() => {
      onClose();
      return true;
    });
  }, [open, onClose]);
}
