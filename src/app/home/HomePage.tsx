/**
 * The workbench: header band with avatar, nickname and notice line, today's statistics,
 * "常用功能" and "多级联动" by rights, and the no-permission view when both are empty.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { hasAction } from '@/core/session/rights';
import { currentSession } from '@/core/session/session';
import { openMessagePage } from '@/features/message';
import { argbToCss, currentIconSet, currentThemePalette } from '@/app/theme/palette';
import { TintedIcon } from '@/app/theme/TintedIcon';
import { HomeController } from './HomeController';
import { StatisticsCard } from './StatisticsCard';
import { commonFunctionEntries, linkageEntries, type WorkbenchEntry } from './workbenchEntries';

/** One or two characters whole; a longer nickname shows its last character. */
export function avatarText(nickName: string | null | undefined): string {
  const chars = Array.from(nickName ?? '');
  return chars.length <= 2 ? chars.join('') : chars[chars.length - 1];
}

function Avatar({ nickName, avatarUrl }: { nickName: string; avatarUrl: string }) {
  const palette = currentThemePalette();
  const [failed, setFailed] = useState(false);
  const useImage = avatarUrl.startsWith('https') && !failed;
  return (
    <span
      data-testid="home-avatar"
      style={{
        width: 20,
        height: 20,
        borderRadius: 10,
        overflow: 'hidden',
        background: argbToCss(palette.block),
        color: argbToCss(palette.main),
        fontSize: 10,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {useImage ? <img src={avatarUrl} alt="" width={20} height={20} style={{ objectFit: 'cover' }} onError={() => setFailed(true)} /> : avatarText(nickName)}
    </span>
  );
}

const Header = observer(function Header({ controller }: { controller: HomeController }) {
  const palette = currentThemePalette();
  const user = currentSession().user;
  const nickName = user?.nickName ?? '';
  const showNotice = hasAction('vn:app:notification', 'view');
  return (
    <div style={{ background: argbToCss(palette.main), minHeight: 87, padding: '16px 16px 8px', boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Avatar nickName={nickName} avatarUrl={user?.avatarUrl ?? ''} />
        <span style={{ color: argbToCss(palette.invert), fontSize: 14 }} data-testid="home-nickname">
          {nickName}
        </span>
      </div>
      <div style={{ height: 20, marginTop: 12 }}>
        {showNotice && controller.noticeText ? (
          <div
            role="button"
            data-testid="notice-bar"
            onClick={() => void openMessagePage()}
            style={{ display: 'flex', alignItems: 'center', gap: 6, color: '#fff', fontSize: 14 }}
          >
            <TintedIcon path="assets/images/home_notice.webp" color={0xffffffff} size={14} />
            <span style={{ flex: 1, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{controller.noticeText}</span>
            <RightOutline fontSize={12} />
          </div>
        ) : null}
      </div>
    </div>
  );
});

function Section({ title, entries }: { title: string; entries: WorkbenchEntry[] }) {
  const palette = currentThemePalette();
  return (
    <section
      data-testid={'section-' + title}
      style={{
        margin: '12px 12px 0',
        padding: '12px 12px 16px',
        borderRadius: 8,
        background: argbToCss(palette.block),
        boxShadow: '0 2px 8px ' + argbToCss(palette.variant('shadow', 0.05)),
      }}
    >
      <div style={{ fontSize: 14, fontWeight: 600, marginBottom: 12, color: argbToCss(palette.normal) }}>{title}</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: 16 }}>
        {entries.map((e) => (
          <button
            key={e.label}
            type="button"
            onClick={e.action}
            style={{ height: 62, border: 0, background: 'transparent', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
          >
            <span
              style={{
                width: 40,
                height: 40,
                borderRadius: 16,
                background: argbToCss(palette.variant('main', 0.05)),
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <TintedIcon path={e.icon} color={palette.main} size={20} />
            </span>
            <span style={{ fontSize: 12, color: argbToCss(palette.normal) }}>{e.label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

function NoPermission() {
  const style = { fontSize: 16, color: 'rgba(0,0,0,0.65)', textAlign: 'center' as const };
  return (
    <div data-testid="no-permission" style={{ marginTop: 48, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <div style={{ width: 113, height: 80, borderRadius: 8, background: 'rgba(0,0,0,0.04)' }} aria-hidden />
      <div style={style}>暂无权限</div>
      <div style={style}>请联系您的管理员</div>
    </div>
  );
}

export const HomeBody = observer(function HomeBody({ controller }: { controller: HomeController }) {
  const palette = currentThemePalette();
  const icons = currentIconSet();
  const common = commonFunctionEntries(icons).filter((e) => e.visible);
  const linkage = linkageEntries(icons).filter((e) => e.visible);
  return (
    <div style={{ minHeight: '100%', background: argbToCss(palette.bg), paddingBottom: 24 }}>
      <Header controller={controller} />
      <StatisticsCard statistics={controller.statistics} />
      {common.length > 0 && <Section title="常用功能" entries={common} />}
      {linkage.length > 0 && <Section title="多级联动" entries={linkage} />}
      {common.length === 0 && linkage.length === 0 && <NoPermission />}
    </div>
  );
});

/** The first tab of the main page. */
export const HomePage = observer(function HomePage() {
  const [controller] = useState(() => new HomeController());
  useEffect(() => {
    controller.init();
    return () => controller.dispose();
  }, [controller]);
  const palette = currentThemePalette();
  const headerText = (t: string) => <span style={{ color: argbToCss(palette.invert) }}>{t}</span>;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: argbToCss(palette.main) }} data-testid="home-page">
      <PullToRefresh
        onRefresh={() => controller.refresh()}
        pullingText={headerText('下拉刷新')}
        canReleaseText={headerText('释放立即刷新')}
        refreshingText={headerText('正在刷新...')}
        completeText={headerText(controller.lastRefreshFailed ? '刷新失败' : '刷新完成')}
      >
        <div style={{ minHeight: 'calc(100vh - 50px)', background: argbToCss(palette.bg) }}>
          <HomeBody controller={controller} />
        </div>
      </PullToRefresh>
    </div>
  );
});
