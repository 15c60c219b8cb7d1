/** What other features use of distribution applications. */
export {
  DistributionApplication,
  DistributionItem,
  WechatPublishOptions,
  ArticleInfo,
  DisplayModeOption,
  SwitchValue,
  DistributionChannelType,
  WechatPublishMode,
  extendInfoMapForChannel,
} from './models/application';
