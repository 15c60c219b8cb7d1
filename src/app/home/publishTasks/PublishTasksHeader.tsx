/**
 * The header of the publish tasks list: the title and, for users who may create WeChat group
 * articles, a "+" whose popup offers "新建微信组稿".
 */
import { useState, type CSSProperties } from 'react';
import { NavBar, Popover } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { hasAction } from '@/core/session/rights';
import { popPage } from '@/core/shell/navigation';
import { argbToCss, currentThemePalette } from '@/app/theme/palette';
import { openWeixinAcquisitionCreate } from '@/app/home/openers';

export const canCreateWeixinGroup = () => hasAction('vn:article:publish:wechat', 'create');

export function PublishTasksHeader({ onBack = () => popPage() }: { onBack?: () => void }) {
  const [open, setOpen] = useState(false);
  const palette = currentThemePalette();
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
            void openWeixinAcquisitionCreate();
          }}
          style={{ width: 128, height: 42, borderRadius: 4, border: 0, background: '#fff', fontSize: 14, color: argbToCss(palette.normal) }}
        >
          新建微信组稿
        </button>
      }
    >
      <button
        type="button"
        aria-label="新建"
        style={{ width: 56, border: 0, background: 'transparent', padding: '0 20px', display: 'inline-flex', justifyContent: 'center' }}
      >
        <AddOutline fontSize={16} color="#000" />
      </button>
    </Popover>
  ) : (
    <span style={{ display: 'inline-block', width: 56 }} data-testid="publish-header-spacer" />
  );
  return (
    <NavBar onBack={onBack} right={right} style={{ '--height': '56px' } as CSSProperties}>
      <span style={{ fontSize: 16, fontWeight: 'bold', color: '#000' }}>发布任务</span>
    </NavBar>
  );
}
