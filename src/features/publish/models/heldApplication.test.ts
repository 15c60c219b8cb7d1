import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { actAs } from '@mock/session';
import { keepOpenWork } from '@/core/session/openWork';
import { currentSession } from '@/core/session/session';
import { resetLocksForTest } from '@/features/manuscript/locks/editLocks';
import { PublishDistribution } from './publishItem';
import { takeUnsentApplication } from './unsentApplication';
import { PublishSettingsController } from '@/features/publish/settings/PublishSettingsController';
import { PublishInfoController } from '@/features/publish/publishInfo/PublishInfoController';
import { MassSendController } from '@/features/publish/wechat/massSend/MassSendController';

const unloadAsks = () => {
  const e = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(e);
  return e.defaultPrevented;
};

const VIDEO = 'ms-FINISHED-f101-1';
const standard = {
  distributionChannelId: 'vkt_article_standard_8',
  channelType: 'standard',
  channelName: '苇汀客户端',
  distributionAccountId: 'app-1',
  distributionAccountName: '客户端要闻',
};

afterEach(() => resetLocksForTest());

describe('an open publish form at the session end', () => {
  it('is kept for its user while open, and no more once its page has gone', async () => {
    currentSession().setLoggedIn({ userId: '1002', userName: 'lina@wt' } as never);
    const d = { manuScriptId: 'm-77', distTag: '晚间' };
    const page = new PublishSettingsController(d, false, false);
    page.setTimed(true);
    await keepOpenWork('1002');
    page.dispose();
    expect(await takeUnsentApplication(PublishDistribution.from(d), false)).toMatchObject({ manuScriptId: 'm-77', timeDistTag: true });
    await keepOpenWork('1002');
    expect(await takeUnsentApplication(PublishDistribution.from(d), false)).toBeNull();
  });

  interface Page {
    application: PublishDistribution;
    change(): void;
    dispose(): void;
  }

  // Each page as loaded holds nothing of the user's: only a change asks before a reload and is kept.
  it.each<[string, { given: object; mass: boolean; open: () => Promise<Page> }]>([
    [
      'publish information, its fields filled in as they arrive',
      {
        given: { manuScriptId: VIDEO, distributionItems: [standard] },
        mass: false,
        async open() {
          const c = new PublishInfoController({ manuScriptId: VIDEO, distributionItems: [standard] }, false);
          await c.init();
          await waitFor(() => expect(c.items[0].fieldsLoad).toBe('done'));
          return { application: c.distribution, change: () => (c.items[0].title = '改过的标题'), dispose: () => c.dispose() };
        },
      },
    ],
    [
      'publish settings',
      {
        given: { manuScriptId: VIDEO },
        mass: false,
        async open() {
          const c = new PublishSettingsController({ manuScriptId: VIDEO }, false, false);
          return { application: c.distribution, change: () => c.setTimed(true), dispose: () => c.dispose() };
        },
      },
    ],
    [
      'a mass send group loaded for editing',
      {
        given: { applyId: 'apply-8' },
        mass: true,
        async open() {
          const c = new MassSendController({ applyId: 'apply-8', manuScriptIds: ['m8', 'm9'] }, true);
          c.init();
          await waitFor(() => expect(c.accounts.length).toBeGreaterThan(0));
          return {
            get application() {
              return c.application;
            },
            change: () => c.removeAccountTab(0),
            dispose: () => c.dispose(),
          };
        },
      },
    ],
  ])('%s', async (_, { given, mass, open }) => {
    actAs(1002);
    currentSession().setLoggedIn({ userId: '1002', userName: 'lina@wt' } as never);
    const untouched = await open();
    expect(unloadAsks()).toBe(false);
    await keepOpenWork('1002');
    untouched.dispose();
    expect(await takeUnsentApplication(PublishDistribution.from(given), mass)).toBeNull();

    const changed = await open();
    changed.change();
    expect(unloadAsks()).toBe(true);
    await keepOpenWork('1002');
    const shown = changed.application.toJson();
    changed.dispose();
    expect(await takeUnsentApplication(PublishDistribution.from(given), mass)).toEqual(shown);
  });
});
