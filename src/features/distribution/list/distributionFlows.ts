/**
 * Recall ("撤回") and withdraw ("撤稿") of an application, for the distribution list and the
 * publish detail page; retry and re-edit are the audit feature's. After a confirmed request
 * the caller refreshes, whatever came back.
 */
import { showToast } from '@/core/shell/toast';
import { confirmDialog, showSharedDialog } from '@/common/views/sheet/sharedDialog';
import { withLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { recallDistribution, withdrawApplication } from '@/features/distribution/api';
import type { DistributionApplication } from '@/features/publish';
import { withdrawStep, type ChannelSupport } from '@/features/distribution/models/rules';

const WAIT = '请稍等';

const alert = (text: string) => showSharedDialog({ message: text, showCancel: false, confirmText: '确定' });

export async function confirmWithdraw(
  a: DistributionApplication | null,
  channels: ReadonlyMap<string, ChannelSupport> | null,
  fromList: boolean,
  refresh: () => void,
): Promise<void> {
  const step = withdrawStep(a, channels, fromList);
  if (step.kind === 'alert') {
    await alert(step.text);
    return;
  }
  if (!(await confirmDialog({ message: step.text }))) return;
  const r = await withLoadingOverlay(WAIT, () => withdrawApplication(a?.applyId ?? ''));
  showToast(r.success ? '撤稿成功' : r.response.msg);
  refresh();
}

export async function confirmRecall(a: DistributionApplication, refresh: () => void): Promise<void> {
  if (!(await confirmDialog({ message: '确认撤回?' }))) return;
  const r = await withLoadingOverlay(WAIT, () => recallDistribution(a.applyId ?? ''));
  if (!r.success) showToast(r.response.msg);
  refresh();
}
