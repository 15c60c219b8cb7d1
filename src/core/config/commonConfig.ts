/**
 * The tenant's common configuration: fetched after login, on the home page's refresh and on
 * the return to the home tab, then applied in a fixed order. The reply is checked whole
 * before anything is applied, so a malformed one changes nothing.
 */
import { request, services } from '@/core/network/request';
import type { ServiceDescriptor } from '@/core/network/services';
import type { RequestResult } from '@/core/network/basicResponse';
import { logError } from '@/core/log/logger';
import { parseTabItem, type TabItem } from './clueTabs';
import { isMap, type JsonMap } from '@/lib/json';

interface PublishMode {
  label: string | null;
  value: unknown;
}

export interface CommonConfig {
  adConfig: JsonMap | null;
  splashConfig: JsonMap | null;
  themeGroup: string | null;
  themeCustom: JsonMap | null;
  themeDark: JsonMap | null;
  themeLight: JsonMap | null;
  shareHost: JsonMap | null;
  clueTabs: (TabItem | null)[] | null;
  dataScreenLbs: string | null;
  pageModuleDisplay: string[] | null;
  weixinPublishModes: (PublishMode | null)[] | null;
  /** The filing number and the copyright line the settings page shows in place of the build's. */
  icpNumber: string | null;
  copyRight: string | null;
}

function obj(data: JsonMap, key: string): JsonMap | null {
  const v = data[key];
  if (v === undefined || v === null) return null;
  if (!isMap(v)) throw new TypeError(`${key} 应为对象`);
  return v;
}

function txt(data: JsonMap, key: string): string | null {
  const v = data[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`${key} 应为文本`);
  return v;
}

function arr(data: JsonMap, key: string): unknown[] | null {
  const v = data[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new TypeError(`${key} 应为列表`);
  return v;
}

/** Parses the payload; a key of another JSON type throws. */
function parseCommonConfig(data: JsonMap): CommonConfig {
  const clue = arr(data, 'clue.tabs');
  const modes = arr(data, 'vnpublish.weixin.publishModes');
  const display = arr(data, 'page.module.display');
  return {
    adConfig: obj(data, 'app.vennari.ad'),
    splashConfig: obj(data, 'app.vennari.splash'),
    themeGroup: txt(data, 'app.vennari.theme.group'),
    themeCustom: obj(data, 'app.vennari.theme.custom'),
    themeDark: obj(data, 'app.vennari.theme.dark'),
    themeLight: obj(data, 'app.vennari.theme.light'),
    shareHost: obj(data, 'app.vennari.share.host'),
    clueTabs: clue ? clue.map((e) => (isMap(e) ? parseTabItem(e) : null)) : null,
    dataScreenLbs: txt(data, 'data.screen.lbs'),
    pageModuleDisplay: display ? display.map((e) => (e === null || e === undefined ? '' : String(e))) : null,
    weixinPublishModes: modes
      ? modes.map((e) => (isMap(e) ? { label: e.label === undefined || e.label === null ? null : String(e.label), value: e.value } : null))
      : null,
    icpNumber: txt(data, 'ICPNumber'),
    copyRight: txt(data, 'copyRight'),
  };
}

export function memberService(): ServiceDescriptor {
  return services.platform;
}

function decodeCommonConfig(data: JsonMap): CommonConfig {
  try {
    return parseCommonConfig(data);
  } catch (e) {
    logError('>>> 通用配置格式错误, ' + (e as Error).message);
    throw e;
  }
}

export function fetchCommonConfigs(service: ServiceDescriptor = memberService()): Promise<RequestResult<CommonConfig>> {
  return request({ service, method: 'GET', path: '/api/member/common/configs', decode: decodeCommonConfig });
}

export function fetchCommonConfigsForClues(): Promise<RequestResult<CommonConfig>> {
  return fetchCommonConfigs(memberService());
}
