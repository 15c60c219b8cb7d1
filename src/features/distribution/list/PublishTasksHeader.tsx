/**
 * The header of the publish tasks list: the title and, for users who may create WeChat group
 * articles, a "+" whose popup offers "新建微信组稿".
 */
import { useState, type ReactNode } from 'react';
import { NavBar, Popover } from 'antd-mobile';
import { picture } from '@/common/views/icons/packagedPictures';
import { hasAction } from '@/core/session/rights';
import { popPage } from '@/core/shell/navigation';
import './list.css';
import { openMassSendPage } from '@/features/publish';

const canCreateWeixinGroup = () => hasAction('vn:article:publish:wechat', 'create');

/** `extra` follows the title (the search button of the list). */
export function PublishTasksHeader({ onBack = () => popPage(), extra }: { onBack?: () => void; extra?: ReactNode }) {
  const [open, setOpen] = useState(false);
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
            setOpen(false);
            void openMassSendPage(null, null);
          }}
          className="qw-publish-header-create"
        >
          新建微信组稿
        </button>
      }
    >
      <button type="button" aria-label="新建" className="qw-publish-header-add">
        <img src={picture('assets/images/icon_add_label.webp')} alt="" width={16} height={16} />
      </button>
    </Popover>
  ) : (
    <span className="qw-publish-header-spacer" data-testid="publish-header-spacer" />
  );
  return (
    <NavBar onBack={onBack} right={right} className="qw-publish-header">
      <span className="qw-publish-header-title">
        发布任务
        {extra}
      </span>
    </NavBar>
  );
}
