/*
 * Renders the real page to check how a preloaded flow meets the template id of the distribution.
 * The flow stays the same in both tests and only the id varies, so the row shows either the flow
 * or the prompt.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ApprovalFlowOption } from '@/features/audit';
import { PublishSettingsPage } from './PublishSettingsPage';

const flow = new ApprovalFlowOption({ name: '免审发布', templateId: 'tpl-free', templateVersion: '1', model: 'free' });
const open = (auditTemplateId: string) =>
  render(
    <PublishSettingsPage
      routeName="/publishSelectFlowPage"
      args={{ distribution: { auditTemplateId, distributionItems: [] }, isAcquisition: true, isEdit: false, flow }}
    />,
  );

describe('the flow row of a loaded application', () => {
  it('shows the flow the application names, with its mark', () => {
    // The ids match, so the row reads the name "免审发布" followed directly by the "免审" mark of a free
    // flow.
    open('tpl-free');
    expect(screen.getByRole('button', { name: /审批流/ })).toHaveTextContent('免审发布免审');
  });

  it('leaves out a flow the application no longer names', () => {
    // The ids differ, so the passed flow is ignored and the prompt appears.
    open('tpl-publish');
    expect(screen.getByRole('button', { name: /审批流/ })).toHaveTextContent('请选择审批流');
  });
});
