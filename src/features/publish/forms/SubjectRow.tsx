/** The page section (版面) of a rule-driven channel: a row shown when the channel has sections, and its picker. */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { CheckOutline, DownOutline } from 'antd-mobile-icons';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { showToast } from '@/core/shell/toast';
import { fetchChannelSubjectRecords, fetchChannelSubjects } from '@/features/publish/api';
import type { ChannelSubjectEntry, ChannelSubjectRecord } from '@/features/publish/models/deliver';
import type { PublishItem } from '@/features/publish/models/publishItem';
import { CancelButton } from '@/features/publish/views/smallViews';
import { FieldLabel } from './fields';
import './forms.css';
import '@/features/publish/forms/template/formItems.css';

/** The chosen section: its code, and its name under the code's "Label" companion key. */
const CODE_KEY = 'subject';
/**
 * Gives "subjectLabel", the key under which the entry keeps the section's name for display.
 */
const NAME_KEY = CODE_KEY + 'Label';

/**
 * Both parts are optional because the records may lack them; a choice without a code is not stored
 * by the row.
 */
export interface SectionChoice {
  code?: string;
  name?: string;
}

/**
 * Taps change only `chosen`, a draft inside the sheet. "确定" closes with that draft and "取消" closes
 * with nothing, so the entry stays untouched until the row gets the result.
 */
function SubjectPicker({ channelId, current, close }: { channelId: string; current?: SectionChoice; close: (c?: SectionChoice) => void }) {
  // Opened with a chosen section, that one (code and name only) is the choice until another is tapped.
  const [chosen, setChosen] = useState<SectionChoice | undefined>(current?.code ? { code: current.code, name: current.name } : undefined);
  // Null until the sections are read, so nothing is listed while loading or after a failure; an
  // empty answer gives an empty list instead.
  const [list, setList] = useState<ChannelSubjectRecord[] | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Guards against an answer that comes after the sheet is closed or the channel has changed: it
    // may neither set state nor raise a toast.
    let live = true;
    void fetchChannelSubjectRecords(channelId).then((r) => {
      if (!live) return;
      if (!r.success) {
        // The list stays null but `chosen` is kept, so confirming after a failure returns the
        // section the sheet was opened with, if there was one.
        setFailed(true);
        showToast('获取稿件版面失败');
        return;
      }
      const read = r.value ?? [];
      setList(read);
      // The first section is preselected only when nothing is chosen. Opened with code "b", the
      // choice stays "b" even if the list starts with "a"; opened without a code, it becomes "a".
      // With an empty list and no earlier choice, confirming gives nothing, as cancelling does.
      setChosen((c) => c ?? (read[0] ? { code: read[0].code, name: read[0].name } : undefined));
    });
    return () => {
      live = false;
    };
  }, [channelId]);
  return (
    <div className="qw-form-sheet" role="dialog" aria-label="选择版面">
      <div className="qw-form-sheet-head">
        <CancelButton onClick={() => close()} />
        <span className="qw-form-sheet-title">选择版面</span>
        <button type="button" className="qw-form-sheet-confirm" onClick={() => close(chosen)}>
          确定
        </button>
      </div>
      <div className="qw-form-sheet-body">
        {failed && <div className="qw-pub-nopic">获取稿件版面失败</div>}
        {list?.map((s, i) => (
          <button key={(s.code ?? '') + i} type="button" className="qw-form-sheet-option" onClick={() => setChosen({ code: s.code, name: s.name })}>
            <span>{s.name ?? ''}</span>
            {!!chosen?.code && chosen.code === s.code && <CheckOutline aria-label="已选" />}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Resolves with the confirmed section, or nothing when cancelled. */
function pickSubject(channelId: string, current?: SectionChoice): Promise<SectionChoice | undefined> {
  return showBottomSheet<SectionChoice>((close) => <SubjectPicker channelId={channelId} current={current} close={close} />);
}

export const SubjectRow = observer(function SubjectRow({ item }: { item: PublishItem }) {
  const channelId = item.channelId ?? '';
  const [sections, setSections] = useState<ChannelSubjectEntry[]>([]);
  // A failed or empty answer is passed over silently, so the row just stays hidden; the picker,
  // opened by the user, reports its own failure.
  useEffect(() => {
    let live = true;
    void fetchChannelSubjects(channelId).then((r) => {
      if (live && r.success && r.value?.length) setSections(r.value);
    });
    return () => {
      live = false;
    };
  }, [channelId]);
  // Must come after the hooks above, since React needs the same hooks on every draw, also on those
  // where the row is hidden.
  if (sections.length === 0) return null;
  const code = item.data[CODE_KEY];
  const name = item.data[NAME_KEY];
  // A missing, non-text or empty name counts as none and brings up the hint, even when a code is
  // stored.
  const shown = typeof name === 'string' && name !== '' ? name : undefined;
  const pick = async () => {
    const c = await pickSubject(channelId, { code: typeof code === 'string' ? code : undefined, name: shown });
    // Covers both a cancelled sheet and a section without a code; either way the stored section
    // remains.
    if (!c?.code) return;
    // Code and name change in one action. A section without a name stores null, so the previous
    // section's name cannot stay beside the new code.
    runInAction(() => {
      item.data[CODE_KEY] = c.code ?? null;
      item.data[NAME_KEY] = c.name ?? null;
    });
  };
  return (
    <div className="qw-pub-field">
      <FieldLabel text="版面" />
      <button type="button" className="qw-form-select" aria-label="版面" onClick={() => void pick()}>
        <span className={shown ? 'qw-form-select-text' : 'qw-form-select-hint'}>{shown ?? '请选择版面'}</span>
        <DownOutline />
      </button>
    </div>
  );
});
