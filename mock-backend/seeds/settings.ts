/**
 * The update information the application-management service hands out, a small package to
 * download, and the two documents of the settings page. Test data only.
 */
export const PACKAGE_HOST = 'https://packages.qingwu.example';
const NEWER_VERSION = '1.2.0';
export const PACKAGE_NAME = 'qingwu-1.2.0.apk';
/** Served without a length, in pieces. */
export const STREAMED_PACKAGE_NAME = 'qingwu-1.2.0-streamed.apk';
/** Announces more bytes than it sends. */
export const SHORT_PACKAGE_NAME = 'qingwu-1.2.0-short.apk';
export const PACKAGE_SIZE = 192 * 1024;

/** A package's bytes: a zip signature, then a repeating pattern. */
export function packageBytes(size = PACKAGE_SIZE): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  for (let i = 4; i < size; i++) bytes[i] = (i * 31) & 0xff;
  return bytes;
}

export const packageUrl = (name = PACKAGE_NAME) => `${PACKAGE_HOST}/apk/${name}`;

export function updateInfoSeed(upgradeType: 0 | 1 | 2, version = NEWER_VERSION, url = packageUrl()) {
  return {
    version,
    url,
    title: upgradeType === 2 ? '重要更新' : '',
    content: upgradeType === 2 ? '本次更新修复了登录安全问题，请立即升级。' : '1. 新增稿件批量发布\n2. 修复已知问题',
    upgradeType,
    silentDays: 7,
  };
}

export const POLICY_PAGES: Record<string, { title: string; body: string }> = {
  agreement: { title: '用户使用协议', body: '<p>欢迎使用本应用。使用前请仔细阅读本协议的全部条款。</p>' },
  privacy: { title: '隐私政策', body: '<p>我们重视您的个人信息保护，本政策说明我们如何收集、使用和保护您的信息。</p>' },
};
