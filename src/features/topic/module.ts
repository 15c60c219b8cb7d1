/** Start-up of the topic feature: its routes, and the topic detail the manuscripts open. */
import { installTopicDetailOpener } from '@/features/manuscript';
import { installLocalAttachmentPreview } from '@/features/material';
import { openAttachPreview, openTopicDetail } from './openers';

export { topicRoutes as routes } from './routes';

export function init(): void {
  // The manuscripts sit below the topics: they reach the topic detail through this seam.
  installTopicDetailOpener(openTopicDetail);
  // Every form's picked pictures, videos and sounds open in the topics' preview page.
  installLocalAttachmentPreview((p) => openAttachPreview({ kind: p.kind, source: 'local', localFile: p.file, name: p.name }));
}
