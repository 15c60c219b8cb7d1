/** What other features use of publishing: the publish requests and their records. */
export { fetchDeliverRules, fetchUserTags, fetchAuditTemplateDetail, fetchDistributionDetailShow, queryChannels } from './api';
export { FormFieldSetting, FormTemplateRecord, UserTagRecord, readFormFieldSetting } from './models/deliver';
export { ChannelEntry } from './models/channels';
export { ArticleCard } from './wechat/article/ArticleCard';
export { WeixinArticle } from './wechat/article/weixinArticle';
export { IconRow } from './views/smallViews';
export { DistributionApplication, DistributionItem } from './models/application';
export { openMassSendPage, openWeixinPublishPreview } from './openers';
