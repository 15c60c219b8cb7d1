import { picture } from '@/common/views/icons/packagedPictures';
import './article.css';

/** Why videos may go missing from a WeChat article; nothing without a video. */
export function VideoFilterNotice({ show }: { show: boolean }) {
  if (!show) return null;
  return (
    <div className="qw-wxart-video-notice" role="note">
      <img src={picture('assets/images/icon_tip_yellow.webp')} alt="" width={14} height={14} className="qw-wxart-video-notice-icon" />
      <span>由于微信公众号平台限制，稿件中的视频可能会被过滤（微信渠道支持插入腾讯视频）</span>
    </div>
  );
}
