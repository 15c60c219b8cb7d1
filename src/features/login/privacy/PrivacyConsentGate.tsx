/**
 * The start page's consent check: nothing of the app shows until the user accepts the user
 * agreement and the privacy policy in "温馨提示".
 */
import { useCallback, useState, type ReactNode } from 'react';
// The toolkit's dialog look without its animation code, which the first screen must not load.
import 'antd-mobile/es/components/mask/mask.css';
import 'antd-mobile/es/components/center-popup/center-popup.css';
import 'antd-mobile/es/components/button/button.css';
import 'antd-mobile/es/components/dialog/dialog.css';
import './consentDialog.css';
import { CUSTOMER_HOST } from '@/core/network/services';
import { preferences } from '@/core/storage/preferences';
import { KEY_PRIVACY_AGREEMENT } from '@/plugins/device';
import { notifyPrivacyAgreement } from '@/plugins/config';
import { logError } from '@/core/log/logger';
import { openFullscreenWebview } from '@/features/web';

/**
 * Only an undefined setting falls back to this name, as ?? lets every other string through.
 */
const COMPANY = (import.meta.env.VITE_COMPANY_NAME as string | undefined) ?? '苇汀县新闻中心';
export const USER_AGREEMENT_URL = CUSTOMER_HOST + '/policies/agreement';
const PRIVACY_POLICY_URL = CUSTOMER_HOST + '/policies/privacy';

/**
 * Which dialog is up. 'consent' goes to 'refusal' on "不同意" and to 'none' on "同意"; 'refusal' goes
 * back to 'consent' or on to 'exited'. Nothing leads out of 'exited' while the component stays
 * mounted.
 */
type Shown = 'none' | 'consent' | 'refusal' | 'exited';

/**
 * Compared with true, so a missing record counts as not agreed, just like a stored false.
 */
const agreementRecorded = () => preferences.getBool(KEY_PRIVACY_AGREEMENT) === true;

const openWebPage = (url: string) => openFullscreenWebview(url, '');

/**
 * The text with its two links. It opens nothing itself: the address goes to onOpen, so the gate
 * can hide the dialog while the page is read.
 */
function ConsentText({ onOpen }: { onOpen: (url: string) => void }) {
  const link = (text: string, url: string) => (
    <a
      href={url}
      className="qw-consent-link"
      onClick={(e) => {
        // Following the href would load the address in place of the app, so the click is handed
        // over instead.
        e.preventDefault();
        onOpen(url);
      }}
    >
      {text}
    </a>
  );
  return (
    <div className="qw-consent-text">
      感谢您信任并使用本软件及服务！本应用由{COMPANY}
      运营。为了保障产品的正常运行、向您提供更好的服务，我们会在您使用服务时收集和使用您的相关信息。我们深知个人信息对您的重要性，将按照隐私政策使用和披露您的个人信息，并尽全力保护您的个人信息安全。隐私政策向您说明了我们如何收集、使用、存储和共享您的信息，请您在使用本服务前仔细阅读并充分理解
      {link('《用户使用协议》', USER_AGREEMENT_URL)}和{link('《隐私政策》', PRIVACY_POLICY_URL)}的所有条款。
    </div>
  );
}

/**
 * One button of a dialog's footer; the key tells React the buttons apart, and bold marks the one
 * to stand out.
 */
interface ConsentAction {
  key: string;
  text: string;
  bold?: boolean;
  onClick: () => void;
}

