/**
 * The folder chooser in a bottom sheet: a header ("上一级", the title with the root's check when
 * the root may be chosen, the library switch at the root, close), the library drop-down, the keyword search, the sub-folder list
 * and the buttons "新建文件夹" and "确定".
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { LoadFailedView } from '@/common/views/frames/LoadFailedView';
import { AddOutline, DownOutline, SearchOutline } from 'antd-mobile-icons';
import { picture } from '@/common/views/icons/packagedPictures';
import { RefreshableList } from '@/common/views/list/RefreshableList';
import { libraryName, type LibraryItem, type LibraryKind } from '@/features/material/models/library';
import { FolderIcon } from '@/features/material/views/fileIcons';
import { KeptScroll } from '@/features/material/views/KeptScroll';
import { FolderPickerController, type PickedFolder, type PickerLevel } from './FolderPickerController';
import './FolderPicker.css';

/**
 * A controller belongs to one library for its whole life, so the picker can't change library by
 * itself: it reports the wanted kind and leaves supplying another controller to its owner.
 */
export interface FolderPickerProps {
  controller: FolderPickerController;
  /** The libraries the user may choose from; the drop-down lists them. */
  kinds: readonly LibraryKind[];
  /**
   * Not enough alone: the switch also needs the root level and more than one entry in kinds.
   */
  switchable: boolean;
  /**
   * Not called when the library already open is tapped again.
   */
  onSwitch: (kind: LibraryKind) => void;
  /**
   * Called without an argument by the close button, and with the chosen folder by "确定".
   */
  onClose: (picked?: PickedFolder) => void;
}

/**
 * The row asks the controller for its state, so the right that greys it out is the same one that
 * open() checks again before adding a level.
 */
const Row = observer(function Row({ c, row }: { c: FolderPickerController; row: LibraryItem }) {
  const enabled = c.rowEnabled(row);
  return (
    <div
      className={enabled ? 'qw-mat-picker-row' : 'qw-mat-picker-row qw-mat-picker-row-off'}
      role="button"
      aria-disabled={!enabled}
      onClick={() => {
        // A div has no disabled state of its own; aria-disabled merely announces it, and the click
        // still arrives here.
        if (enabled) c.open(row);
      }}
    >
      <FolderIcon width={20} height={16} />
      <span className="qw-mat-picker-row-title">{row.title}</span>
    </div>
  );
});

/**
 * The typed text stays local until it is submitted; the level's list holds the keyword in force.
 * The box starts from that keyword, so going back up to a searched level shows its search again.
 * The initial value is read at mount only, which is why the parent gives the box a new key for
 * each depth.
 */
const SearchBox = observer(function SearchBox({ level }: { level: PickerLevel }) {
  const [text, setText] = useState(level.list.keyword ?? '');
  const submit = (t: string) => void level.search(t);
  return (
    <form
      className="qw-mat-picker-search"
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        submit(text);
      }}
    >
      <SearchOutline className="qw-mat-picker-search-icon" />
      <input
        value={text}
        placeholder="输入关键词进行查询"
        enterKeyHint="search"
        onChange={(e) => {
          // The reload on clearing is tied to a keyword in force, so deleting text that was never
          // submitted sends no request.
          setText(e.target.value);
          // Clearing the box shows every sub-folder again.
          if (e.target.value === '' && level.list.keyword) submit('');
        }}
      />
    </form>
  );
});

/**
 * The level and its list controller outlive this view: going up mounts it again for a level opened
 * earlier. Whether to load on mount is therefore asked of the list instead of being fixed, and the
 * level object itself is passed as the holder for the scroll position.
 */
const LevelList = observer(function LevelList({ c, level }: { c: FolderPickerController; level: PickerLevel }) {
  return (
    <KeptScroll holder={level}>
      <RefreshableList
        controller={level.list}
        loadOnMount={level.list.firstLoadPending}
        fixedRowHeight={52}
        rowKey={(r) => r.mediaId}
        renderRow={(r) => <Row c={c} row={r} />}
        emptyText="未查询到内容"
      />
    </KeptScroll>
  );
});

/**
 * Draws what the controller holds and passes taps back to it; the sheet keeps no state of its own.
 * Until started is set the body shows the spinner, even though levels may already be on the stack,
 * so the folders along a path don't flash by while a named folder is being looked up.
 */
