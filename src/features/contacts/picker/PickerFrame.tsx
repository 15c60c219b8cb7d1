/** What both pickers share: the title bar, the selection mark, the bottom bar and the chosen-list sheet. */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { picture } from '@/common/views/icons/packagedPictures';
import { TitleBar } from '@/common/views/frames/TitleBar';
import { showBottomSheet, useSheetClose } from '@/common/views/sheet/bottomSheet';
import { popPage } from '@/core/shell/navigation';
import { LoadingIndicator } from '@/features/contacts/views/LoadingIndicator';
import type { Selection } from './selection';
import './picker.css';

/**
 * Draws the parts around a picker's list and ties them to one shared `Selection`. Entries read
 * their mark from it and report taps through `onChoose`, the bottom bar reads its count and label,
 * and the sheet removes from it directly. Being observers, they redraw when it changes, with no
 * callbacks between them. A null selection means browsing: no marks, no bottom bar, and rows that
 * handle their own taps. The page ends by popping either undefined from the title bar or the
 * chosen items from the confirm button.
 */
function SelectionMark({ position, single, smallFromThreeDigits }: { position: number; single: boolean; smallFromThreeDigits: boolean }) {
  const chosen = position > 0;
  if (single) {
    return chosen ? (
      <img className="qw-contacts-picker-mark-check" src={picture('assets/images/choice_blue.webp')} alt="已选" width={18} height={18} />
    ) : (
      <span className="qw-contacts-picker-mark" aria-label="未选" />
    );
  }
  // Counts the digits of the number shown: 99 has two and keeps the normal size, 100 has three and
  // gets the small class if asked for. An unchosen entry has position 0, one digit.
  const digits = String(position).length;
  return (
    <span
      className={
        'qw-contacts-picker-mark' +
        (chosen ? ' qw-contacts-picker-mark-on' : '') +
        (smallFromThreeDigits && digits >= 3 ? ' qw-contacts-picker-mark-small' : '')
      }
      aria-label={chosen ? '已选' : '未选'}
    >
      {chosen ? position : ''}
    </span>
  );
}

export interface PickerEntryProps<T> {
  item: T;
  selection: Selection<T> | null;
  smallFromThreeDigits: boolean;
  onChoose: (item: T) => void;
  /** The row view; `ownTap` is false where the row chooses. */
  children: (ownTap: boolean) => ReactNode;
}

/** One entry: in checkbox mode the mark stands before the row view and the whole row chooses. */
export const PickerEntry = observer(function PickerEntry<T>({ item, selection, smallFromThreeDigits, onChoose, children }: PickerEntryProps<T>) {
  // Without a selection there is no wrapper and `onChoose` is not used; the row is told that the
  // tap is its own.
  if (!selection) return <>{children(true)}</>;
  return (
    <div className="qw-contacts-picker-entry" role="button" onClick={() => onChoose(item)}>
      <span className="qw-contacts-picker-entry-mark">
        <SelectionMark position={selection.position(item)} single={selection.limitCount === 1} smallFromThreeDigits={smallFromThreeDigits} />
      </span>
      <div className="qw-contacts-picker-entry-row">{children(false)}</div>
    </div>
  );
}) as <T>(p: PickerEntryProps<T>) => ReactNode;

/**
 * Closing pops undefined, which lets the opener tell it from a confirmed array.
 */
function PickerTitleBar({ title }: { title: string }) {
  const close = (
    <button type="button" aria-label="关闭" className="qw-title-bar-icon" onClick={() => popPage(undefined)}>
      <img src={picture('assets/images/close_black.webp')} alt="" width={16} height={16} />
    </button>
  );
  return <TitleBar title={title} leading={close} />;
}

/**
 * `rowKey` may repeat or be empty: the sheet adds the index, so 1001 held twice becomes 1001#0 and
 * 1001#1.
 */
interface ChosenSheetProps<T> {
  selection: Selection<T>;
  rowKey: (t: T) => string;
  renderRow: (t: T) => ReactNode;
}

/**
 * Works on the live selection, not on a draft: a removal at once renumbers the marks in the list
 * behind, and closing the sheet does not undo it.
 */
