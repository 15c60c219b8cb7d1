/** The choice of a manuscript's source kind (原创稿, 记者稿, 转载稿). */
import { picture } from '@/common/views/icons/packagedPictures';
import '@/common/views/shared.css';
import './formRows.css';

export type SourceKind = 'ORIGINAL' | 'REPORTER' | 'REPRINTED';
/**
 * The Record type demands a label for each kind, but the order array below is not checked that
 * way: a new kind must be added there by hand to get a button.
 */
const SOURCE_KIND_LABELS: Record<SourceKind, string> = { ORIGINAL: '原创稿', REPORTER: '记者稿', REPRINTED: '转载稿' };

export function SourceKindChoice({ current, onChoose }: { current?: SourceKind | null; onChoose: (k: SourceKind) => void }) {
  const order: SourceKind[] = ['ORIGINAL', 'REPRINTED', 'REPORTER'];
  return (
    <div className="qw-source-kinds">
      {order.map((k) => {
        // A null or absent current equals no kind, so no button is pressed. Tapping the chosen
        // kind still calls onChoose.
        const on = k === current;
        // REPORTER has no pictures of its own and takes the reprinted pair, so only its label
        // tells it from REPRINTED.
        const icon =
          k === 'ORIGINAL'
            ? on
              ? 'assets/images/original_select.webp'
              : 'assets/images/original_unselect.webp'
            : on
              ? 'assets/images/reprinted_select.webp'
              : 'assets/images/reprinted_unselect.webp';
        return (
          <button key={k} type="button" aria-pressed={on} onClick={() => onChoose(k)} className={'qw-source-kind' + (on ? ' qw-source-kind-on' : '')}>
            <img src={picture(icon)} alt="" width={20} height={20} />
            {SOURCE_KIND_LABELS[k]}
          </button>
        );
      })}
    </div>
  );
}
