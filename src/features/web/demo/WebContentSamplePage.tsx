/** Demo builds only: a sample manuscript of the double in the content page or the rich-text preview. */
import { Button, NavBar } from 'antd-mobile';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import type { webContentSampleArgs } from '@/features/web/routeArgs';
import { popPage } from '@/core/shell/navigation';
import { ATTACHMENT_HOST, webSeedManuscripts } from '@mock/handlers/web';
import { ContentPage } from '@/features/web/contentPage/ContentPage';
import { RichTextPreview } from '@/features/web/content/RichTextPreview';
import { showAttachmentPreviewSheet } from '@/features/web/attachment/AttachmentPreviewSheet';
import '@/features/web/webPages.css';

/**
 * One route serves three samples, chosen by the arguments in this order: an attachment name, then
 * the preview flag, then the content page.
 */
export default function WebContentSamplePage({ args }: RouteScreenProps<RouteReadArgs<typeof webContentSampleArgs>>) {
  // Only the type is tested, so an empty name also opens the attachment sample, and content or
  // manuscriptId passed along with it are ignored.
  if (typeof args.attachmentName === 'string') {
    const name = args.attachmentName;
    // The name is encoded for the URL, so a space or slash in it stays within one path segment,
    // while the sheet receives it unencoded as fileName. The type is 'pdf' whatever the name's
    // ending.
    return (
      <div className="qw-web-sample-attachment">
        <NavBar onBack={() => popPage()}>附件样例</NavBar>
        <Button
          onClick={() =>
            void showAttachmentPreviewSheet({
              fileUrl: ATTACHMENT_HOST + '/attachments/' + encodeURIComponent(name),
              fileName: name,
              fileType: 'pdf',
              sizeText: '48KB',
              isLocal: false,
            })
          }
        >
          打开附件
        </Button>
      </div>
    );
  }
  // A test hands in a body of its own (the hostile ones stay out of the demo's data).
  const manuscript =
    typeof args.content === 'string'
      ? { title: args.title ?? '', content: args.content }
      : (webSeedManuscripts.find((m) => m.manuScriptId === args.manuscriptId) ?? webSeedManuscripts[0]);
  // By now a content string, even an empty one, has won over manuscriptId, and an unknown id has
  // fallen back to the first seeded manuscript. Both flags count only when exactly true, so
  // leaving them out gives the content page with its body not collapsible; collapsible has no
  // effect on the preview.
  return (
    <div className="qw-web-page">
      <NavBar onBack={() => popPage()}>{manuscript.title}</NavBar>
      <div className="qw-web-sample-body">
        {args.preview === true ? (
          <RichTextPreview content={manuscript.content} />
        ) : (
          <ContentPage
            header={<h3 className="qw-web-sample-title">{manuscript.title}</h3>}
            content={manuscript.content}
            collapsible={args.collapsible === true}
            footer={<div className="qw-web-sample-end">— 稿件结束 —</div>}
          />
        )}
      </div>
    </div>
  );
}
