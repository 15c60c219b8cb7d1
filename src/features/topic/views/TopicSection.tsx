/** A section of the topic pages: icon, title, an optional trailing control, and its content below. */
import type { ReactNode } from 'react';
import { TopicFormRow } from '@/common/views/formRows/taskFormRows';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import '@/features/topic/create/topicCreate.css';

/**
 * The two slots are tested differently. Content is left out for undefined, null or false, so a
 * condition like `open && <X />` adds no empty body, while 0 or an empty text still gets one. The
 * trailing control is dropped for every falsy value, 0 included.
 */
export function TopicSection({ icon, title, trailing, children }: { icon: PictureName; title: string; trailing?: ReactNode; children?: ReactNode }) {
  return (
    <section className="qw-topic-section" aria-label={title}>
      <TopicFormRow
        icon={<img src={picture(icon)} alt="" width={20} height={20} />}
        title={title}
        trailing={trailing ? <span className="qw-topic-section-trailing">{trailing}</span> : undefined}
        bottom={children !== undefined && children !== null && children !== false ? <div className="qw-topic-section-body">{children}</div> : undefined}
      />
    </section>
  );
}
