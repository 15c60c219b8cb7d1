/**
 * The library picker: the shared picker frame with the library drop-down and "返回" inside a
 * folder, the keyword bar with "筛选", the rows with their choice marks, and the bottom bar
 * with the "已选择" header and "确定".
 */
import type { UIEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { popPage } from '@/core/shell/navigation';
import { trackEvent } from '@/core/analytics/analyticsEvents';
import type { RouteReadArgs, RouteScreenProps } from '@/core/shell/routeTypes';
import { useController } from '@/common/views/useController';
import { LoadFailedView } from '@/common/views/frames/LoadFailedView';
import { SearchBar } from '@/common/views/search/SearchBar';
import { picture } from '@/common/views/icons/packagedPictures';
import { MaskIcon } from '@/common/views/cards/topicCards';
import { SheetScaffold, showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { PickerFrame } from '@/common/media/picker/PickerFrame';
import { isEntryFinished, type PickerResult } from '@/common/media/selectionModel';
import { LibraryKind, libraryName, type LibraryItem } from '@/features/material/models/library';
import { itemDurationMs, itemExtension, itemKind } from '@/features/material/models/files';
import { MaterialRow } from '@/features/material/views/MaterialRow';
import { openMaterialDetails } from '@/features/material/openers';
import type { libraryPickerArgs } from '@/features/material/routeArgs';
import { LibraryPickerController, type PickerType } from './LibraryPickerController';
import './LibraryPickerPage.css';

/**
 * A folder cannot be chosen here and gets an empty span with the same class instead of a button.
 * For a file, n from numberOf decides the label, aria-pressed and the drawing: above 0 the file
 * counts as chosen. With maxCount 1 a chosen file shows the picture; otherwise the badge carries n
 * itself, so n = 2 reads "2" and n = 0 leaves the badge blank.
 */
const ChoiceMark = observer(function ChoiceMark({ c, item }: { c: LibraryPickerController; item: LibraryItem }) {
  const s = c.selection;
  // The value is not used; the read itself matters, because a MobX observer renders again only for
  // observables it has read. Without it a mark could go stale after a toggle.
  void s.revision;
  if (item.isFolder) return <span className="qw-lib-picker-mark" />;
  const n = s.numberOf(item.mediaId);
  return (
    <button type="button" className="qw-lib-picker-mark" aria-label={n > 0 ? '取消选择' : '选择'} aria-pressed={n > 0} onClick={() => c.toggle(item)}>
      {n > 0 && s.maxCount === 1 ? (
        <img src={picture('assets/images/choice_blue.webp')} alt="" width={20} height={20} />
      ) : (
        <span className={`qw-lib-picker-badge${n > 0 ? ' qw-lib-picker-badge-on' : ''}`}>{n > 0 ? n : ''}</span>
      )}
    </button>
  );
});

/** What a picker row and a row of the selected sheet show of an item. */
const rowOf = (item: LibraryItem) => ({
  kind: itemKind(item),
  title: item.title,
  date: item.gmtCreate ?? item.gmtModified,
  thumbnailUrl: item.thumbImageUrl,
  extension: itemExtension(item),
  size: item.fileSize,
  duration: itemDurationMs(item),
  state: 'done' as const,
});

/**
 * A folder replaces the list in place through the controller, while a file opens its details and
 * leaves the selection as it is.
 */
function openItem(c: LibraryPickerController, item: LibraryItem) {
  if (item.isFolder) c.openFolder(item);
  else void openMaterialDetails(item, itemKind(item), 'personal', 'public', true);
}

/**
 * The two tap targets differ for files only: the thumbnail toggles the choice, the title opens the
 * details. For a folder both lead into it, so a folder never reaches c.toggle from a row.
 */
const Row = observer(function Row({ c, item }: { c: LibraryPickerController; item: LibraryItem }) {
  return (
    <div className="qw-lib-picker-row" data-testid="picker-row">
      <ChoiceMark c={c} item={item} />
      <div className="qw-lib-picker-row-main">
        <MaterialRow {...rowOf(item)} onThumbnailTap={() => (item.isFolder ? openItem(c, item) : c.toggle(item))} onTitleTap={() => openItem(c, item)} />
      </div>
    </div>
  );
});

/**
 * The field shows the controller's keywordText, so a keyword that goBack restores appears again
 * without the user typing. Submitting and clearing are separate controller calls because they
 * behave differently: a submitted empty text searches without a keyword, while the clear button
 * empties the list and sends no request.
 */
const KeywordBar = observer(function KeywordBar({ c }: { c: LibraryPickerController }) {
  return (
    <div className="qw-lib-picker-search">
      <div className="qw-lib-picker-search-field">
        <SearchBar
          hint="请输入关键词搜索"
          showCancel={false}
          text={c.keywordText}
          maxLength={30}
          height={36}
          cornerRadius={18}
          onSubmitted={(t) => c.submitKeyword(t)}
          onClear={() => c.clearKeyword()}
        />
      </div>
      <button
        type="button"
        className={`qw-lib-picker-filter${c.filterMarked ? ' qw-lib-picker-filter-on' : ''}`}
        aria-pressed={c.filterMarked}
        onClick={() => void c.chooseFilter()}
      >
        筛选
        <MaskIcon asset="assets/images/icon_filter.webp" width={15} />
      </button>
    </div>
  );
});

const ResultList = observer(function ResultList({ c }: { c: LibraryPickerController }) {
  const page = c.page;
  // With no records the order of the tests decides what is seen: the spinner wins while loading,
  // then the failure view with its retry, and "暂无内容" is left for an answer that really came back
  // empty.
  if (page.records.length === 0) {
    return (
      <div className="qw-lib-picker-center">
        {page.loading ? <SpinLoading style={{ '--size': '30px' }} /> : page.loadFailed ? <LoadFailedView onRetry={() => void c.reload()} /> : '暂无内容'}
      </div>
    );
  }
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The next page is asked for once 100 pixels or less remain below the view. With a
    // scrollHeight of 2000 and a clientHeight of 600, a scrollTop of 1300 leaves 100 and loads,
    // while 1299 leaves 101 and does not. Each further scroll event in that band calls loadMore
    // again, so this relies on the controller ignoring calls while a page is running.
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= 100) c.loadMore();
  };
  // The footer spinner depends on noMore alone, so it stays below the rows between requests too,
  // until the last page has arrived.
  return (
    <div className="qw-lib-picker-list" data-testid="picker-list" onScroll={onScroll}>
      {page.records.map((item) => (
        <Row key={item.mediaId} c={c} item={item} />
      ))}
      {!page.noMore && (
        <div className="qw-lib-picker-footer">
          <SpinLoading style={{ '--size': '20px' }} />
        </div>
      )}
    </div>
  );
});

