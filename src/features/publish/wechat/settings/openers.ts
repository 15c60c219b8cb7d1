import { navigateTo } from '@/core/shell/navigation';
import type { WechatPublishModeValue } from './massSettings';

/** The picture that explains one publish mode. */
export function openPublishModeExplanation(mode: WechatPublishModeValue): Promise<unknown> {
  return navigateTo('/weixinPublishModeExplainPage', { mode });
}
