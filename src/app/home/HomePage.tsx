/**
 * The workbench: header band with avatar, nickname and notice line, today's statistics,
 * "常用功能" and "多级联动" by rights, and the no-permission view when both are empty.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from 'antd-mobile';
import { hasAction } from '@/core/session/rights';
import { currentSession } from '@/core/session/session';
import { openMessagePage } from '@/features/message';
import { currentIconSet, currentThemePalette } from '@/common/theme/palette';
import { ThemeIcon } from '@/common/views/icons/ThemeIcon';
import { picture } from '@/common/views/icons/packagedPictures';
import { Avatar } from '@/common/views/icons/Avatar';
import { useController } from '@/common/views/useController';
import { HomeController } from './HomeController';
import { StatisticsCard } from './StatisticsCard';
import { commonFunctionEntries, linkageEntries, type WorkbenchEntry } from './workbenchEntries';
import './home.css';

/** One or two characters whole; a longer nickname shows its last character. */
export function avatarText(nickName: string | null | undefined): string {
  // Array.from splits by code point, so a character stored as a surrogate pair counts as one and
  // is not cut in half.
  const chars = Array.from(nickName ?? '');
  // "张伟" has two characters and stays whole; "欧阳小明" has four and gives "明". An empty or null
  // nickname ends as an empty string.
  return chars.length <= 2 ? chars.join('') : chars[chars.length - 1];
}

/**
 * The comparison is case-sensitive. An empty or plain http address fails it, and the avatar then
 * shows its text.
 */
const isSecureAddress = (url: string) => url.startsWith('https');

const Header = observer(function Header({ controller }: { controller: HomeController }) {
  const user = currentSession().user;
  const nickName = user?.nickName ?? '';
  // The controller loads the notice whatever the rights are, so the right is checked here, where
  // the text would be shown.
  const showNotice = hasAction('vn:app:notification', 'view');
  return (
    <div className="qw-home-header">
      <div className="qw-home-user">
        <Avatar
          userName={nickName}
          avatarUrl={user?.avatarUrl ?? ''}
          width={20}
          height={20}
          text={avatarText(nickName)}
          accepts={isSecureAddress}
          className="qw-home-avatar"
          testId="home-avatar"
        />
        <span className="qw-home-nickname" data-testid="home-nickname">
          {nickName}
        </span>
      </div>
      <div className="qw-home-notice-line">
        {showNotice && controller.noticeText ? (
          <div role="button" data-testid="notice-bar" onClick={() => void openMessagePage()} className="qw-home-notice">
            <ThemeIcon path="assets/images/home_notice.webp" size={14} />
            <span className="qw-home-notice-text">{controller.noticeText}</span>
            <ThemeIcon path="assets/images/arrow_right.webp" size={12} />
          </div>
        ) : null}
      </div>
    </div>
  );
});

/**
 * Draws one titled group of entries and loads the code of their screens ahead of a tap. The effect
 * runs first while the statistics are pending and again when prefetchNow turns true.
 */
const Section = observer(function Section({ title, entries, prefetchNow }: { title: string; entries: WorkbenchEntry[]; prefetchNow: boolean }) {
  // A configured icon picture is tinted with the colour's value.
  const palette = currentThemePalette();
  // HomeBody builds a new entries array on every render, so the array itself as a dependency would
  // restart the effect each time. The joined labels change only when the set of shown entries or
  // its order does.
  const shown = entries.map((e) => e.label).join();
  useEffect(() => {
    // Once the statistics have answered, or the page is idle before that: the workbench draws first,
    // and an entry tapped soon after it shows finds its screen's code loaded.
    const prefetch = () => entries.forEach((e) => e.prefetch?.());
    // The zero delay puts the prefetch behind the work in progress. The cleanup drops it if the
    // section goes away or its entries change first.
    if (prefetchNow) {
      const t = setTimeout(prefetch, 0);
      return () => clearTimeout(t);
    }
    // Without requestIdleCallback nothing is prefetched yet; the effect's next run, with
    // prefetchNow true, does it.
    if (typeof requestIdleCallback !== 'function') return;
    const idle = requestIdleCallback(prefetch);
    // If the statistics settle before the browser is idle, this cancels the waiting callback and
    // the timer branch takes over. A callback that has already run is not undone, so the entries
    // are then asked again.
    return () => cancelIdleCallback(idle);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per set of shown entries
  }, [shown, prefetchNow]);
  // The label is the React key of an entry, so two entries in one section must not share a label.
  return (
    <section data-testid={'section-' + title} className="qw-home-section">
      <div className="qw-home-section-title">{title}</div>
      <div className="qw-home-section-grid">
        {entries.map((e) => (
          <button key={e.label} type="button" onClick={e.action} className="qw-home-entry">
            <span className="qw-home-entry-icon">
              <ThemeIcon path={e.icon} color={palette.main} size={20} />
            </span>
            <span className="qw-home-entry-label">{e.label}</span>
          </button>
        ))}
      </div>
    </section>
  );
});

function NoPermission() {
  return (
    <div data-testid="no-permission" className="qw-home-no-permission">
      <img className="qw-home-no-permission-picture" src={picture('assets/images/home_no_permissions.webp')} alt="" />
      <div className="qw-home-no-permission-text">暂无权限</div>
      <div className="qw-home-no-permission-text">请联系您的管理员</div>
    </div>
  );
}

/**
 * Puts the page together from the controller it is given, which also lets it be rendered without
 * HomePage and its pull-down wrapper.
 */
export const HomeBody = observer(function HomeBody({ controller }: { controller: HomeController }) {
  const icons = currentIconSet();
  // Entries are filtered here, not in Section, because the empty lists decide what is drawn: an
  // empty one drops its section, and two empty ones bring up NoPermission. The statistics tiles
  // have no say in this, so the card can stand above the no-permission view.
  const common = commonFunctionEntries(icons).filter((e) => e.visible);
  const linkage = linkageEntries(icons).filter((e) => e.visible);
  return (
    <div className="qw-home-body">
      <Header controller={controller} />
      <StatisticsCard statistics={controller.statistics} />
      {common.length > 0 && <Section title="常用功能" entries={common} prefetchNow={controller.statisticsSettled} />}
      {linkage.length > 0 && <Section title="多级联动" entries={linkage} prefetchNow={controller.statisticsSettled} />}
      {common.length === 0 && linkage.length === 0 && <NoPermission />}
    </div>
  );
});

/** The first tab of the main page. */
export const HomePage = observer(function HomePage() {
  const controller = useController(() => new HomeController());
  const headerText = (t: string) => <span className="qw-home-refresh-text">{t}</span>;
  // refresh() sets lastRefreshFailed as its last step before its promise resolves, so the
  // completion text belongs to the refresh that has just ended, not to the one before.
  return (
    <div className="qw-home-page" data-testid="home-page">
      <PullToRefresh
        onRefresh={() => controller.refresh()}
        pullingText={headerText('下拉刷新')}
        canReleaseText={headerText('释放立即刷新')}
        refreshingText={headerText('正在刷新...')}
        completeText={headerText(controller.lastRefreshFailed ? '刷新失败' : '刷新完成')}
      >
        <div className="qw-home-scroll">
          <HomeBody controller={controller} />
        </div>
      </PullToRefresh>
    </div>
  );
});
