import { createContext, useContext, useState, type ReactNode } from 'react';
import { createUploadTaskStore, downloadTaskStore, type DownloadTaskStore, type UploadTaskStore } from './taskStores';

interface AppStores {
  uploadTasks: UploadTaskStore;
  downloadTasks: DownloadTaskStore;
}

const StoresContext = createContext<AppStores | null>(null);

/** Gives every screen the app-wide task stores. */
export function AppStoresProvider({ children }: { children: ReactNode }) {
  const [stores] = useState<AppStores>(() => ({ uploadTasks: createUploadTaskStore(), downloadTasks: downloadTaskStore() }));
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

/** @awaitsCaller the material library's upload and download screens */
export function useAppStores(): AppStores {
  const s = useContext(StoresContext);
  if (!s) throw new Error('useAppStores outside the app root');
  return s;
}
