import { afterEach, beforeEach, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { AppNavigator, AppRouter } from '@/app/router/navigator';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { showApprovalActionDialog } from './ApprovalDialog';

let nav: AppNavigator;
beforeEach(() => {
  nav = new AppNavigator(new AppRouter({}, new Map()));
  nav.start(window);
  void nav.navigateTo('/a');
});
afterEach(() => {
  closeAllOverlays();
  nav.stop();
});

const pressBack = () =>
  act(async () => {
    window.history.back();
    await new Promise((r) => setTimeout(r, 50));
  });

it('the back gesture asks before dropping an opinion and never leaves the page under the dialog', async () => {
  const done = showApprovalActionDialog({ flowId: 'F', action: 'pass', reasonRequired: false });
  fireEvent.change(await screen.findByPlaceholderText('请输入通过理由（选填）'), { target: { value: '同意' } });
  await pressBack();
  expect(await screen.findByText('确定放弃通过？')).toBeInTheDocument();
  expect(screen.getByText('退出页面将不保存已输入的内容')).toBeInTheDocument();
  // Back on the question dismisses it, which leaves the dialog too.
  await pressBack();
  await expect(done).resolves.toBe(false);
  expect(nav.stack()).toHaveLength(2);
});
