/** "/loginPage": account and password or mobile number and SMS code. */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Button, Input, SpinLoading, Tabs, type InputRef } from 'antd-mobile';
import { CloseCircleFill, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import type { RouteScreenProps } from '@/core/shell/routeTypes';
import { loginLogoTapHandler } from '@/core/shell/hooks';
import { privateCloudState } from '@/core/session/privateCloud';
import { LoginPageController } from './LoginPageController';
import type { AccountFormController, PhoneFormController } from './formControllers';
import { showAccountChoiceDialog } from './AccountChoiceDialog';
import { useController } from '@/common/views/useController';
import { SelectionMenuTextField } from '@/common/views/inputs/SelectionMenuTextField';
import './login.css';
import { dropFocus } from '@/common/views/dropFocus';
import { picture } from '@/common/views/icons/packagedPictures';

/**
 * What clearing means is left to the field that uses it; the fields draw this button only while
 * they hold text.
 */
function ClearButton({ onClear }: { onClear: () => void }) {
  return (
    <button type="button" className="qw-login-icon" aria-label="清除" onClick={onClear}>
      <CloseCircleFill />
    </button>
  );
}

/**
 * An observer of its own: LoginPage hands the form over without reading its texts, so a keystroke
 * re-renders this component and not the whole page.
 */
const AccountForm = observer(function AccountForm({ form }: { form: AccountFormController }) {
  // Runs at each mount, so also after the tabs were rebuilt; a stored name then replaces what was
  // typed in the account field. The account form's prefill returns nothing, which is why it can be
  // the effect's whole body.
  useEffect(() => form.prefill(), [form]);
  return (
    <div className="qw-login-form">
      <div className="qw-login-field">
        <SelectionMenuTextField
          aria-label="账号"
          placeholder="请输入账号"
          className="qw-login-text"
          value={form.account}
          onChange={(v) => form.setAccount(v)}
          autoComplete="username"
        />
        {form.account !== '' && <ClearButton onClear={() => form.setAccount('')} />}
      </div>
      <div className="qw-login-field">
        <Input
          aria-label="密码"
          placeholder="请输入密码"
          type={form.passwordHidden ? 'password' : 'text'}
          value={form.password}
          onChange={(v) => form.setPassword(v)}
          autoComplete="current-password"
        />
        {form.password !== '' && (
          <>
            <button
              type="button"
              className="qw-login-icon"
              aria-label={form.passwordHidden ? '显示密码' : '隐藏密码'}
              onClick={() => form.togglePasswordHidden()}
            >
              {form.passwordHidden ? <EyeInvisibleOutline /> : <EyeOutline />}
            </button>
            <ClearButton onClear={() => form.setPassword('')} />
          </>
        )}
      </div>
    </div>
  );
});

/**
 * Observes the form by itself, which keeps the re-render at each countdown tick within this
 * component.
 */
const PhoneForm = observer(function PhoneForm({ form }: { form: PhoneFormController }) {
  // The two refs differ in type: SelectionMenuTextField is given a ref to the DOM input, while
  // antd-mobile's Input hands out its own InputRef handle.
  const mobileRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<InputRef>(null);
  useEffect(() => {
    // Lets the controller move the focus after a code was sent, without knowing the view. The ref
    // is read at the time of the call, not now.
    form.focusCode = () => codeRef.current?.focus();
    // With a stored number the code is what is left to type.
    if (form.prefill()) codeRef.current?.focus();
    else mobileRef.current?.focus();
    // The form controller outlives this component, for instance when a rebuild removes the phone
    // tab. A code reply arriving after that calls this empty function instead of one tied to the
    // removed field.
    return () => {
      form.focusCode = () => {};
    };
  }, [form]);
  // False for the first second after a tap, since shownSeconds changes only with the first tick.
  // It is true from 59 down to 1 and false again at 0.
  const counting = form.shownSeconds > 0;
  return (
    <div className="qw-login-form">
      <div className="qw-login-field">
        <SelectionMenuTextField
          fieldRef={mobileRef}
          aria-label="手机号"
          placeholder="请输入手机号"
          className="qw-login-text"
          type="tel"
          inputMode="tel"
          value={form.mobile}
          onChange={(v) => form.setMobile(v)}
        />
        {form.mobile !== '' && <ClearButton onClear={() => form.setMobile('')} />}
      </div>
      <div className="qw-login-field">
        <Input
          ref={codeRef}
          aria-label="验证码"
          placeholder="请输入验证码"
          type="tel"
          inputMode="tel"
          maxLength={6}
          value={form.code}
          onChange={(v) => form.setCode(v)}
        />
        <button type="button" className={'qw-login-code' + (counting ? ' qw-login-code-counting' : '')} onClick={() => void form.requestCode()}>
          {form.codeButtonText}
        </button>
      </div>
    </div>
  );
});

/**
 * The handler is looked up at the tap, not at the render, so one installed later is still found;
 * with none installed a tap does nothing.
 */
function Logo() {
  return (
    <img className="qw-login-logo" src={picture('assets/images/logo.png')} alt="青梧采编" width={120} height={120} onClick={() => loginLogoTapHandler?.()} />
  );
}

function LoginPage(_props: RouteScreenProps) {
  // The dialog opener is passed in, so the controller does not import the view and a test can hand
  // it a stub.
  const c = useController(() => new LoginPageController(showAccountChoiceDialog));
  // Supplies only the chip's name. The layout follows c.privateCloud, which changes in
  // rebuildTabs, so chip, tabs and spacing switch together after a server page returned "reload".
  const cloud = privateCloudState();

  // A new tabsGeneration changes the key and remounts the tabs with their forms; the form
  // controllers stay, and with them the typed texts that prefill does not replace. Tab keys are
  // strings and tabIndex is a number, hence the conversion both ways.
  return (
    <div
      className="qw-login"
      onClick={(e) => {
        // Clicks on the buttons bubble up to here too, so they also reach dropFocus; only a click
        // on an input element itself does not. The focus that a sent code brings is not undone,
        // because it comes later, after the reply.
        if (!(e.target instanceof HTMLInputElement)) dropFocus();
      }}
    >
      <div className="qw-login-top">
        <Logo />
        <div className="qw-login-hint">请使用苇汀县新闻中心账号或已关联手机号登录</div>
      </div>
      {c.privateCloud ? (
        <button type="button" className="qw-login-cloud" onClick={() => void c.openServerPage('/privateCloudSwitchPage')}>
          <span className="qw-login-cloud-dot" />
          <span className="qw-login-cloud-name">{cloud.domainName}</span>
        </button>
      ) : (
        <div className="qw-login-cloud-space" />
      )}
      <Tabs
        key={'tabbar-' + c.tabsGeneration}
        className={'qw-login-tabs' + (c.privateCloud ? ' qw-login-tabs-single' : '')}
        activeKey={String(c.tabIndex)}
        onChange={(k) => c.setTabIndex(Number(k))}
      >
        <Tabs.Tab title="账号登录" key="0">
          <AccountForm form={c.accountForm} />
        </Tabs.Tab>
        {!c.privateCloud && (
          <Tabs.Tab title="手机号登录" key="1">
            <PhoneForm form={c.phoneForm} />
          </Tabs.Tab>
        )}
      </Tabs>
      <div className={c.privateCloud ? 'qw-login-gap qw-login-gap-single' : 'qw-login-gap'} />
      <Button block shape="rounded" className="qw-login-button" aria-label="登录" onClick={() => void c.login()}>
        {c.loading ? <SpinLoading className="qw-login-spin" /> : '登录'}
      </Button>
      <div className="qw-login-bottom">
        {c.serverSettingReady && c.showConnectServer && !c.privateCloud && (
          <button type="button" className="qw-login-connect" onClick={() => void c.openServerPage('/privateCloudAppliancePage')}>
            连接服务器
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The page itself reads loading, tabIndex and the private-cloud flag, so it has to observe them as
 * well to be redrawn.
 */
export default observer(LoginPage);
