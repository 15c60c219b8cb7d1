/**
 * The two login forms: their texts, their checks and their login. The typed texts (the
 * password too) stay as they are after a failed login; the password is never stored.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/core/shell/toast';
import { type ChooseAccount, loginWithAccount, loginWithPhone, readStoredPhoneNumber, readStoredUsername, requestLoginCode } from '@/core/session/loginService';
import { isMobileNumber, mobileInput } from './phoneNumber';
import { showFailure } from '@/features/login/failureToast';

export interface LoginForm {
  /**
   * Tells the user by a toast which field is empty and answers false. It has to come before login,
   * which passes the texts on without checking them.
   */
  validate(): boolean;
  login(): Promise<boolean>;
}

export class AccountFormController implements LoginForm {
  account = '';
  password = '';
  passwordHidden = true;

  constructor() {
    makeAutoObservable(this);
  }

  prefill(): void {
    const stored = readStoredUsername();
    // Without a stored name the field keeps its present text.
    if (stored) this.account = stored;
  }

  setAccount(v: string): void {
    this.account = v;
  }
  setPassword(v: string): void {
    this.password = v;
  }
  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  validate(): boolean {
    if (this.account === '') {
      showToast('账号不能为空');
      return false;
    }
    if (this.password === '') {
      showToast('密码不能为空');
      return false;
    }
    return true;
  }

  login(): Promise<boolean> {
    return loginWithAccount(this.account, this.password, showFailure);
  }
}

const COUNTDOWN_SECONDS = 60;

export class PhoneFormController implements LoginForm {
  mobile = '';
  code = '';
  /**
   * The lock on requestCode: -1 when idle, 60 as soon as a request starts, then one less per tick.
   * It is kept apart from shownSeconds, which follows a tick later.
   */
  countdownSeconds = -1;
  /** What the code button shows: the value of the latest tick (-1 until the first). */
  shownSeconds = -1;
  /**
   * Keeps the button locked when a reply takes longer than the countdown.
   */
  codeSending = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  /** Set by the view: moves the focus to the code field. */
  focusCode: () => void = () => {};

  constructor(private readonly chooseAccount: ChooseAccount) {
    // focusCode is left out because MobX would make the function an action and the field
    // read-only, while the view has to assign it.
    makeAutoObservable<PhoneFormController, 'timer' | 'disposed' | 'chooseAccount'>(this, {
      timer: false,
      disposed: false,
      chooseAccount: false,
      focusCode: false,
    });
  }

  /** True when a stored number was put into the field. */
  prefill(): boolean {
    const stored = readStoredPhoneNumber();
    if (!stored) return false;
    this.mobile = stored;
    return true;
  }

  setMobile(v: string): void {
    // The old text goes along because a twelfth digit is refused by keeping it: 13800000002 stays
    // when 138000000029 is typed.
    this.mobile = mobileInput(this.mobile, v);
  }
  setCode(v: string): void {
    this.code = v.slice(0, 6);
  }

  get codeButtonText(): string {
    return this.shownSeconds <= 0 ? '获取验证码' : `${this.shownSeconds}s`;
  }

  async requestCode(): Promise<void> {
    if (this.countdownSeconds >= 1 || this.codeSending) return;
    if (!isMobileNumber(this.mobile)) {
      showToast('请输入正确的手机号码');
      return;
    }
    // Set before the await, so a second tap finds 60 and returns without sending another request.
    this.countdownSeconds = COUNTDOWN_SECONDS;
    this.timer ??= setInterval(() => this.tick(), 1000);
    this.codeSending = true;
    const r = await requestLoginCode(this.mobile);
    // Code after an await no longer belongs to the MobX action, so the change needs one of its
    // own.
    runInAction(() => (this.codeSending = false));
    if (this.disposed) return;
    if (r.success) {
      this.focusCode();
    } else {
      showFailure(r.response.msg);
      // Unlocks the button at once, without waiting for the rest of the 60 seconds.
      this.resetCountdown();
    }
  }

  tick(): void {
    // The first tick turns 60 into 59; the sixtieth reaches 0, stops the timer and brings back the
    // button's first text.
    this.countdownSeconds -= 1;
    if (this.countdownSeconds <= 0) this.stopTimer();
    if (!this.disposed) this.shownSeconds = this.countdownSeconds;
  }

  resetCountdown(): void {
    this.stopTimer();
    this.countdownSeconds = -1;
    this.shownSeconds = -1;
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  validate(): boolean {
    if (this.mobile === '') {
      showToast('手机号不能为空');
      return false;
    }
    if (this.code === '') {
      showToast('验证码不能为空');
      return false;
    }
    return true;
  }

  login(): Promise<boolean> {
    return loginWithPhone(this.mobile, this.code, this.chooseAccount, showFailure);
  }

  /**
   * A code request under way is not cancelled; its reply only clears codeSending and shows
   * nothing.
   */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }
}