const ChosenSheet = observer(function ChosenSheet<T>({ selection, rowKey, renderRow }: ChosenSheetProps<T>) {
  const close = useSheetClose();
  const limit = selection.limitCount;
  // Decided by the limit and not by the current count, so the layout class stays the same while
  // entries are removed. A limit of 3 gives the plain list; 4, or no limit, the scrolling one.
  const scrolls = limit === null || limit === undefined || limit >= 4;
  return (
    <div className="qw-contacts-picker-sheet" data-testid="chosen-sheet">
      <div className="qw-contacts-picker-sheet-title">已选择（{selection.items.length}）</div>
      <div className={scrolls ? 'qw-contacts-picker-sheet-list qw-contacts-picker-sheet-list-scroll' : 'qw-contacts-picker-sheet-list'}>
        {selection.items.map((t, i) => (
          <div key={rowKey(t) + '#' + i}>
            {i > 0 && <div className="qw-contacts-divider" />}
            <div className="qw-contacts-picker-sheet-entry">
              <div className="qw-contacts-picker-entry-row">{renderRow(t)}</div>
              <button
                type="button"
                aria-label="删除"
                className="qw-contacts-picker-sheet-delete"
                onClick={() => {
                  // Takes out every entry with the same identity, so one tap can remove several
                  // lines of the sheet.
                  selection.remove(t);
                  // Must follow the removal, as it reads the new length; an emptied sheet closes
                  // itself.
                  if (selection.items.length === 0) close();
                }}
              >
                <img src={picture('assets/images/icon_delete.webp')} alt="" width={18} height={18} />
              </button>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}) as <T>(p: ChosenSheetProps<T>) => ReactNode;

/** Shown in checkbox mode while something is chosen: "已选择" opens the chosen list, the button confirms. */
const PickerBottomBar = observer(function PickerBottomBar<T>({ selection, rowKey, renderRow }: ChosenSheetProps<T>) {
  // With nothing chosen there is no confirm button, so this bar does not hand back an empty array.
  if (selection.items.length === 0) return null;
  const openSheet = () => void showBottomSheet(() => <ChosenSheet selection={selection} rowKey={rowKey} renderRow={renderRow} />);
  // Confirming pops a spread copy: a plain array in the order of choosing, detached from the
  // observable `items`.
  return (
    <div className="qw-contacts-picker-bottom" data-testid="picker-bottom">
      <button type="button" className="qw-contacts-picker-bottom-chosen" onClick={openSheet}>
        已选择
        <img src={picture('assets/images/arrow_up.webp')} alt="" width={12} height={12} />
      </button>
      <button type="button" className="qw-contacts-picker-confirm" onClick={() => popPage([...selection.items])}>
        {selection.confirmLabel}
      </button>
    </div>
  );
}) as <T>(p: ChosenSheetProps<T>) => ReactNode;

/**
 * `rowKey` and `renderRow` serve only the chosen sheet; the caller draws the rows of `list`
 * itself.
 */
interface PickerScaffoldProps<T> extends Omit<ChosenSheetProps<T>, 'selection'> {
  testId: string;
  title: string;
  loading: boolean;
  search?: ReactNode;
  list: ReactNode;
  selection: Selection<T> | null;
}

/** A picker page: title bar, optional search, the indicator until loaded, then the list; the bottom bar in checkbox mode. */
export const PickerScaffold = observer(function PickerScaffold<T>({
  testId,
  title,
  loading,
  search,
  list,
  selection,
  rowKey,
  renderRow,
}: PickerScaffoldProps<T>) {
  // Only the list waits for loading. The title bar and search stay in place, and the bottom bar
  // can already show entries chosen beforehand.
  return (
    <div className="qw-contacts-picker-page" data-testid={testId}>
      <PickerTitleBar title={title} />
      {search}
      {loading ? <LoadingIndicator /> : list}
      {selection && <PickerBottomBar selection={selection} rowKey={rowKey} renderRow={renderRow} />}
    </div>
  );
}) as <T>(p: PickerScaffoldProps<T>) => ReactNode;
