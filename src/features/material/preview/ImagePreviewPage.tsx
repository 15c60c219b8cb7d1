/** Full-screen pictures on black, one page each: zoom, pan with hand-off to paging, a tap closes. */
import { popPage } from '@/core/shell/navigation';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { imagePreviewArgs } from '@/features/material/routeArgs';
import { ZoomableGallery } from '@/common/views/image/ZoomableGallery';

type Args = RouteReadArgs<typeof imagePreviewArgs>;

export default function ImagePreviewPage({ args }: RouteScreenProps<Args>) {
  const urls = (args.urls ?? []).filter((u): u is string => typeof u === 'string');
  return <ZoomableGallery urls={urls} initIndex={args.initIndex} maxScale={args.maxScale ?? 3} onClose={() => popPage()} />;
}
