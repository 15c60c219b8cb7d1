/** The bitrate choice of a download: one row per rendition the material offers. */
import { useEffect, useState } from 'react';
import { CheckCircleFill, CheckCircleOutline } from 'antd-mobile-icons';
import { DotLoading } from 'antd-mobile';
import { SheetScaffold, showBottomSheet } from '@/common/views/sheet/bottomSheet';
import type { LibraryKind } from '@/features/material/models/library';
import { queryBitrateDetails, type BitrateEntry } from './downloadApi';
import './TransferSheet.css';

const LABELS: Record<string, string> = { RAW: '原码', HD: '高清', OD: '标清' };
const bitrateLabel = (type: string | undefined): string => LABELS[type ?? ''] ?? '原文件';

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; options: BitrateEntry[] };

function BitrateChoiceList({
  title,
  mediaId,
  library,
  onChoose,
}: {
  title: string;
  mediaId: string;
  library: LibraryKind;
  onChoose: (b: BitrateEntry) => void;
}) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [chosen, setChosen] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    void queryBitrateDetails(library, [mediaId]).then((r) => {
      if (!live) return;
      const mine = r.success ? r.value?.find((m) => m.mediaId === mediaId) : undefined;
      setLoad(mine ? { state: 'ready', options: mine.bitrateList } : { state: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [library, mediaId]);
  if (load.state === 'loading') return <div className="qw-transfer-empty">{<DotLoading />}</div>;
  if (load.state === 'failed') return <div className="qw-transfer-empty">加载页面失败，请稍后再试</div>;
  return (
    <div role="list">
      {load.options.map((b, i) => (
        <button
          key={b.bitrateId ?? i}
          type="button"
          role="listitem"
          className="qw-bitrate-row"
          onClick={() => {
            setChosen(i);
            onChoose(b);
          }}
        >
          <span className="qw-bitrate-text">{'[' + bitrateLabel(b.bitrateType) + ']' + title}</span>
          {chosen === i ? <CheckCircleFill className="qw-bitrate-mark-on" /> : <CheckCircleOutline className="qw-bitrate-mark" />}
        </button>
      ))}
    </div>
  );
}

/** The chosen bitrate, or undefined when the sheet is closed without one. */
export function pickDownloadBitrate(library: LibraryKind, mediaId: string, title: string): Promise<BitrateEntry | undefined> {
  return showBottomSheet<BitrateEntry>((close) => (
    <SheetScaffold title="选择下载码率">
      <BitrateChoiceList title={title} mediaId={mediaId} library={library} onChoose={(b) => close(b)} />
    </SheetScaffold>
  ));
}
