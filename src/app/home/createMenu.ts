/**
 * The create-manuscript menu of the add button. "创建视频稿" first picks one video from the
 * device; nothing picked (or no picker) ends there.
 */
import { ActionSheet } from 'antd-mobile';
import { openImagesEditor, openRichTextEditor, openTvEditor, openVideoEditor, openWeiboEditor } from './openers';

export interface PickedMedia {
  id: string;
  mediaId: string | null;
  type: 'video';
  mediaUrl: string;
  remoteURL: string | null;
  name: string;
  size: number;
  file: File;
}

/** One video from a file input; null when cancelled or unavailable. */
export function pickOneVideo(): Promise<PickedMedia | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'video/*';
    let settled = false;
    const done = (v: PickedMedia | null) => {
      if (settled) return;
      settled = true;
      resolve(v);
    };
    input.addEventListener('change', () => {
      const f = input.files?.[0];
      if (!f) return done(null);
      done({
        id: crypto.randomUUID(),
        mediaId: null,
        type: 'video',
        mediaUrl: URL.createObjectURL(f),
        remoteURL: null,
        name: f.name,
        size: f.size,
        file: f,
      });
    });
    input.addEventListener('cancel', () => done(null));
    input.click();
  });
}

export type CreateChoice = 'richText' | 'images' | 'video' | 'weibo' | 'tv';

export async function runCreateChoice(choice: CreateChoice, pick: () => Promise<PickedMedia | null> = pickOneVideo): Promise<void> {
  switch (choice) {
    case 'richText':
      await openRichTextEditor();
      return;
    case 'images':
      await openImagesEditor();
      return;
    case 'weibo':
      await openWeiboEditor();
      return;
    case 'tv':
      await openTvEditor();
      return;
    case 'video': {
      const item = await pick();
      if (item) await openVideoEditor(item);
      return;
    }
  }
}

export function showCreateManuscriptMenu(): void {
  const handler = ActionSheet.show({
    cancelText: '取消',
    actions: [
      { key: 'richText', text: '创建图文稿' },
      { key: 'images', text: '创建图片稿' },
      { key: 'video', text: '创建视频稿' },
      { key: 'weibo', text: '创建微博稿' },
      { key: 'tv', text: '创建电视稿' },
    ],
    onAction: (action) => {
      handler.close();
      void runCreateChoice(action.key as CreateChoice);
    },
  });
}
