/** A reported item's web page (route "/topicWebPath"): the page in a frame and its menu. */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { TitleBar } from '@/common/views/frames/TitleBar';
import { MaskIcon } from '@/common/views/cards/topicCards';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import { PullToRefresh } from '@/common/views/list/pullToRefresh';
import { RefreshHeader } from '@/common/views/list/refreshPieces';
import { ActionSheetItemView } from '@/common/views/sheet/actionSheet';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { useController } from '@/common/views/useController';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { WebPageFrame } from '@/features/web';
import type { topicWebArgs } from '@/features/clue/routeArgs';
import { TopicWebController } from './TopicWebController';
import './TopicWebPage.css';

/**
 * The label doubles as the React key of the entry's button, so labels within one menu must differ.
 */
interface MenuEntry {
  label: string;
  icon: PictureName;
  run: () => void;
}

/**
 * The sheet's result is the chosen entry's function: a tap passes `run` to `close`, and it is
 * called once the sheet's promise resolves, not inside the click handler. "取消" closes with no
 * value, and `run?.()` then does nothing.
 */
function openMenu(c: TopicWebController): void {
  void showBottomSheet<() => void>((close) => {
    // With an empty `contentId` the save entry is left out altogether, so the menu has two entries
    // instead of three. The `void` wrappers give the entries one return type; outcomes are not
    // passed back to the menu.
    const entries: MenuEntry[] = [
      ...(c.canSave ? [{ label: '转存素材', icon: 'assets/images/topic_transfer.webp' as const, run: () => void c.save() }] : []),
      { label: '复制链接', icon: 'assets/images/topic_copy.webp', run: () => void c.copyLink() },
      { label: '在默认浏览器中打开', icon: 'assets/images/topic_webview.webp', run: () => void c.openInBrowser() },
    ];
    return (
      <div className="qw-topic-web-menu" data-testid="topic-web-menu">
        <div className="qw-topic-web-menu-row">
          {entries.map((e) => (
            <button key={e.label} type="button" className="qw-topic-web-menu-entry" onClick={() => close(e.run)}>
              <img src={picture(e.icon)} alt="" width={48} height={48} />
              <span>{e.label}</span>
            </button>
          ))}
        </div>
        <div className="qw-topic-web-menu-gap" />
        <ActionSheetItemView label="取消" onTap={() => close()} />
      </div>
    );
  }).then((run) => run?.());
}

/**
 * Derived from the route's own argument reader through a type-only import, so the page's props
 * follow a change there without loading that module at run time.
 */
type Args = RouteReadArgs<typeof topicWebArgs>;

const TopicWebPage = observer(function TopicWebPage({ args }: RouteScreenProps<Args>) {
  // The route may lack an address or a title, while the controller's arguments require both
  // fields. A missing title becomes null, which makes the controller show "话题详情".
  const c = useController(() => new TopicWebController({ webUrl: args.webUrl ?? '', title: args.title ?? null, contentId: args.contentId }));
  // Points at the body element, which `PullToRefresh` needs as its `scrollRef`.
  const scroll = useRef<HTMLDivElement>(null);
  // `onRefresh` returns the promise of `reload()`, which settles when the frame stops loading or
  // the controller is disposed, so a refresh does not hang on a page that was left. Pull states
  // other than "refreshing" and "complete" are drawn as idle.
  return (
    <div className="qw-topic-web">
      <TitleBar
        title={<span className="qw-topic-web-title">{c.title}</span>}
        trailing={
          <button type="button" aria-label="更多操作" className="qw-topic-web-more" onClick={() => openMenu(c)}>
            <MaskIcon asset="assets/images/draft_more_tool.webp" width={16} />
          </button>
        }
      />
      <div ref={scroll} className="qw-topic-web-body">
        <PullToRefresh
          scrollRef={scroll}
          onRefresh={() => c.reload()}
          headHeight={60}
          threshold={60}
          renderHeader={(s) => <RefreshHeader status={s === 'refreshing' ? 'refreshing' : s === 'complete' ? 'completed' : 'idle'} />}
        >
          <div className="qw-topic-web-frame">
            <WebPageFrame c={c.frame} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});

export default TopicWebPage;
