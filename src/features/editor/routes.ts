/** The manuscript editors' routes; the screens load lazily. */
import { navigateTo } from '@/core/shell/navigation';
import { route } from '@/core/shell/routeTypes';
import { withMaterialTracker } from '@/common/media/trackedScreen';
import { richTextArgs, tvArgs } from './routeArgs';

/**
 * Only the rich-text screen is wrapped with the material tracker. The keys are the same paths the
 * two openers below navigate to.
 */
export const editorRoutes = {
  '/richTextManuscriptPage': route({ args: richTextArgs, screen: withMaterialTracker(() => import('./richText/RichTextEditorPage')) }),
  '/tvManuscriptPage': route({ args: tvArgs, screen: () => import('./tv/TvEditorPage') }),
};

/**
 * Merged into the shared interface by type, so a route added above needs no second entry here.
 */
declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    editor: typeof editorRoutes;
  }
}

/**
 * After a save, a given targetPage is popped back to; with null only the editor closes.
 */
export const openRichTextEditor = (manuscript: object | null = null, targetPage: string | null = null, mixOperation: string | null = null) =>
  navigateTo('/richTextManuscriptPage', { manuscript, targetPage, mixOperation });

export const openTvEditor = (manuscript: object | null = null, targetPage: string | null = null) => navigateTo('/tvManuscriptPage', { manuscript, targetPage });
