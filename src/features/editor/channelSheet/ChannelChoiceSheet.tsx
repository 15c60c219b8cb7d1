/** One channel entry chosen from a list ("取消" / "确定"); used as the organisation folder choice. */
import { useState } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import type { ChannelBasic } from '@/features/manuscript';
import { SheetScaffold, showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { showToast } from '@/core/shell/toast';
import './channelSheet.css';

function ChannelIcon({ c }: { c: ChannelBasic }) {
  const [failed, setFailed] = useState(false);
  const icon = c.channelIcon ?? '';
  if (icon.startsWith('https://') && !failed) return <img className="qw-channel-icon" src={icon} alt="" onError={() => setFailed(true)} />;
  return <span className="qw-channel-icon qw-channel-icon-text">{(c.channelName ?? '').slice(0, 2)}</span>;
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
  const confirm = () => {
    if (!current) {
      showToast('请选择机构文件夹');
      return;
    }
    close(current);
  };
  return (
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
          <div
            key={(c.channelId ?? '') + i}
            role="button"
            aria-pressed={current?.channelId === c.channelId}
            className="qw-channel-row"
            onClick={() => setCurrent(c)}
          >
            <ChannelIcon c={c} />
            <span className="qw-channel-name">{c.channelName}</span>
            {current !== undefined && current.channelId === c.channelId && <CheckOutline className="qw-channel-check" aria-label="已选择" />}
          </div>
        ))}
      </div>
    </SheetScaffold>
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
