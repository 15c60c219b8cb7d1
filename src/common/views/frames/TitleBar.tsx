/** A white title bar without elevation: a bold centred title between a leading and a trailing area. */
import type { CSSProperties, ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { popPage } from '@/core/shell/navigation';
import { picture, type PictureName } from '@/common/views/icons/packagedPictures';
import './titleBar.css';

export interface TitleBarProps {
  title: ReactNode;
  /** Default: a back button that closes the page. */
  leading?: ReactNode;
  /** The width of each side area (the title stays centred). */
  sideWidth?: number;
  trailing?: ReactNode;
  /** The default back button's own picture, where a screen names one. */
  back?: BackPicture;
}

/** A back picture a screen names, drawn size × size. */
export interface BackPicture {
  name: PictureName;
  size: number;
}

export function BackPictureView({ back }: { back: BackPicture }) {
  return <img src={picture(back.name)} alt="" width={back.size} height={back.size} />;
}

export function BackButton({ onBack = () => popPage(), back }: { onBack?: () => void; back?: BackPicture }) {
  return (
    <button type="button" aria-label="返回" className="qw-title-bar-icon" onClick={onBack}>
      {back ? <BackPictureView back={back} /> : <LeftOutline />}
    </button>
  );
}

export function TitleBar({ title, leading, sideWidth = 56, trailing, back }: TitleBarProps) {
  const side = { width: sideWidth } as CSSProperties;
  return (
    <div className="qw-title-bar">
      <div className="qw-title-bar-side" style={side}>
        {leading ?? <BackButton back={back} />}
      </div>
      <div role="heading" aria-level={1} className="qw-title-bar-title">
        {title}
      </div>
      <div className="qw-title-bar-side qw-title-bar-trailing" style={side}>
        {trailing}
      </div>
    </div>
  );
}
