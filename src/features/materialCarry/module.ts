/** Start-up of material carry: its route group and the workbench entry's opener. */
import { installMaterialCarryOpener } from '@/core/config/carryRules';
import { materialCarryRoutes } from './routes';
import { openCarryList } from './openers';

export const routes = materialCarryRoutes;

export function init(): void {
  installMaterialCarryOpener(openCarryList);
}
