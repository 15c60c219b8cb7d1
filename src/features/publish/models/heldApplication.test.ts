import { describe, expect, it } from 'vitest';
import { keepOpenWork } from '@/core/session/openWork';
import { currentSession } from '@/core/session/session';
import { PublishDistribution } from './publishItem';
import { takeUnsentApplication } from './unsentApplication';
import { PublishSettingsController } from '@/features/publish/settings/PublishSettingsController';

describe('an open publish form at the session end', () => {
  it('is kept for its user while open, and no more once its page has gone', async () => {
    currentSession().setLoggedIn({ userId: '1002', userName: 'lina@wt' } as never);
    const d = { manuScriptId: 'm-77', distTag: '晚间' };
    const page = new PublishSettingsController(d, false, false);
    await keepOpenWork('1002');
    page.dispose();
    expect(await takeUnsentApplication(PublishDistribution.from(d), false)).toMatchObject({ manuScriptId: 'm-77' });
    await keepOpenWork('1002');
    expect(await takeUnsentApplication(PublishDistribution.from(d), false)).toBeNull();
  });
});
