/*
 * Renders the property form with a cover row whose module import fails at first, then lets the
 * import succeed. The shared offline flag decides which happens each time the mocked module is
 * requested. The test follows one form through failure, retry and success, checking that the typed
 * summary survives, and then opens a second form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ManuscriptRecord } from '@/common/models';
import { actAs } from '@mock/session';
import { installPropertyFormCoverRow } from '@/features/editor';
import * as logger from '@/core/log/logger';
import { RouteErrorBoundary } from '@/app/errorView/RouteErrorBoundary';
import PropertyFormPage from '@/features/editor/propertyForm/PropertyFormPage';
import { LazyCoverRow } from './lazyCoverRow';

const SUMMARY = '请填写一段摘要信息…';
/**
 * Hoisted because vi.mock is moved above the imports, so its factory could not otherwise read the
 * flag.
 */
const code = vi.hoisted(() => ({ offline: true }));
vi.mock('./ManuscriptCoverRow', async (original) => {
  if (code.offline) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

beforeEach(() => {
  actAs(1002);
  installPropertyFormCoverRow(LazyCoverRow);
});
// Takes the installed row out again so that it does not stay for later tests.
afterEach(() => installPropertyFormCoverRow(null));

function openForm() {
  const m = ManuscriptRecord.fromJson({ title: '标题', manuScriptType: 'GRAPHIC', content: '<p>x</p>' });
  return render(
    <RouteErrorBoundary>
      <PropertyFormPage manuscript={m} />
    </RouteErrorBoundary>,
  );
}

describe('the cover row whose code did not arrive', () => {
  it('shows the failure in its place, keeps the typed work, and draws the row once its code comes', async () => {
    const crashes = vi.spyOn(logger, 'logError');
    const view = openForm();
    const summary = await screen.findByPlaceholderText(SUMMARY);
    fireEvent.change(summary, { target: { value: '离线时写的摘要' } });
    const failed = await screen.findByTestId('screen-load-failed');
    expect(failed).toHaveTextContent('页面加载失败');
    // The failure must replace only the row; a form mounted anew would have lost this text.
    expect(screen.getByPlaceholderText(SUMMARY)).toHaveValue('离线时写的摘要');

    // The flag changes before the click, so the retried import meets a module that loads.
    code.offline = false;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('button', { name: '添加封面' })).toBeInTheDocument();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    expect(screen.getByPlaceholderText(SUMMARY)).toHaveValue('离线时写的摘要');
    // A failed code load is expected here and must not be logged as a screen crash.
    expect(crashes.mock.calls.filter((c) => String(c[0]).includes('界面加载失败'))).toEqual([]);

    view.unmount();
    openForm();
    expect(await screen.findByRole('button', { name: '添加封面' })).toBeInTheDocument();
  });
});
