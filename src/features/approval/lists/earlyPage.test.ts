/*
 * Counts the requests the mock server receives for the approval list, to show that opening the
 * centre asks for the first page early and that only the matching list uses it. Each test opens
 * the centre, then refreshes a list controller and compares the count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '@mock/node';
import { actAs } from '@mock/session';
import { clearRights, setRights } from '@/core/session/rights';
import { installNavigator } from '@/core/shell/navigation';
import { installRecordingNavigator } from '@/test/recordingNavigator';
import { openApprovalCenter } from '@/features/approval/openers';
import { approvalListController } from './listLoading';

/**
 * Reset before each test, since the expectations are absolute counts.
 */
let asked = 0;
const count = ({ request }: { request: Request }) => {
  if (request.url.includes('/api/audit-flow/list')) asked++;
};
beforeEach(() => {
  asked = 0;
  actAs(1004);
  installRecordingNavigator();
  setRights({ 'vn:app:myPending': ['view'], 'vn:app:myApprovaled': ['view'] });
  server.events.on('request:start', count);
});
afterEach(() => {
  // Without this, listeners would pile up and count a later request more than once.
  server.events.removeListener('request:start', count);
  installNavigator(null);
  clearRights();
});

describe("the approval centre's first page", () => {
  it('is asked for at the tap and taken once by the list it was asked for', async () => {
    void openApprovalCenter(1);
    const shown = approvalListController('approvaled', {});
    expect(await shown.refresh()).toBe(true);
    // Still one: the refresh took the page requested at the tap.
    expect(asked).toBe(1);
    // a refresh asks again
    await shown.refresh();
    expect(asked).toBe(2);
  });

  it('is not taken by another list', async () => {
    void openApprovalCenter(1);
    await approvalListController('pending', {}).refresh();
    // One request from the tap and one from the pending list, which can't use the other list's
    // page.
    expect(asked).toBe(2);
  });
});
