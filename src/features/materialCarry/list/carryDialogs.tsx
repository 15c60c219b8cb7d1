/** The carry pages' questions: deleting a task, the carried task's sheet and a link on the clipboard. */
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { showActionSheet } from '@/common/views/sheet/actionSheet';
import type { CarryPageDialogs } from './CarryListController';

export const carryDialogs: CarryPageDialogs = {
  confirmDelete: (message) => confirmDialog({ title: '删除任务', message }),
  async pickDelete() {
    let picked = false;
    await showActionSheet({ title: '取消' }, [{ title: '删除', onTap: () => (picked = true) }]);
    return picked;
  },
  offerClipboardLink: (message) => confirmDialog({ title: '检测到剪贴板内的素材地址', message, cancelText: '暂不使用', confirmText: '立即使用' }),
};
