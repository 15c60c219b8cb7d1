/**
 * The header of the publish tasks list: the title and, for users who may create WeChat group
 * articles, a "+" whose popup offers "新建微信组稿".
 */
import { useState } from 'react';
import { NavBar, Popover } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { hasAction } from '@/core/session/rights';
import { popPage } from '@/core/shell/navigation';
import { openWeixinAcquisitionCreate } from '@/features/publish/routes';
import '@/app/home/home.css';

/**
 * A function rather than a constant, so the right is looked up again at each render.
 */
const canCreateWeixinGroup = () => hasAction('vn:article:publish:wechat', 'create');

export function PublishTasksHeader({ onBack = () => popPage() }: { onBack?: () => void }) {
  // The popover is controlled: it shows exactly while this is true, and antd-mobile reports its
  // own opening and closing through setOpen.
  const [open, setOpen] = useState(false);
  // Without the right, an empty spacer takes the button's place in the bar, so `right` is filled
  // in both cases.
  const right = canCreateWeixinGroup() ? (
    <Popover
      visible={open}
      onVisibleChange={setOpen}
      placement="bottom-end"
      trigger="click"
      content={
        <button
          type="button"
          onClick={() => {
            // A click inside the content does not change `open` by itself; without this the popup
            // would still be marked visible when the user comes back.
            setOpen(false);
            void openWeixinAcquisitionCreate();
          }}
          className="qw-publish-header-create"
        >
          新建微信组稿
        </button>
      }
    >
      <button type="button" aria-label="新建" className="qw-publish-header-add">
        <AddOutline fontSize={16} />
      </button>
    </Popover>
  ) : (
    <span className="qw-publish-header-spacer" data-testid="publish-header-spacer" />
  );
  return (
    <NavBar onBack={onBack} right={right} className="qw-publish-header">
      <span className="qw-publish-header-title">发布任务</span>
    </NavBar>
  );
}
