/*
 * Renders the tenant picker against a mocked sub-tenant endpoint and checks that a failed load is
 * told apart from an empty list. Both cases spoil the first request, one with a server error and
 * one with a successful reply of the wrong shape, then press the retry button and wait for a
 * tenant to appear. The session and the navigator are shared state, so they are set up before each
 * test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { actAs } from '@mock/session';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { currentSession, resetSessionForTest } from '@/core/session/session';
import type { SessionUser } from '@/core/session/records';
import TenantPickerPage from './TenantPickerPage';

beforeEach(() => {
  actAs(1002);
  installRecordingNavigator();
  currentSession().setLoggedIn({ userId: '1002', userName: 'lina', nickName: '李娜', avatarUrl: '', tenantId: '101', tenantName: 'T' } as SessionUser);
});
afterEach(() => {
  installNavigator(null);
  resetSessionForTest();
});

describe('tenant picker failures', () => {
  it.each([
    ['a server error', () => HttpResponse.json({ success: false, code: '500', msg: '服务繁忙', data: null }, { status: 500 })],
    ['a reply whose data is no list', () => HttpResponse.json({ success: true, code: '200', data: { tenants: [] } })],
  ])('%s shows the failure with "重试", never "没有子租户"; "重试" loads the list', async (_, reply) => {
    // Spoils one request; the reload after the click falls through to the standing mock handler.
    server.use(http.get('*/api/tenant/sublist', reply, { once: true }));
    render(<TenantPickerPage routeName="/tenantSelectPage" args={{ title: '选择负责单位', isCheckboxMode: true, selectedMembers: [] }} />);
    const retry = await screen.findByRole('button', { name: '重试' }, { timeout: 3000 });
    expect(screen.getByText('加载页面失败，请稍后再试')).toBeInTheDocument();
    expect(screen.queryByText('没有子租户')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByText('东湖镇融媒体站', undefined, { timeout: 3000 })).toBeInTheDocument();
  });
});
