/** Start-up of the manuscript feature: the lists' action menu and the browser's share side. */
import { provideBrowserShare } from '@/plugins/share';
import { installManuscriptActionMenu } from './lists/rowHandlers';

export { manuscriptListRoutes as routes } from './routes';

export function init(): void {
  // The sheet and its flows load with the first use.
  installManuscriptActionMenu(async (kind, manuscript, onChanged, inRootFolder) => {
    const { showManuscriptActionSheet } = await import('./actions/actionMenu');
    await showManuscriptActionSheet({
      listFunction: kind,
      manuscript,
      onChanged,
      inRootFolder,
      openedFromList: true,
      manuscriptId: manuscript.manuScriptId ?? '',
    });
  });
  provideBrowserShare();
}
