/**
 * The information step's two actions: save, and send on (to audit for a manuscript of the
 * organisation, else into an organisation folder).
 */
import { runInAction } from 'mobx';
import { type ManuscriptCorrelation, type ManuscriptRecord } from '@/common/models';
import {
  saveManuscript,
  loadChannelBasics,
  transferToOrganizationFolder,
  sendToOrganizationAudit,
  manuscriptActionServices,
  type ChannelBasic,
} from '@/features/manuscript';
import { withLoadingOverlay as withLoading } from '@/common/views/sheet/loadingOverlay';
import { showToast } from '@/core/shell/toast';
import { backToManuscriptTab, popUntilRoute, reportSaveFailure } from '@/features/editor/shared/flow';
import { showTipDialog } from '@/features/editor/shared/dialogs';
import { showChannelChoiceSheet } from '@/features/editor/channelSheet/ChannelChoiceSheet';
import type { AttachmentEntry } from '@/features/editor/models/attachments';
import type { PropertyFormArgs } from './propertyFormArgs';
import { dropFocus } from '@/common/views/dropFocus';

const LINK = /^https?:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b([-a-zA-Z0-9()!@:%_+.~#?&//=]*)/i;

/** An empty link passes; another must be an http(s) address. */
export function checkSourceLink(link: string | null | undefined): boolean {
  // An empty link returns before the pattern is tried, so the source link stays optional.
  if (!link) return true;
  if (LINK.test(link)) return true;
  showToast('请输入正确的来源链接');
  return false;
}

/**
 * What both actions read from the form. `isDisposed` is read again after awaits, so it has to
 * reflect the form's present state and not a value copied when the action began.
 */
export interface InfoStepContext {
  readonly args: PropertyFormArgs;
  readonly manuscript: ManuscriptRecord;
  readonly correlation: ManuscriptCorrelation;
  readonly attachments: AttachmentEntry[];
  readonly isDisposed: boolean;
  close(result: unknown): void;
}

/**
 * Puts the form's correlation on the manuscript inside a MobX action. Both callers run it only
 * after the link and attachment checks, so a refused form leaves the manuscript as it was.
 */
function applyForm(c: InfoStepContext): void {
  runInAction(() => (c.manuscript.correlation = c.correlation));
}

export async function runSave(c: InfoStepContext): Promise<void> {
  dropFocus();
  if (!checkSourceLink(c.correlation.link)) return;
  // One attachment in any state but "done" stops the save; an empty list passes.
  if (c.attachments.some((a) => a.state !== 'done')) {
    showToast('附件未上传');
    return;
  }
  applyForm(c);
  const r = await withLoading('正在保存...', () => saveManuscript(c.manuscript, false));
  // The form may have closed during the request; then neither a toast nor a page change may
  // follow.
  if (c.isDisposed) return;
  if (!r.success) {
    reportSaveFailure(r.response);
    return;
  }
  // Keeps the id the save returned, so later steps on this manuscript object carry it.
  if (r.value?.manuScriptId) c.manuscript.manuScriptId = r.value.manuScriptId;
  // The exits are tried in order: the result for the opener, then the return route, then the
  // choice by status below.
  if (c.args.mixOperation) return c.close(r.value ?? true);
  if (c.args.returnRoute) return popUntilRoute(c.args.returnRoute);
  const m = c.manuscript;
  if (m.bizType !== 'FINISHED' && m.manuScriptStatus !== 'PUBLISH_AUDITING') return backToManuscriptTab(0);
  c.close(true);
}

/**
 * Saves first and sends second, so leaving a chooser or a failed send still leaves the manuscript
 * saved.
 */
export async function runSubmit(c: InfoStepContext): Promise<void> {
  dropFocus();
  const m = c.manuscript;
  if (m.manuScriptType === 'GRAPHIC' && !m.content) {
    await showTipDialog('正文内容不能为空');
    return;
  }
  // runSave repeats the link and attachment checks and closes with the result, so nothing is sent
  // on here. The empty-body check above still applies first.
  if (c.args.mixOperation) return runSave(c);
  if (!checkSourceLink(c.correlation.link)) return;
  if (c.attachments.some((a) => a.state !== 'done')) {
    showToast('附件未上传');
    return;
  }
  applyForm(c);
  const saved = await withLoading('正在保存...', () => saveManuscript(m, true));
  if (c.isDisposed) return;
  if (!saved.success) {
    showToast(saved.response.msg);
    return;
  }
  const id = saved.value?.manuScriptId ?? m.manuScriptId ?? '';
  if (id) m.manuScriptId = id;
  let sent;
  if (m.bizType === 'ORGANIZATION') {
    const flow = await manuscriptActionServices().chooseAuditFlow(m, '送审');
    if (!flow || c.isDisposed) return;
    sent = await withLoading('正在送审...', () =>
      sendToOrganizationAudit({
        auditTemplateId: flow.auditTemplateId,
        templateVersion: flow.templateVersion,
        manuScriptIds: [id],
        locationInfo: flow.locationInfo,
      }),
    );
  } else {
    const channels = await withLoading('正在加载...', () => loadChannelBasics());
    if (c.isDisposed) return;
    // A failed load, a missing list and an empty list all end with the same toast, before the
    // folder sheet is shown.
    if (!channels.success || !channels.value || channels.value.length === 0) {
      showToast('加载渠道列表失败，请稍后再试');
      return;
    }
    const entry = await pickOrganizationFolder(channels.value);
    if (!entry || c.isDisposed) return;
    sent = await withLoading('正在提交...', () => transferToOrganizationFolder(id, entry));
  }
  if (c.isDisposed) return;
  if (!sent.success) {
    showToast(sent.response.msg);
    return;
  }
  if (c.args.returnRoute) return popUntilRoute(c.args.returnRoute);
  backToManuscriptTab(0);
}

/** "选择机构文件夹" over the given channels. */
function pickOrganizationFolder(list: ChannelBasic[]): Promise<ChannelBasic | undefined> {
  return showChannelChoiceSheet(list, '暂无机构文件夹', '选择机构文件夹');
}
