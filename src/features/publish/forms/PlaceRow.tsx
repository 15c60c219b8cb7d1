/** The place row: tapping opens the place search; the clear mark removes the place. */
import { observer } from 'mobx-react-lite';
import { CloseCircleFill, EnvironmentOutline, RightOutline } from 'antd-mobile-icons';
import type { PlaceRecord } from '@/features/publish/models/place';
import { openLocationSearch } from '@/features/publish/openers';
import './forms.css';

export const PlaceRow = observer(function PlaceRow({ name, onChange }: { name?: string; onChange: (p: PlaceRecord | undefined) => void }) {
  const pick = async () => {
    const p = await openLocationSearch();
    if (p) onChange(p);
  };
  return (
    <div className="qw-pub-place">
      <button type="button" className="qw-pub-place" onClick={() => void pick()}>
        <span>
          <EnvironmentOutline /> {name || '位置'}
        </span>
        {!name && <RightOutline />}
      </button>
      {name && (
        <button type="button" aria-label="清除位置" className="qw-pub-add" onClick={() => onChange(undefined)}>
          <CloseCircleFill />
        </button>
      )}
    </div>
  );
});
