import { createContext, useContext, useState, type ReactNode } from 'react';
import { materialTransferLists, TransferListsContext, type TransferLists } from '@/features/material';

interface AppStores {
  /** The library's upload queue and download list. */
  transfers: TransferLists;
}

const StoresContext = createContext<AppStores | null>(null);

/** Gives every screen the app-wide task stores. */
export function AppStoresProvider({ children }: { children: ReactNode }) {
  const [stores] = useState<AppStores>(() => ({ transfers: materialTransferLists() }));
  return (
    <StoresContext.Provider value={stores}>
      {/* The material library's transfer badge counts these lists. */}
      <TransferListsContext.Provider value={stores.transfers}>{children}</TransferListsContext.Provider>
    </StoresContext.Provider>
  );
}

/** @awaitsCaller the material library's upload and download screens */
export function useAppStores(): AppStores {
  const s = useContext(StoresContext);
  if (!s) throw new Error('useAppStores outside the app root');
  return s;
}
