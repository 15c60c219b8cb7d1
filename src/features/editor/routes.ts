/** The manuscript editors' routes; the screens load lazily. */
import { navigateTo } from '@/core/shell/navigation';
import { route } from '@/core/shell/routeTypes';
import { resumeUnsentManuscript } from '@/features/manuscript';
import { withMaterialTracker } from '@/common/media/trackedScreen';
import { richTextArgs, tvArgs } from './routeArgs';

export const editorRoutes = {
  '/richTextManuscriptPage': route({ args: richTextArgs, screen: withMaterialTracker(() => import('./richText/RichTextEditorPage')) }),
  '/tvManuscriptPage': route({ args: tvArgs, screen: () => import('./tv/TvEditorPage') }),
};

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    editor: typeof editorRoutes;
  }
}

// Each editor first offers what the session's expiry kept from being saved.
export const openRichTextEditor = async (manuscript: object | null = null, targetPage: string | null = null, mixOperation: string | null = null) =>
  navigateTo('/richTextManuscriptPage', { manuscript: await resumeUnsentManuscript(manuscript, 'GRAPHIC'), targetPage, mixOperation });

export const openTvEditor = async (manuscript: object | null = null, targetPage: string | null = null) =>
  navigateTo('/tvManuscriptPage', { manuscript: await resumeUnsentManuscript(manuscript, 'MANUSCRIPT_TV'), targetPage });
