/** Openers of the login feature's screens; the routes are declared in routes.ts. */
import { navigateTo } from '@/core/shell/navigation';

/** The developer's environment list. */
export const openEnvList = () => navigateTo('/envList', {});

/** The server address page; 'reload' when the server changed. */
export const openServerAddress = () => navigateTo('/privateCloudAppliancePage', {});

/** The code scanner; 'reload' when a scanned server was taken. */
export const openQrScanner = () => navigateTo('/qrcodeScannerPage', {});

/** The server a scanned code names, to be confirmed. */
export const openQrScanResult = (id: string, name: string, host: string) => navigateTo('/qrcodeScanResultPage', { id, name, host });
