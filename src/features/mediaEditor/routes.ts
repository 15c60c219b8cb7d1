/** The media editors' routes and openers; the screens load lazily. */
import { navigateTo } from '@/core/shell/navigation';
import { route } from '@/core/shell/routeTypes';
import { resumeUnsentManuscript } from '@/features/manuscript';
import { withMaterialTracker } from '@/common/media/trackedScreen';
import { audioPageArgs, imageSortPageArgs, imagesPageArgs, videoPageArgs, weiboPageArgs } from './routeArgs';

/**
 * Each editor screen is wrapped in withMaterialTracker, while the sort page and the demo page load
 * without it. The paths must match the ones the openers below pass to navigateTo. When __DEMO__ is
 * false an empty object is spread, so the demo path does not exist as a key at all.
 */
export const mediaEditorRoutes = {
  // Demo builds only: the crop picture loader over a picked picture, for the end-to-end tests.
  ...(__DEMO__ ? { '/cropLoaderSample': route({ screen: () => import('./demo/CropLoaderSamplePage') }) } : {}),
  '/imagesManuscriptPage': route({ args: imagesPageArgs, screen: withMaterialTracker(() => import('./imageSet/ImageSetPage')) }),
  '/videoManuscriptPage': route({ args: videoPageArgs, screen: withMaterialTracker(() => import('./video/VideoPage')) }),
  '/weiboManuscriptPage': route({ args: weiboPageArgs, screen: withMaterialTracker(() => import('./weibo/WeiboPage')) }),
  '/manuscriptImageSortPage': route({ args: imageSortPageArgs, screen: () => import('./imageOrder/ImageOrderPage') }),
  '/audioManuscriptPage': route({ args: audioPageArgs, screen: withMaterialTracker(() => import('./audio/AudioPage')) }),
};

/**
 * Merges this table's type into the shared RouteGroups interface. It adds types only and registers
 * nothing at run time.
 */
declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    mediaEditor: typeof mediaEditorRoutes;
  }
}

// Each editor first offers what the session's expiry kept from being saved.
export const openImagesEditor = async (manuscript: object | null = null, targetPage: string | null = null) =>
  navigateTo('/imagesManuscriptPage', { manuscript: await resumeUnsentManuscript(manuscript, 'GALLERY'), targetPage });

/**
 * The material comes first here and the manuscript second, unlike in the other openers, so init
 * passes null before the manuscript. The arguments are built before navigateTo is called, so the
 * page opens only once resumeUnsentManuscript has settled, and a rejection there stops the
 * navigation.
 */
export const openVideoEditor = async (
  material: object | null = null,
  manuscript: object | null = null,
  targetPage: string | null = null,
  mixOperation: string | null = null,
) => navigateTo('/videoManuscriptPage', { material, manuscript: await resumeUnsentManuscript(manuscript, 'VIDEO'), targetPage, mixOperation });

/**
 * The audio route also takes a material, but this opener has no parameter for one and passes null.
 */
export const openAudioEditor = async (manuscript: object | null = null, targetPage: string | null = null) =>
  navigateTo('/audioManuscriptPage', { manuscript: await resumeUnsentManuscript(manuscript, 'AUDIO'), targetPage, material: null });

export const openWeiboEditor = async (manuscript: object | null = null, targetPage: string | null = null, mixOperation: string | null = null) =>
  navigateTo('/weiboManuscriptPage', { manuscript: await resumeUnsentManuscript(manuscript, 'SHORT_TEXT'), targetPage, mixOperation });
