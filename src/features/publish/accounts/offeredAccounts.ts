/** The accounts a publish page offers: every channel account that takes the manuscript kind. */
import type { ManuscriptType } from '@/common/models';
import { showToast } from '@/core/shell/toast';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { queryChannels } from '@/features/publish/api';
import type { PublishItem } from '@/features/publish/models/publishItem';
import { fittingItems, itemsFromChannels } from '@/features/publish/models/accounts';

/**
 * Loads them under "正在加载..."; null when the list failed (said in a toast) or when the asking
 * page is gone by then (`isGone`).
 */
export async function loadOfferedAccounts(kind: ManuscriptType | undefined, isGone: () => boolean, channelId?: string): Promise<PublishItem[] | null> {
  const h = showLoadingOverlay('正在加载...', { dismissible: true });
  const r = await queryChannels();
  hideLoadingOverlay(h);
  if (isGone()) return null;
  if (!r.success && !r.value) {
    showToast('加载渠道列表失败，请稍后再试');
    return null;
  }
  return fittingItems(itemsFromChannels(r.value ?? []), kind, channelId);
}