/**
 * An observer of its own, since it is drawn inside the bottom sheet: removing a row updates the
 * count and the list while the sheet stays open. It reads libraryItems rather than entries because
 * rowOf and removeFromSheet both work on a LibraryItem.
 */
const SelectedSheet = observer(function SelectedSheet({ c }: { c: LibraryPickerController }) {
  const items = c.selection.libraryItems;
  return (
    <SheetScaffold title={<b>{`已选择（${items.length}）`}</b>} short>
      <div data-testid="selected-sheet">
        {items.map((item) => (
          <div key={item.mediaId} className="qw-lib-picker-row">
            <div className="qw-lib-picker-row-main">
              <MaterialRow {...rowOf(item)} onTap={() => void openMaterialDetails(item, itemKind(item), 'personal', 'public', true)} />
            </div>
            <button type="button" className="qw-lib-picker-remove" onClick={() => c.removeFromSheet(item)}>
              移除
            </button>
          </div>
        ))}
      </div>
    </SheetScaffold>
  );
});

const BottomBar = observer(function BottomBar({ c, finish }: { c: LibraryPickerController; finish: (r: PickerResult) => void }) {
  const s = c.selection;
  void s.revision;
  // Nothing chosen means no bar at all, so confirming an empty selection is not possible from
  // here.
  if (s.entries.length === 0) return null;
  const max = s.maxCount;
  // One unfinished entry is enough to give the button its waiting look. The button stays
  // clickable; s.confirm() decides whether there is a result.
  const waiting = !s.entries.every(isEntryFinished);
  // With a maximum of 1 an empty span takes the place of the header. A maximum of 9 with two
  // entries reads "2/9", and without a maximum the header shows no numbers.
  return (
    <div className="qw-lib-picker-bottom" data-testid="picker-bottom">
      {max !== 1 ? (
        <button type="button" className="qw-lib-picker-selected" onClick={() => void showBottomSheet(() => <SelectedSheet c={c} />)}>
          {`已选择 ${max !== undefined && max >= 2 ? ` ${s.entries.length}/${max}` : ''}`}
          <MaskIcon asset="assets/images/arrow_up.webp" width={14} />
        </button>
      ) : (
        <span />
      )}
      <button
        type="button"
        className={`qw-lib-picker-confirm${waiting ? ' qw-lib-picker-confirm-waiting' : ''}`}
        onClick={() => {
          const r = s.confirm();
          // When confirm gives no result the picker stays open and the selection is kept.
          if (r) finish(r);
        }}
      >
        确定
      </button>
    </div>
  );
});

