/**
 * The create-manuscript menu of the add button. "创建视频稿" first picks one video through the
 * local media launcher (its permission step included); nothing picked, or no launcher, ends
 * there. What was picked is released once the editor has closed.
 */
import { pickLocalMedia } from '@/common/media/localMediaPicker';
import type { PickedFiles } from '@/common/media/pickerContract';
import { actionSheetItem, showActionSheet } from '@/common/views/sheet/actionSheet';
import { openImagesEditor, openVideoEditor, openWeiboEditor } from '@/features/mediaEditor/routes';
import { openRichTextEditor, openTvEditor } from '@/features/editor/routes';

export type CreateChoice = 'richText' | 'images' | 'video' | 'weibo' | 'tv';

const pickOneVideo = (): Promise<PickedFiles | undefined> => pickLocalMedia({ maxCount: 1, kind: 'video' });

export async function runCreateChoice(choice: CreateChoice, pick: () => Promise<PickedFiles | undefined> = pickOneVideo): Promise<void> {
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
      const picked = await pick();
      if (!picked) return;
      try {
        const item = picked.items[0];
        if (item) await openVideoEditor(item);
      } finally {
        picked.release();
      }
      return;
    }
  }
}

const CREATE_ITEMS: [CreateChoice, string][] = [
  ['richText', '创建图文稿'],
  ['images', '创建图片稿'],
  ['video', '创建视频稿'],
  ['weibo', '创建微博稿'],
  ['tv', '创建电视稿'],
];

export function showCreateManuscriptMenu(): void {
  void showActionSheet(
    actionSheetItem('取消'),
    CREATE_ITEMS.map(([choice, title]) => actionSheetItem(title, () => void runCreateChoice(choice))),
  );
}