/** A modal dialog in the toolkit's markup; shown only while `visible` (a tap beside it does nothing). */
function ConsentDialog({ visible, title, content, actions }: { visible: boolean; title: string; content: ReactNode; actions: ConsentAction[] }) {
  // Removed rather than hidden by style, so a closed dialog leaves no mask over the content.
  if (!visible) return null;
  return (
    <div className="adm-center-popup adm-dialog">
      <div className="adm-mask adm-center-popup-mask qw-consent-mask" aria-hidden="true">
        <div className="adm-mask-content" />
      </div>
      <div className="adm-center-popup-wrap" role="dialog">
        <div className="qw-consent-pop">
          <div className="adm-center-popup-body adm-dialog-body">
            <div className="adm-dialog-title">{title}</div>
            <div className="adm-dialog-content">{content}</div>
            <div className="adm-dialog-footer">
              <div className="adm-dialog-action-row">
                {actions.map((a) => (
                  <button
                    key={a.key}
                    type="button"
                    className={
                      'adm-button adm-button-primary adm-button-block adm-button-fill-none adm-button-shape-rectangular adm-dialog-button' +
                      (a.bold ? ' adm-dialog-button-bold' : '')
                    }
                    onClick={a.onClick}
                  >
                    <span>{a.text}</span>
                  </button>
                ))}
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Holds back its children until agreed is true and draws a blank page in their place, so the
 * wrapped app is not even mounted before the consent. Three states work together: agreed decides
 * on the children, shown picks the dialog, and reading hides the consent dialog without changing
 * shown.
 */
export function PrivacyConsentGate({ children }: { children?: ReactNode }) {
  // Checked in the first render, so the first frame already holds the dialog.
  const [agreed, setAgreed] = useState(agreementRecorded);
  // Follows from agreed in the same first render: a recorded consent starts with 'none', anything
  // else with 'consent', so no frame shows a blank page without its dialog.
  const [shown, setShown] = useState<Shown>(() => (agreed ? 'none' : 'consent'));
  // While an agreement page is open the dialog waits underneath it.
  const [reading, setReading] = useState(false);

  // Reads the record again and brings the consent dialog back if there is still none. With a
  // record found by now, agreed turns true and the children show instead.
  const check = useCallback(() => {
    const ok = agreementRecorded();
    setAgreed(ok);
    if (!ok) setShown((s) => (s === 'consent' ? s : 'consent'));
  }, []);

  // Hides the dialog for as long as the page's promise is pending. shown stays 'consent', so the
  // same dialog returns afterwards. The reset sits in finally because a failed opening would
  // otherwise leave a blank page with no dialog to go on from.
  const open = (url: string) => {
    setReading(true);
    openWebPage(url)
      .catch((e: unknown) => logError(e))
      .finally(() => setReading(false));
  };

  // Comes before the normal output, so after an exit neither the children nor a dialog is drawn.
  if (shown === 'exited') {
    return <div className="qw-consent-exited">已退出应用</div>;
  }
  return (
    <>
      {agreed ? children : <div data-testid="blank-start" className="qw-consent-blank" />}
      <ConsentDialog
        visible={shown === 'consent' && !reading}
        title="温馨提示"
        content={<ConsentText onOpen={open} />}
        actions={[
          { key: 'no', text: '不同意', onClick: () => setShown('refusal') },
          {
            key: 'yes',
            text: '同意',
            bold: true,
            // Both state changes land in one render, so the content replaces the blank page as the
            // dialog goes. The host is told without waiting for its answer, and the consent is not
            // written to the preferences here; a later mount goes by the record again.
            onClick: () => {
              setShown('none');
              setAgreed(true);
              void notifyPrivacyAgreement();
            },
          },
        ]}
      />
      <ConsentDialog
        visible={shown === 'refusal'}
        title="您需要同意才可以继续使用"
        content={<div className="qw-consent-refusal">若不同意本隐私政策，我们将无法为您提供服务</div>}
        actions={[
          {
            key: 'exit',
            text: '退出应用',
            // The exit text is set first, because the browser may ignore the close request and the
            // page then has to show something final.
            onClick: () => {
              setShown('exited');
              // A page can only close a window it opened; otherwise the blank page stays.
              window.close();
            },
          },
          {
            key: 'read',
            text: '查看协议',
            bold: true,
            // The updates are applied together: 'none' first, then check turns it into 'consent'
            // when nothing is recorded. The refusal dialog thus gives way to the consent dialog
            // with no empty frame between them.
            onClick: () => {
              setShown('none');
              check();
            },
          },
        ]}
      />
    </>
  );
}
