/** "给素材起个名吧": the name a clip is saved under; an empty name is refused, at most 80 characters. */
import { useState } from 'react';
import { CenterPopup } from 'antd-mobile';
import { showClosingLayer } from '@/common/views/sheet/overlay';
import { showToast } from '@/core/shell/toast';

const NAME_MAX = 80;

/**
 * Resolves with the confirmed name, or with undefined when the dialog is cancelled, which save()
 * takes as the sign to stop.
 */
export function askMaterialName(initial: string): Promise<string | undefined> {
  return showClosingLayer<string>(({ visible, close, afterClose }) => <NameBox visible={visible} close={close} afterClose={afterClose} initial={initial} />);
}

function NameBox({ visible, close, afterClose, initial }: { visible: boolean; close: (v?: string) => void; afterClose: () => void; initial: string }) {
  // The input's maxLength limits typing but not a value set by code, so the proposed name is cut
  // here. defaultClipName adds 23 characters to the media name, so one longer than 57 loses the
  // end of its time.
  const [name, setName] = useState(initial.slice(0, NAME_MAX));
  return (
    <CenterPopup getContainer={null} visible={visible} afterClose={afterClose} className="qw-clip-name">
      <div className="qw-clip-name-title">给素材起个名吧</div>
      <div className="qw-clip-name-field">
        <input
          aria-label="素材名称"
          placeholder="请输入素材名称"
          maxLength={NAME_MAX}
          value={name}
          onChange={(e) => setName(e.target.value.slice(0, NAME_MAX))}
        />
        {name && (
          <button type="button" aria-label="清除" className="qw-clip-name-clear" onClick={() => setName('')}>
            ×
          </button>
        )}
      </div>
      <div className="qw-clip-name-buttons">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            // Returning without close() keeps the dialog open, so the user can type a name and
            // confirm again.
            if (name === '') return showToast('请输入素材名称');
            close(name);
          }}
        >
          确认
        </button>
      </div>
    </CenterPopup>
  );
}
