/** Start-up of the publish pages: their routes, and their openers for the manuscripts' and audit flows' actions. */
import { installManuscriptActionServices } from '@/features/manuscript';
import { openMassSendPage, openPublishPage } from './openers';

export { publishRoutes as routes } from './routes';

export function init(): void {
  installManuscriptActionServices({ openPublishPage, openMassSendPage });
}
