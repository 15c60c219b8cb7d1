/** The place row: tapping opens the place search; the clear mark removes the place. */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CloseCircleFill, EnvironmentOutline, RightOutline } from 'antd-mobile-icons';
import type { PlaceRecord } from '@/features/publish/models/place';
import { openLocationSearch } from '@/features/publish/openers';
import { IconRow } from '@/features/publish/views/smallViews';
import './forms.css';
import '@/features/publish/forms/template/formItems.css';

/**
 * Shows the place held by the form or picked here, and reports each pick or removal through
 * `onChange`; the caller does the storing.
 */
export const PlaceRow = observer(function PlaceRow({
  place,
  onChange,
}: {
  place?: { name?: string; detailAddress?: string };
  onChange: (p: PlaceRecord | undefined) => void;
}) {
  // The picked place itself, with its full address, until the form gives another.
  const [picked, setPicked] = useState<PlaceRecord | undefined>(undefined);
  // A place picked here wins over the `place` prop until it is cleared. Douyin hands back only a
  // name, so the full address can then come only from `picked`.
  const shown = picked ?? place;
  const pick = async () => {
    const p = await openLocationSearch();
    // Leaving the search without a result changes nothing: the old place stays shown and the form
    // is not told.
    if (!p) return;
    setPicked(p);
    onChange(p);
  };
  // Only a name makes a place count as set; an address alone still shows the hint and no clear
  // mark.
  const named = !!shown?.name;
  return (
    <div className="qw-pub-field">
      <IconRow icon={<EnvironmentOutline />} title="位置" />
      <div className="qw-pub-place">
        <button type="button" className="qw-pub-place-field" aria-label="选择位置" onClick={() => void pick()}>
          <span className={named ? 'qw-form-select-text' : 'qw-form-select-hint'}>{named ? shown?.detailAddress || shown?.name : '请选择地理位置'}</span>
          {!named && <RightOutline />}
        </button>
        {named && (
          <button
            type="button"
            aria-label="清除位置"
            className="qw-pub-place-clear"
            onClick={() => {
              // With `picked` alone emptied, `shown` would fall back to the `place` the form still
              // holds, so the form must be told too.
              setPicked(undefined);
              onChange(undefined);
            }}
          >
            <CloseCircleFill />
          </button>
        )}
      </div>
    </div>
  );
});
