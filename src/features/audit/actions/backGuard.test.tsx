/*
 * Types an opinion in a dialog over a page and presses back twice: the first press raises the
 * question, the second drops question and dialog together, and the page stack stays two deep.
 */
import { expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { pressBack, withPageUnderLayers } from '@/test/backGesture';
import { showApprovalActionDialog } from './ApprovalDialog';

const nav = withPageUnderLayers();

it('the back gesture asks before dropping an opinion and never leaves the page under the dialog', async () => {
  const done = showApprovalActionDialog({ flowId: 'F', action: 'pass', reasonRequired: false });
  fireEvent.change(await screen.findByPlaceholderText('请输入通过理由（选填）'), { target: { value: '同意' } });
  await pressBack();
  expect(await screen.findByText('确定放弃通过？')).toBeInTheDocument();
  expect(screen.getByText('退出页面将不保存已输入的内容')).toBeInTheDocument();
  // Back on the question dismisses it, which leaves the dialog too.
  await pressBack();
  // Dismissing the question does not give true, so `leave()` finishes with false.
  await expect(done).resolves.toBe(false);
  expect(nav().stack()).toHaveLength(2);
});
