/** A section of the topic pages: icon, title, an optional trailing control, and its content below. */
import type { ReactNode } from 'react';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import '@/features/topic/create/topicCreate.css';

export function TopicSection({ icon, title, trailing, children }: { icon: PictureName; title: string; trailing?: ReactNode; children?: ReactNode }) {
  return (
    <section className="qw-topic-section" aria-label={title}>
      <div className="qw-topic-section-head">
        <img src={picture(icon)} alt="" width={20} height={20} />
        <span className="qw-topic-section-title">{title}</span>
        <span className="qw-topic-section-trailing">{trailing}</span>
      </div>
      {children !== undefined && <div className="qw-topic-section-body">{children}</div>}
    </section>
  );
}
