/** The material library home: the library tabs or the open folder's name, its folder, and the bottom bar. */
import { useContext, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { CheckCircleOutline, LeftOutline } from 'antd-mobile-icons';
import { currentRouteName, popPage } from '@/core/shell/navigation';
import { addBackInterceptor } from '@/core/shell/backInterceptors';
import { useController } from '@/common/views/useController';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { libraryName } from '@/features/material/models/library';
import { viewableLibraries } from '@/features/material/rights';
import { TransferListsContext, badgeText, transferCount } from '@/features/material/transfers';
import type { libraryPageArgs } from '@/features/material/routeArgs';
import { LibraryPageController } from './LibraryPageController';
import { FolderPage } from './FolderPage';
import type { FolderLevel } from './folderLevel';
import './LibraryPage.css';

/**
 * Compared with the current route's name by the back interceptor; if the two differed, the system
 * back would no longer go up a folder.
 */
const ROUTE = '/materialLibraryPage';

/**
 * Gives each level object a stable number to serve as a React key. The map is weak, so it does not
 * keep levels alive after the controller drops them.
 */
const levelKeys = new WeakMap<FolderLevel, number>();
/**
 * Shared by all pages of the module and only counted up, so a number is not used for two levels.
 */
let nextKey = 1;
/**
 * The key follows the object and not the folder id. If the root got 1 and a folder opened from it
 * 2, going back to the same root object gives 1 again, while a new level for that folder gets 3.
 */
function keyOf(level: FolderLevel): number {
  let k = levelKeys.get(level);
  if (k === undefined) {
    k = nextKey++;
    levelKeys.set(level, k);
  }
  return k;
}

/**
 * Drawn in the button's own text colour and hidden from screen readers, since the button carries
 * the label.
 */
function TransferIcon() {
  return (
    <svg
      width="22"
      height="22"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M8 20V5M4 9l4-4 4 4" />
      <path d="M16 4v15M12 15l4 4 4-4" />
    </svg>
  );
}

const TransferButton = observer(function TransferButton({ onTap }: { onTap: () => void }) {
  const lists = useContext(TransferListsContext);
  // The count is read while rendering inside an observer, so the badge follows the lists; an empty
  // text draws no badge.
  const badge = badgeText(transferCount(lists));
  return (
    <button type="button" className="qw-mat-lib-action" aria-label="传输列表" onClick={onTap}>
      <TransferIcon />
      {badge && (
        <span className="qw-mat-lib-badge" data-testid="transfer-badge">
          {badge}
        </span>
      )}
    </button>
  );
});

const Title = observer(function Title({ c }: { c: LibraryPageController }) {
  // Depth 1 is a library's root, where the tabs stand. Deeper down the folder's name takes their
  // place, so a library can be switched only from a root.
  if (c.depth > 1) return <div className="qw-mat-lib-folder-title">{c.top?.folderName}</div>;
  return (
    <div className="qw-mat-lib-tabs" role="tablist">
      {c.kinds.map((k, i) => (
        <span key={k} className="qw-mat-lib-tab-wrap">
          {i > 0 && <span className="qw-mat-lib-divider">|</span>}
          <button
            type="button"
            role="tab"
            aria-selected={c.tab === i}
            className={c.tab === i ? 'qw-mat-lib-tab qw-mat-lib-tab-on' : 'qw-mat-lib-tab'}
            onClick={() => c.selectTab(i)}
          >
            {libraryName(k)}
          </button>
        </span>
      ))}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ c }: { c: LibraryPageController }) {
  // The controller decides whether folders and uploads are offered here, and no empty bar is left
  // behind.
  if (!c.showsBottomBar) return null;
  return (
    <div className="qw-mat-lib-bottom">
      <button type="button" className="qw-mat-lib-button" onClick={() => void c.createFolderHere()}>
        新建文件夹
      </button>
      <button type="button" className="qw-mat-lib-button qw-mat-lib-button-primary" onClick={() => c.upload()}>
        上传素材
      </button>
    </div>
  );
});

/**
 * The key remounts the folder page whenever another level comes on top. Without it React would
 * reuse the mounted list, and the load on mount would not run for the new level.
 */
const Body = observer(function Body({ c }: { c: LibraryPageController }) {
  const top = c.top;
  if (!top) return null;
  return (
    <FolderPage
      key={keyOf(top)}
      level={top}
      onSearch={() => void c.openSearch()}
      onFilter={() => void c.chooseFilter()}
      onOpen={(i) => void c.openItem(i)}
      onMore={(i) => void c.itemMenu(i)}
    />
  );
});

function LibraryPage({ args }: RouteScreenProps<RouteReadArgs<typeof libraryPageArgs>>) {
  // The controller is built from the requested tab and the libraries the user may view at that
  // moment.
  const c = useController(() => new LibraryPageController(args.tabIndex, viewableLibraries()));
  // The system back goes up a folder first, while this page is the one shown.
  useEffect(() => addBackInterceptor(() => currentRouteName() === ROUTE && c.back()), [c]);
  // `c.back()` tells whether it went up a folder; only when it did not does the button leave the
  // page.
  const back = () => {
    if (!c.back()) popPage();
  };
  // Placed after the hooks, which must run in the same order on every render. With no library
  // there is no folder to go up from, so the button leaves the page directly.
  if (c.kinds.length === 0) {
    return (
      <div className="qw-mat-lib" data-testid="material-library">
        <div className="qw-mat-lib-bar">
          <button type="button" className="qw-mat-lib-back" aria-label="返回" onClick={() => popPage()}>
            <LeftOutline />
          </button>
          <div className="qw-mat-lib-folder-title">素材库</div>
          <span className="qw-mat-lib-actions" />
        </div>
        <div className="qw-mat-lib-denied">暂无权限，请联系管理员</div>
      </div>
    );
  }
  return (
    <div className="qw-mat-lib" data-testid="material-library">
      <div className="qw-mat-lib-bar">
        <button type="button" className="qw-mat-lib-back" aria-label="返回" onClick={back}>
          <LeftOutline />
        </button>
        <Title c={c} />
        <span className="qw-mat-lib-actions">
          <TransferButton onTap={() => c.openTransfers()} />
          <button type="button" className="qw-mat-lib-action" aria-label="多选" onClick={() => void c.openSelection()}>
            <CheckCircleOutline />
          </button>
        </span>
      </div>
      <div className="qw-mat-lib-body">
        <Body c={c} />
      </div>
      <BottomBar c={c} />
    </div>
  );
}

/**
 * Wrapped as an observer, so that controller state read directly in the page is tracked too.
 */
export default observer(LibraryPage);
