import { useState, type ReactNode } from 'react';
import { materialTransferLists, TransferListsContext } from '@/features/material';

/** Gives every screen the app-wide task stores. */
export function AppStoresProvider({ children }: { children: ReactNode }) {
  const [transfers] = useState(() => materialTransferLists());
  // The material library's transfer badge counts these lists.
  return <TransferListsContext.Provider value={transfers}>{children}</TransferListsContext.Provider>;
}
