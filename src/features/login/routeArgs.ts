/** The arguments of the login feature's routes, which their screens read. */
import { req } from '@/core/shell/routeTypes';

/** The scanned deployment's id, name and address. */
export const qrScanResultArgs = { id: req('text'), name: req('text'), host: req('text') };
