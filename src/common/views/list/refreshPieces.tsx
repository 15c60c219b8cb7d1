/** The application's own header and footer of pull-to-refresh lists. */
import { DotLoading, SpinLoading } from 'antd-mobile';
import { CloseOutline, RedoOutline } from 'antd-mobile-icons';
import type { FooterState } from './pagedListController';
import { black, palette } from '@/common/views/theme';

export type HeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

const boxed = { height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** `primary` picks the theme colour, otherwise the theme's second colour. */
export function RefreshHeader({ status, primary = true }: { status: HeaderStatus; primary?: boolean }) {
  const color = primary ? palette.main : palette.secondary;
  switch (status) {
    case 'refreshing':
      return (
        <div style={boxed} data-testid="refresh-header">
          <SpinLoading style={{ '--size': '25px', '--color': color }} />
        </div>
      );
    case 'completed':
      return (
        <div style={{ ...boxed, fontSize: 14, color }} data-testid="refresh-header">
          刷新完成
        </div>
      );
    case 'failed':
      return (
        <div style={{ ...boxed, fontSize: 14, color: '#9E9E9E', gap: 15 }} data-testid="refresh-header">
          <CloseOutline />
          <span>刷新失败</span>
        </div>
      );
    default:
      return (
        <div style={boxed} data-testid="refresh-header">
          <span
            style={{
              width: 24,
              height: 24,
              borderRadius: '50% 50% 50% 0',
              transform: 'rotate(-45deg)',
              background: '#BDBDBD',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <RedoOutline style={{ fontSize: 15, color: '#fff', transform: 'rotate(45deg)' }} />
          </span>
        </div>
      );
  }
}

export type FooterStatus = FooterState | 'canLoad';

export function RefreshFooter({ status, rowCount = 0, onRetry }: { status: FooterStatus; rowCount?: number; onRetry?: () => void }) {
  const text = { fontSize: 14, color: black(0.26) } as const;
  let content = null;
  if (status === 'idle') content = <span style={text}>{rowCount !== 0 ? '上拉加载' : ''}</span>;
  else if (status === 'canLoad') content = <span style={text}>松手，加载更多</span>;
  else if (status === 'loading') content = <DotLoading />;
  else if (status === 'failed')
    content = (
      <span role="button" style={{ ...text, cursor: 'pointer' }} onClick={onRetry}>
        加载失败，点击重试
      </span>
    );
  return (
    <div data-testid="refresh-footer" style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ height: 30, display: 'flex', alignItems: 'center' }}>{content}</div>
    </div>
  );
}
