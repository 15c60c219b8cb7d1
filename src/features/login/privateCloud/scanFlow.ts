/** What happens with a scanned or decoded QR text. */
import { showToast } from '@/core/shell/toast';
import { hideLoadingOverlay, showLoadingOverlay } from '@/common/views/sheet/loadingOverlay';
import { isServerAddress, requestDomainMapping } from '@/core/session/privateCloud';
import { showFailure } from '@/features/login/failureToast';
import { openQrScanResult } from '@/features/login/openers';

const TOAST_MS = 2000;

export interface ScanOutcome {
  /** Close the scanner with this value. */
  close?: unknown;
  /** Scanning goes on after this many milliseconds (the toast's time). */
  resumeAfterMs?: number;
}

export async function handleScannedText(raw: string, emptyMessage = '未识别到内容，请重新扫码'): Promise<ScanOutcome> {
  const text = raw.trim();
  if (text === '') {
    showToast(emptyMessage, TOAST_MS);
    return { resumeAfterMs: TOAST_MS };
  }
  if (!isServerAddress(text)) {
    showToast('未识别到服务器地址，请重新扫码', TOAST_MS);
    return { resumeAfterMs: TOAST_MS };
  }
  const loading = showLoadingOverlay('正在识别...');
  const r = await requestDomainMapping(text);
  hideLoadingOverlay(loading);
  if (!r.success || !r.value) {
    showFailure(r.response.msg, TOAST_MS);
    return { resumeAfterMs: TOAST_MS };
  }
  const result = await openQrScanResult(r.value.sourceId, r.value.domainName, r.value.domain);
  return { close: result };
}
