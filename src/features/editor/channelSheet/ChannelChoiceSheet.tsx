/**
 * One channel entry chosen from a list ("取消" / "确定"), with each channel's columns under it:
 * the organisation folder choice of the form and of the manuscript actions.
 */
import { useEffect, useState } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import type { ChannelColumnNode } from '@/common/models';
import { fetchDeliverAccountAuthList, type ChannelBasic } from '@/features/manuscript';
import { SheetScaffold, showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { isPictureName, picture } from '@/common/views/icons/packagedPictures';
import { showToast } from '@/core/shell/toast';
import './channelSheet.css';

/** Where an icon draws from: an https address, or a packaged picture of that name; none for anything else. */
function iconSource(icon: string | undefined): string | undefined {
  if (!icon) return undefined;
  if (icon.startsWith('https://')) return icon;
  // A plain-http address is never fetched.
  if (icon.startsWith('http')) return undefined;
  return isPictureName(icon) ? picture(icon) : undefined;
}

/** The icon, with the two-character box while it loads, when it fails or when there is none. */
function ChannelIcon({ c }: { c: ChannelBasic }) {
  const [state, setState] = useState<'loading' | 'drawn' | 'failed'>('loading');
  const src = iconSource(c.channelIcon);
  const box = <span className="qw-channel-icon qw-channel-icon-text">{(c.channelName ?? '').slice(0, 2)}</span>;
  if (!src || state === 'failed') return box;
  return (
    <>
      {state === 'loading' && box}
      <img
        className={state === 'drawn' ? 'qw-channel-icon' : 'qw-channel-icon qw-channel-icon-loading'}
        src={src}
        alt=""
        onLoad={() => setState('drawn')}
        onError={() => setState('failed')}
      />
    </>
  );
}

/** The columns of each channel the user may deliver to, by channel id; empty until they arrive or when they fail. */
function useChannelColumns(): ReadonlyMap<string, readonly ChannelColumnNode[]> {
  const [columns, setColumns] = useState<ReadonlyMap<string, readonly ChannelColumnNode[]>>(() => new Map());
  useEffect(() => {
    let live = true;
    void fetchDeliverAccountAuthList().then((r) => {
      if (live && r.success) setColumns(new Map((r.value ?? []).map((c) => [c.channelId ?? '', c.columnDtos ?? []])));
    });
    return () => {
      live = false;
    };
  }, []);
  return columns;
}

/** A column picked under a channel: that channel with the column as its folder. */
function columnEntry(c: ChannelBasic, column: ChannelColumnNode): ChannelBasic {
  return c.copyWith({ supportWithdraw: true, columnId: column.id, columnName: column.name, fullColumnIds: column.id ? [column.id] : [] });
}

function ChannelChoice({
  entries,
  title,
  initial,
  close,
}: {
  entries: ChannelBasic[];
  title: string;
  initial?: ChannelBasic;
  close: (v?: ChannelBasic) => void;
}) {
  const [current, setCurrent] = useState<ChannelBasic | undefined>(initial);
  const columns = useChannelColumns();
  const confirm = () => {
    if (!current) {
      showToast('请选择机构文件夹');
      return;
    }
    close(current);
  };
  return (
    <div role="dialog" aria-label={title}>
      <SheetScaffold
        title={title}
        left={
          <button type="button" className="qw-channel-sheet-cancel" onClick={() => close()}>
            取消
          </button>
        }
        right={
          <button type="button" className="qw-channel-sheet-confirm" onClick={confirm}>
            确定
          </button>
        }
      >
        <div className="qw-channel-sheet-list">
          {entries.map((c, i) => (
            <div key={(c.channelId ?? '') + i} className="qw-channel-entry">
              <div role="button" aria-pressed={current?.channelId === c.channelId} className="qw-channel-row" onClick={() => setCurrent(c)}>
                <ChannelIcon c={c} />
                <span className="qw-channel-name">{c.channelName}</span>
                {current !== undefined && current.channelId === c.channelId && <CheckOutline className="qw-channel-check" aria-label="已选择" />}
              </div>
              {(columns.get(c.channelId ?? '') ?? []).length > 0 && (
                <div role="listbox" aria-label={(c.channelName ?? '') + '栏目'} className="qw-channel-columns">
                  {(columns.get(c.channelId ?? '') ?? []).map((col) => {
                    const chosen = current?.channelId === c.channelId && !!col.id && current?.columnId === col.id;
                    return (
                      <div
                        key={col.id ?? col.name}
                        role="option"
                        aria-selected={chosen}
                        className={chosen ? 'qw-channel-column qw-channel-column-on' : 'qw-channel-column'}
                        onClick={() => setCurrent(columnEntry(c, col))}
                      >
                        {col.name}
                      </div>
                    );
                  })}
                </div>
              )}
            </div>
          ))}
        </div>
      </SheetScaffold>
    </div>
  );
}

/** The chosen entry, or nothing when the sheet was left. */
export function showChannelChoiceSheet(
  entries: ChannelBasic[] | null | undefined,
  emptyTitle: string,
  title: string,
  current?: ChannelBasic,
): Promise<ChannelBasic | undefined> {
  const list = entries ?? [];
  return showBottomSheet<ChannelBasic>((close) => (
    <ChannelChoice entries={list} title={list.length === 0 ? emptyTitle : title} initial={current} close={close} />
  ));
}
