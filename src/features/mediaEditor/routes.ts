/** The media editors' routes and openers; the screens load lazily. */
import { navigateTo } from '@/core/shell/navigation';
import { route } from '@/core/shell/routeTypes';
import { withMaterialTracker } from '@/common/media/trackedScreen';
import { audioPageArgs, imageSortPageArgs, imagesPageArgs, videoPageArgs, weiboPageArgs } from './routeArgs';

export const mediaEditorRoutes = {
  '/imagesManuscriptPage': route({ args: imagesPageArgs, screen: withMaterialTracker(() => import('./imageSet/ImageSetPage')) }),
  '/videoManuscriptPage': route({ args: videoPageArgs, screen: withMaterialTracker(() => import('./video/VideoPage')) }),
  '/weiboManuscriptPage': route({ args: weiboPageArgs, screen: withMaterialTracker(() => import('./weibo/WeiboPage')) }),
  '/manuscriptImageSortPage': route({ args: imageSortPageArgs, screen: () => import('./imageOrder/ImageOrderPage') }),
  '/audioManuscriptPage': route({ args: audioPageArgs, screen: withMaterialTracker(() => import('./audio/AudioPage')) }),
};

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    mediaEditor: typeof mediaEditorRoutes;
  }
}

export const openImagesEditor = (manuscript: object | null = null, targetPage: string | null = null) =>
  navigateTo('/imagesManuscriptPage', { manuscript, targetPage });

export const openVideoEditor = (
  material: object | null = null,
  manuscript: object | null = null,
  targetPage: string | null = null,
  mixOperation: string | null = null,
) => navigateTo('/videoManuscriptPage', { material, manuscript, targetPage, mixOperation });

export const openAudioEditor = (manuscript: object | null = null, targetPage: string | null = null) =>
  navigateTo('/audioManuscriptPage', { manuscript, targetPage, material: null });

export const openWeiboEditor = (manuscript: object | null = null, targetPage: string | null = null, mixOperation: string | null = null) =>
  navigateTo('/weiboManuscriptPage', { manuscript, targetPage, mixOperation });
