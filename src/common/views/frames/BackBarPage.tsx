import type { ReactNode } from 'react';
import { BackBarFrame } from './BackBarFrame';
import { BackPictureView, type BackPicture } from './TitleBar';

/** A white page with a title bar whose back arrow (or the screen's own back picture) closes the page. */
export function BackBarPage({ title, children, back }: { title?: ReactNode; children?: ReactNode; back?: BackPicture }) {
  return (
    <BackBarFrame title={title} backIcon={back ? <BackPictureView back={back} /> : undefined}>
      {children}
    </BackBarFrame>
  );
}