const LibraryChooser = observer(function LibraryChooser({ c, choose }: { c: LibraryPickerController; choose: () => void }) {
  return (
    <div data-testid="library-chooser">
      {c.libraries.map((k) => (
        <button
          key={k}
          type="button"
          className={`qw-picker-library-row${k === c.library ? ' qw-picker-library-current' : ''}`}
          onClick={() => {
            // The library is switched before choose tells the frame that a row was taken. A tap on
            // the current library runs both calls as well, but switchLibrary then sends no
            // request.
            c.switchLibrary(k);
            choose();
          }}
        >
          {libraryName(k)}
        </button>
      ))}
    </div>
  );
});

/**
 * Route arguments arrive untyped, so values that are not a LibraryKind are dropped. Order and
 * duplicates are kept; LibraryChooser uses the kinds as React keys, so the caller has to pass each
 * one once.
 */
function librariesOf(list: readonly unknown[]): LibraryKind[] {
  return list.filter((k): k is LibraryKind => LibraryKind.isMember(k));
}

/**
 * Knows nothing of the route: the owner supplies the controller and finish. Calling finish without
 * a value means closed without a choice, while BottomBar passes the confirmed result.
 */
export const LibraryPicker = observer(function LibraryPicker({ c, finish }: { c: LibraryPickerController; finish: (r?: PickerResult) => void }) {
  const close = () => {
    // The event is not awaited, so closing does not wait for analytics.
    void trackEvent('material', 'close', { module: c.selection.module });
    finish();
  };
  // The back button follows folderStack, not the folder being listed. A public root with a single
  // folder is opened inside that folder with an empty stack, so no "返回" appears there.
  return (
    <PickerFrame
      title={libraryName(c.library)}
      left={
        c.folderStack.length > 0 ? (
          <button type="button" className="qw-picker-back" onClick={() => c.goBack()}>
            返回
          </button>
        ) : undefined
      }
      onClose={close}
      sources={(choose) => <LibraryChooser c={c} choose={choose} />}
    >
      <KeywordBar c={c} />
      <ResultList c={c} />
      <BottomBar c={c} finish={finish} />
    </PickerFrame>
  );
});

export default function LibraryPickerPage({ args }: RouteScreenProps<RouteReadArgs<typeof libraryPickerArgs>>) {
  // Any type other than the two known words becomes undefined, which leaves the picker
  // unrestricted.
  const type: PickerType | undefined = args.type === 'image' || args.type === 'video' ? args.type : undefined;
  // A null maxCount from the route becomes undefined, the form in which the bar and the marks
  // expect "no maximum".
  const c = useController(() => new LibraryPickerController(librariesOf(args.libraries), args.maxCount ?? undefined, type));
  return (
    <div className="qw-lib-picker-page">
      <LibraryPicker c={c} finish={(r) => popPage(r)} />
    </div>
  );
}
