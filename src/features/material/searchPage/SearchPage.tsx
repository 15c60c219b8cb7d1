/** The library search page: mode selector, keyword box and "取消" above the hits. */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SearchOutline } from 'antd-mobile-icons';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { picture } from '@/common/views/icons/packagedPictures';
import { useController } from '@/common/views/useController';
import { useLimitedInput } from '@/common/views/inputs/limitedInput';
import { hitLabel, searchModeLabel, type LibraryItem, type LibraryKind } from '@/features/material/models/library';
import { LibraryItemRow } from '@/features/material/views/LibraryItemRow';
import { SearchPageController } from './SearchPageController';
import './SearchPage.css';

const KEYWORD_MAX = 30;

/**
 * Wrapped in `observer` because it reads `mode` and `modeSheetOpen`; a change of either redraws
 * this button, with the arrow's open class following the sheet.
 */
const ModeSelector = observer(function ModeSelector({ c }: { c: SearchPageController }) {
  return (
    <button type="button" className="qw-mat-search-mode" aria-expanded={c.modeSheetOpen} onClick={() => void c.chooseMode()}>
      <span>{searchModeLabel(c.mode)}</span>
      <img
        src={picture('assets/images/arrow_right_grey.webp')}
        alt=""
        className={c.modeSheetOpen ? 'qw-mat-search-arrow qw-mat-search-arrow-open' : 'qw-mat-search-arrow'}
      />
    </button>
  );
});

const KeywordBox = observer(function KeywordBox({ c }: { c: SearchPageController }) {
  // What the box shows is kept apart from the controller's keyword, because the two may differ
  // while text is still being composed.
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const edit = (t: string) => {
    setText(t);
    c.setKeyword(t);
  };
  // `onCompose` gets only `setText`, so text passed there appears in the box without becoming the
  // keyword; `onEdit` updates both.
  const limited = useLimitedInput({ value: text, max: KEYWORD_MAX, onCompose: setText, onEdit: edit });
  return (
    <form
      className="qw-mat-search-box"
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // Dropping the focus puts the on-screen keyboard away, so that the hits are not covered.
        field.current?.blur();
        void c.submit();
      }}
    >
      <SearchOutline className="qw-mat-search-icon" />
      <input ref={field} value={text} placeholder="请输入关键词搜索" enterKeyHint="search" autoFocus {...limited} />
      {text !== '' && (
        <button
          type="button"
          className="qw-mat-search-clear"
          aria-label="清除"
          onClick={() => {
            // Both sides have to be emptied: `c.clear()` resets keyword and rows but cannot reach
            // the box's own text.
            setText('');
            c.clear();
            // The pressed button disappears with the text, so the focus is put back into the box
            // for the next keyword.
            field.current?.focus();
          }}
        >
          <img src={picture('assets/images/clear_search.webp')} alt="" width={20} height={20} />
        </button>
      )}
    </form>
  );
});

function HitRow({ c, item }: { c: SearchPageController; item: LibraryItem }) {
  // The menu button is offered only from two policy entries up; an item with one entry, or with no
  // `ramPolicy`, gets none.
  const menu = (item.ramPolicy?.length ?? 0) > 1;
  return (
    <LibraryItemRow item={item} hits={item.hitAlgosSimple?.map(hitLabel)} onTap={() => void c.open(item)} onMore={menu ? () => void c.menu(item) : undefined} />
  );
}

/**
 * Opening shows an empty body: the list does not load on mount, and until `searched` is set its
 * empty text is a blank span. After a search without hits the same place says so.
 */
function SearchPage({ library, target }: { library: LibraryKind; target: LibraryKind }) {
  const c = useController(() => new SearchPageController(library, target));
  return (
    <div className="qw-mat-search" data-testid="material-search">
      <div className="qw-mat-search-bar">
        <ModeSelector c={c} />
        <KeywordBox c={c} />
        <button type="button" className="qw-mat-search-cancel" onClick={() => c.cancel()}>
          取消
        </button>
      </div>
      <div className="qw-mat-search-body">
        <RefreshableList
          controller={c.list}
          loadOnMount={false}
          estimateRowHeight={64}
          rowKey={(i) => i.mediaId}
          renderRow={(i) => <HitRow c={c} item={i} />}
          emptyText={c.searched ? <span className="qw-mat-search-empty">未查询到内容</span> : <span />}
          style={{ paddingTop: 10 }}
        />
      </div>
    </div>
  );
}

/**
 * The page body itself reads `c.searched`, so without `observer` the empty text would not follow
 * the end of a search or a clear.
 */
export default observer(SearchPage);
