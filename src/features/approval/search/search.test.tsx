/*
 * Drives the approval search page through its real search field and checks both the rows shown and
 * the requests the mock backend recorded. Each test starts from a signed-in account with view
 * rights for three approval lists, and ends by closing overlays and clearing those rights, because
 * both outlive a render. The first test follows one keyword from loading through clearing to an
 * empty submit; the second compares two page types.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearRights, setRights } from '@/core/session/rights';
import { closeAllOverlays } from '@/common/views/sheet/overlay';
import { givePhoneLayout } from '@/test/listLayout';
import { ApprovalSearchPage } from './ApprovalSearchPage';
import { actAs, requestsTo } from '@mock/session';

givePhoneLayout();

beforeEach(() => {
  actAs(1004);
  actAs(1004);
  setRights({ 'vn:app:myPending': ['view'], 'vn:app:myApprovaled': ['view'], 'vn:app:myInitiated': ['view'] });
});
afterEach(() => {
  closeAllOverlays();
  clearRights();
});

describe('approval list search', () => {
  it('loads by keyword, keeps the rows when the field is cleared and drops them on an empty submit, loading nothing', async () => {
    const user = userEvent.setup();
    render(<ApprovalSearchPage routeName="/ManuscriptApprovalListSearchPage" args={{ pageType: 'pending' }} />);
    // Mounting alone must send nothing, since the list is created with searchFirst.
    expect(requestsTo('audit-flow/list')).toHaveLength(0);
    const field = screen.getByRole('searchbox');
    // The seeded titles are the organisation manuscripts'; the first one holds its topic word.
    await user.type(field, '（1）{Enter}');
    // The page type is not sent as it stands: 'pending' goes out as the function 'underReview',
    // whereas 'initiated' below keeps its name.
    await waitFor(() => expect(requestsTo('audit-flow/list').at(-1)).toMatchObject({ query: '（1）', function: 'underReview' }));
    await waitFor(() => expect(screen.getAllByTestId('approval-card').length).toBeGreaterThan(0));
    // Emptying the field goes through onChanged to cleared(), which only sets the keyword, so the
    // cards stay.
    await user.clear(field);
    expect(screen.getAllByTestId('approval-card').length).toBeGreaterThan(0);
    await user.type(field, '{Enter}');
    await waitFor(() => expect(screen.queryAllByTestId('approval-card')).toHaveLength(0));
    // Still the single request of the first search, which proves that the empty submit dropped the
    // rows without asking the backend.
    expect(requestsTo('audit-flow/list')).toHaveLength(1);
  });

  it('marks the keyword, shows no chip on the pending search, and takes the function from the page type', async () => {
    const user = userEvent.setup();
    const first = render(<ApprovalSearchPage routeName="/ManuscriptApprovalListSearchPage" args={{ pageType: 'pending' }} />);
    await user.type(screen.getByRole('searchbox'), '（1）{Enter}');
    await waitFor(() => expect(screen.getAllByTestId('approval-card').length).toBeGreaterThan(0));
    expect(document.querySelector('.qw-keyword-hit')?.textContent).toBe('（1）');
    expect(screen.queryByText('审批中')).toBeNull();
    // Without this, two search boxes would be in the document and getByRole would throw.
    first.unmount();
    render(<ApprovalSearchPage routeName="/ManuscriptApprovalListSearchPage" args={{ pageType: 'initiated' }} />);
    await user.type(screen.getByRole('searchbox'), '（{Enter}');
    await waitFor(() => expect(screen.getAllByTestId('approval-card').length).toBeGreaterThan(0));
    expect(requestsTo('audit-flow/list').at(-1)).toMatchObject({ function: 'initiated', query: '（' });
    expect(screen.getAllByText('审批中').length).toBeGreaterThan(0);
  });
});
