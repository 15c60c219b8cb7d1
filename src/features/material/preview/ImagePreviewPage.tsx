/** Full-screen pictures on black, one page each: zoom, pan with hand-off to paging, a tap closes. */
import { popPage } from '@/core/shell/navigation';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { ZoomableGallery } from '@/common/views/image/ZoomableGallery';

interface Args {
  urls?: unknown[] | null;
  maxScale?: number | null;
  initIndex: number;
}

export default function ImagePreviewPage({ args }: RouteScreenProps<Args>) {
  const urls = (args.urls ?? []).filter((u): u is string => typeof u === 'string');
  return <ZoomableGallery urls={urls} initIndex={args.initIndex} maxScale={args.maxScale ?? 3} onClose={() => popPage()} />;
}
