/** The bitrate choice of a download: one row per rendition the material offers. */
import { useEffect, useState } from 'react';
import { picture } from '@/common/views/icons/packagedPictures';
import { Button, DotLoading } from 'antd-mobile';
import { SheetScaffold, showBottomSheet } from '@/common/views/sheet/bottomSheet';
import type { LibraryKind } from '@/features/material/models/library';
import { queryBitrateDetails, type BitrateEntry } from './downloadApi';
import './TransferSheet.css';
import { ownEntry } from '@/lib/ownKeys';

const LABELS: Record<string, string> = { RAW: '原码', HD: '高清', OD: '标清' };
/**
 * A missing type, or one outside the three keys, is shown as "原文件", so a row still has a readable
 * prefix.
 */
const bitrateLabel = (type: string | undefined): string => ownEntry(LABELS, type) ?? '原文件';

/**
 * The options exist only in the ready state, so the list can't be drawn before the answer is in or
 * after a failure.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; options: BitrateEntry[] };

/**
 * Loads the renditions of one material and draws them. It keeps just the index of the marked row;
 * the chosen entry itself goes up through `onChoose` and is held by `BitrateSheet`.
 */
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
  // An index and not a `bitrateId`, since an entry may lack an id, as the row key's fallback to
  // `i` shows. Null means no row is marked yet.
  const [chosen, setChosen] = useState<number | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. If the sheet closes or the material changes before the
    // answer arrives, the cleanup turns it false and the late answer is ignored, so it can't
    // overwrite a newer one.
    let live = true;
    void queryBitrateDetails(library, [mediaId]).then((r) => {
      if (!live) return;
      // One id is asked for, so the first element is the whole answer. A refused request and an
      // empty result both leave this undefined and end in the failed state.
      const first = r.success ? r.value?.[0] : undefined;
      setLoad(first ? { state: 'ready', options: first.bitrateList } : { state: 'failed' });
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
            // Marks the row at once; the sheet stays open, so another row can still be tapped and
            // the last tap counts.
            setChosen(i);
            onChoose(b);
          }}
        >
          <span className="qw-bitrate-text">{'[' + bitrateLabel(b.bitrateType) + ']' + title}</span>
          <img
            className={chosen === i ? 'qw-bitrate-mark-on' : 'qw-bitrate-mark'}
            src={picture(chosen === i ? 'assets/images/ic_map_choice.webp' : 'assets/images/ic_map_unchoice.webp')}
            alt=""
            width={16}
            height={16}
          />
        </button>
      ))}
    </div>
  );
}

function BitrateSheet({ library, mediaId, title, close }: { library: LibraryKind; mediaId: string; title: string; close: (b?: BitrateEntry) => void }) {
  // Undefined until a row is tapped. Pressing "完成" before that closes with undefined, the same
  // result as leaving the sheet without a choice.
  const [chosen, setChosen] = useState<BitrateEntry | undefined>();
  return (
    <SheetScaffold
      title="选择下载码率"
      bottomButtons={[
        <Button key="done" block color="primary" onClick={() => close(chosen)}>
          完成
        </Button>,
      ]}
    >
      <BitrateChoiceList title={title} mediaId={mediaId} library={library} onChoose={setChosen} />
    </SheetScaffold>
  );
}

/** The chosen bitrate, or undefined when the sheet is closed without one. */
export function pickDownloadBitrate(library: LibraryKind, mediaId: string, title: string): Promise<BitrateEntry | undefined> {
  return showBottomSheet<BitrateEntry>((close) => <BitrateSheet library={library} mediaId={mediaId} title={title} close={close} />);
}
