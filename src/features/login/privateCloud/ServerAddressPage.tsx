/** "/privateCloudAppliancePage": connect to a private deployment by address or QR code. */
import { observer } from 'mobx-react-lite';
import { Button, Input, NavBar } from 'antd-mobile';
import { picture } from '@/common/views/icons/packagedPictures';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { popPage } from '@/core/shell/navigation';
import { privateCloudState } from '@/core/session/privateCloud';
import { useController } from '@/common/views/useController';
import { ServerAddressController } from './ServerAddressController';
import './privateCloud.css';
import { dropFocus } from '@/common/views/dropFocus';

/**
 * Offers two ways to a server. A typed address goes through setText, and the button opens up as
 * soon as canConnect accepts it. The scan button asks for the camera first, and a "reload" from
 * the scanner closes this page with "reload" too.
 */
function ServerAddressPage(_props: RouteScreenProps) {
  const c = useController(() => new ServerAddressController());
  // The deployment currently held in the session; its address and name feed the row for the last
  // connection, which is left out while the domain is empty.
  const cloud = privateCloudState();

  return (
    <div
      className="qw-pc-page"
      onClick={(e) => {
        // A tap beside the field takes the focus from it, while a tap in the field has to keep it
        // or typing could not begin.
        if (!(e.target instanceof HTMLInputElement)) dropFocus();
      }}
    >
      <NavBar onBack={() => popPage()} className="qw-pc-bar" />
      <div className="qw-pc-body">
        <div className="qw-pc-title">连接服务器</div>
        <div className="qw-pc-input">
          <Input aria-label="服务器地址" placeholder="请输入服务器URL或IP地址" maxLength={100} clearable value={c.text} onChange={(t) => c.setText(t)} />
        </div>
        {cloud.domain !== '' && (
          <div className="qw-pc-last">
            上次连接：{cloud.domainName}
            <button
              type="button"
              className="qw-pc-add"
              onClick={(e) => {
                // Keeps the tap from reaching the page's own click handler, as the focus is
                // dropped right here.
                e.stopPropagation();
                dropFocus();
                // Only fills the field, replacing what was typed; the user still has to press the
                // connect button.
                c.setText(cloud.domain);
              }}
            >
              {'   添加'}
            </button>
          </div>
        )}
        <Button block color="primary" className="qw-pc-button" disabled={!c.canConnect} loading={c.busy} onClick={() => void c.connect()}>
          连接
        </Button>
        <button type="button" className="qw-pc-scan" onClick={() => void c.scan()}>
          <img src={picture('assets/images/icon_qr_scan.webp')} alt="" width={28} height={28} />
          <span>
            <div className="qw-pc-scan-title">二维码扫描</div>
            <div className="qw-pc-scan-text">通过扫描二维码，自动识别服务器地址</div>
          </span>
        </button>
      </div>
    </div>
  );
}

/**
 * Typing and connecting change the controller, not React state, so the redraw depends on observer.
 */
export default observer(ServerAddressPage);