export const FolderPicker = observer(function FolderPicker({ controller: c, kinds, switchable, onSwitch, onClose }: FolderPickerProps) {
  // Start-up is tied to the controller, so passing another one disposes the old and starts the
  // new. Disposal is final, as the flag it sets is not reset: a controller can't be mounted again
  // afterwards.
  useEffect(() => {
    void c.start();
    return () => c.dispose();
  }, [c]);
  // Null while the public top folders are being read, after that read failed, or when there are
  // none. The body tests for these in that order, so "无子文件夹" appears only after a successful read.
  const top = c.top;
  // Zero levels count as the root too, so a library that failed to load or has no folders can
  // still be left through the switch.
  const atRoot = c.levels.length <= 1;
  const canSwitch = switchable && atRoot && kinds.length > 1;
  // The search box and the list are keyed by depth, so opening or leaving a folder mounts new ones
  // instead of carrying over the typed text. The closed drop-down is moved up by 70 px per library
  // plus 20, which is 160 px for two.
  return (
    <div className="qw-mat-picker" data-testid="folder-picker">
      <div className="qw-mat-picker-header">
        <button type="button" className="qw-mat-picker-up" disabled={!c.canGoUp} onClick={() => c.up()}>
          上一级
        </button>
        <div className="qw-mat-picker-heading">
          <button
            type="button"
            className="qw-mat-picker-title"
            disabled={!c.showsRootCheck}
            role={c.showsRootCheck ? 'checkbox' : undefined}
            aria-checked={c.showsRootCheck ? c.rootChecked : undefined}
            onClick={() => c.toggleRootCheck()}
          >
            <span className="qw-mat-picker-title-text">{c.title}</span>
            {c.showsRootCheck && (
              <img
                src={picture(c.rootChecked ? 'assets/images/icon_checked_circle.webp' : 'assets/images/icon_uncheck_circle.webp')}
                alt=""
                className="qw-mat-picker-root-check"
              />
            )}
          </button>
          {canSwitch && (
            <button
              type="button"
              className="qw-mat-picker-switch"
              aria-label="切换素材库"
              aria-expanded={c.dropDownOpen}
              onClick={() => c.setDropDown(!c.dropDownOpen)}
            >
              <DownOutline className={c.dropDownOpen ? 'qw-mat-picker-arrow qw-mat-picker-arrow-up' : 'qw-mat-picker-arrow'} />
            </button>
          )}
        </div>
        <button type="button" className="qw-mat-picker-close" aria-label="关闭" onClick={() => onClose()}>
          <img src={picture('assets/images/close_black.webp')} alt="" width={14} height={14} />
        </button>
      </div>
      <div className="qw-mat-picker-body">
        {!c.started ? (
          <div className="qw-mat-picker-center" role="progressbar" aria-label="加载中">
            <span className="qw-mat-spinner" />
          </div>
        ) : c.startFailed ? (
          <LoadFailedView onRetry={() => void c.retryStart()} />
        ) : !top ? (
          <div className="qw-mat-picker-center">无子文件夹</div>
        ) : (
          <>
            <SearchBox key={c.levels.length} level={top} />
            <div className="qw-mat-picker-list">
              <LevelList key={c.levels.length} c={c} level={top} />
            </div>
            <div className="qw-mat-picker-bar">
              <button type="button" className="qw-mat-picker-create" disabled={!c.canCreate} onClick={() => void c.createFolderHere()}>
                <AddOutline /> 新建文件夹
              </button>
              <button
                type="button"
                className="qw-mat-picker-confirm"
                disabled={!c.canConfirm}
                onClick={() => {
                  // Null means that nothing may be chosen here. It must not reach onClose, where a
                  // missing folder stands for closing without a choice.
                  const picked = c.chosen();
                  if (picked) onClose(picked);
                }}
              >
                确定
              </button>
            </div>
          </>
        )}
        <div
          className={c.dropDownOpen ? 'qw-mat-picker-dropdown qw-mat-picker-dropdown-open' : 'qw-mat-picker-dropdown'}
          style={{ transform: c.dropDownOpen ? 'translateY(0)' : `translateY(-${70 * kinds.length + 20}px)` }}
          aria-hidden={!c.dropDownOpen}
        >
          {kinds.map((k) => (
            <button
              key={k}
              type="button"
              className={k === c.library ? 'qw-mat-picker-kind qw-mat-picker-kind-on' : 'qw-mat-picker-kind'}
              onClick={() => {
                // Closed first in either case, so tapping the current library simply folds the
                // list away.
                c.setDropDown(false);
                if (k !== c.library) onSwitch(k);
              }}
            >
              {libraryName(k)}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});
