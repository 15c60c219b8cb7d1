/** What other features use of publishing: the publish requests, the distribution applications and their records. */
export {
  fetchDeliverAccountAuthList,
  fetchDeliverRules,
  fetchDisplayModes,
  fetchChannelSubjects,
  fetchUserTags,
  fetchAuditTemplateDetail,
  fetchDistributionDetailShow,
  queryChannels,
  listOfPayload,
} from './api';
export {
  DeliverRule,
  FormFieldSetting,
  FormFieldOption,
  FORM_FIELD_TYPES,
  type FormFieldType,
  DisplayModeRecord,
  FormTemplateRecord,
  AuditTemplateNode,
  AuditorRecord,
  UserTagRecord,
  ChannelSubjectEntry,
  fieldsOfRule,
  ruleForContentType,
  readFormFieldSetting,
  contentTypeWord,
} from './models/deliver';
export { ChannelEntry, PublishAccount } from './models/channels';
export { ArticleCard } from './wechat/article/ArticleCard';
export { WeixinArticle } from './wechat/article/weixinArticle';
export { LabelledField, IconRow, ClearableChip, Tile, CancelButton } from './views/smallViews';
export { DistributionApplication, DistributionItem } from './models/application';
export { openMassSendPage, openWeixinPublishPreview } from './openers';
