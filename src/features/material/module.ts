/** Start-up of the material library: its routes, the one local media launcher, the processing query and the transfers. */
import { initLocalMediaModule } from '@/common/media/localMediaPicker';
import { installMediaDetailsQuery } from '@/common/media/mediaDetailsQuery';
import { installMaterialTransfers } from './transfers';
import { installMediaPreviewers } from '@/core/shell/navigation';
import { mediaPreviewers } from './openers';

export { materialRoutes as routes } from './routes';

export function init(): void {
  initLocalMediaModule();
  installMediaDetailsQuery(async (ids, lib) => (await import('./api')).fetchMediaDetails(ids, lib));
  installMaterialTransfers();
  installMediaPreviewers(mediaPreviewers);
}
