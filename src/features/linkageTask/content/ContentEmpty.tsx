/** The empty view of the reported-content lists. */
import { picture } from '@/common/views/icons/packagedPictures';
import './content.css';

export function ContentEmpty() {
  return (
    <div className="qw-lkc-empty">
      <img src={picture('assets/images/list_empty.webp')} alt="" width={115} height={85} />
      <div className="qw-lkc-empty-text">暂无内容</div>
    </div>
  );
}
