/**
 * A reported item's web page "/topicWebPath": the shared outside-page frame, and the menu that
 * saves the item (with a content id), copies the address or opens it in the browser.
 */
import { when } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { parseHttpUrl } from '@/lib/urls';
import { launchUrl } from '@/plugins/urlLauncher';
import { FullscreenWebviewController } from '@/features/web';
import { TRANSFER_TEXTS, saveReportedItem } from '@/features/clue/save/saveToLibrary';

export interface TopicWebArgs {
  webUrl: string;
  title: string | null;
  contentId: string;
}

export class TopicWebController {
  readonly frame: FullscreenWebviewController;
  private disposed = false;

  constructor(readonly args: TopicWebArgs) {
    this.frame = new FullscreenWebviewController({ initialURL: args.webUrl, title: args.title });
  }

  get title(): string {
    return this.args.title || '话题详情';
  }

  get canSave(): boolean {
    return this.args.contentId !== '';
  }

  /** The address the page was opened with; a cross-origin frame's later address cannot be read. */
  get address(): URL | null {
    return parseHttpUrl(this.args.webUrl);
  }

  init(): void {
    this.frame.init();
  }

  /** Loads the address again; settles once the frame has loaded or failed. */
  async reload(): Promise<void> {
    this.frame.retry();
    await when(() => !this.frame.isLoading || this.disposed);
  }

  async copyLink(): Promise<void> {
    try {
      if (!navigator.clipboard?.writeText) throw new Error('no clipboard');
      await navigator.clipboard.writeText(this.address?.href ?? this.args.webUrl);
      showToast('复制成功');
    } catch {
      showToast('复制失败');
    }
  }

  /** Only an http(s) address is opened: by the host, or in a browser tab without access to this page. */
  openInBrowser(): boolean {
    const url = this.address;
    if (!url) return false;
    void launchUrl(url.href);
    return true;
  }

  save(): Promise<boolean> {
    if (!this.canSave) return Promise.resolve(false);
    return saveReportedItem({ contentId: this.args.contentId, title: this.args.title ?? '' }, TRANSFER_TEXTS, () => !this.disposed);
  }

  dispose(): void {
    this.disposed = true;
    this.frame.dispose();
  }
}
