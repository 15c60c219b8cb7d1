/*
 * Checks that the display-mode field ends in the load-failure view, and leaves the publish item
 * without extend information, both when the request for its styles fails and when it succeeds with
 * an empty list.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { setFault } from '@mock/faults';
import { ManuscriptRecord } from '@/common/models';
import { readFormFieldSetting } from '../models/deliver';
import { PublishItem } from '../models/publishItem';
import { DisplayModeField } from './DisplayModeField';

describe('display mode load failure', () => {
  it.each([
    ['a failed load', () => setFault('/channel/config/displayMode', 'http500')],
    ['no style at all', () => server.use(http.get('*/mobile/deliver/channel/config/displayMode', () => ok([])))],
  ])('%s shows the shared load-failure view and stores nothing', async (_, arrange) => {
    // Set up before drawing, so that the field's first request already meets the failure or the
    // empty list.
    arrange();
    const item = new PublishItem({ distributionChannelId: 'vkt_article_standard_8' });
    const m = ManuscriptRecord.fromJson({ manuScriptId: 'm', manuScriptType: 'GRAPHIC' });
    render(<DisplayModeField f={readFormFieldSetting({ type: 'publishDisplayMode', mkey: 'displayMode' })} item={item} manuscript={m} />);
    expect(await screen.findByText('加载页面失败，请稍后再试')).toBeInTheDocument();
    // Read through `extendInfoIfAny`, because asking for `extendInfo` would itself make the map
    // whose absence is checked.
    expect(item.extendInfoIfAny).toBeUndefined();
  });
});
