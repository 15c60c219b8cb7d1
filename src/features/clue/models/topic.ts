/** Hot topics and special topics: the topic, its pages, its reports and trend, and the login account that gives the area. */
import { bool, int, list, nested, raw, real, record, text } from '@/lib/record';
import type { TopicType } from '@/common/models';

/**
 * The counts are whole numbers and `hot_value` may have a fraction. A missing value is left
 * undefined, so readers need their own fallback.
 */
export class HotTopic extends record<HotTopic>()({
  cover: text,
  date: text,
  topic_id: text,
  keywords: text,
  relation_article_cnt: int,
  relation_video_cnt: int,
  relation_content_cnt: int,
  topic_time: text,
  media_cnt: int,
  title: text,
  /** Heat in units of ten thousand; any finite number. */
  hot_value: real,
}) {}

/**
 * A missing `records` reads as an empty list, so callers can loop over it without a check.
 */
export class HotTopicPage extends record<HotTopicPage>()({
  current: int,
  total: int,
  size: int,
  records: list(nested(HotTopic)).or(() => []),
}) {}

export class ContentMedia extends record<ContentMedia>()({ cover: text, name: text, platform: text }) {}

/** One reported article or video of a topic. `type`: 0 video, 1 article. */
export class TopicContent extends record<TopicContent>()({
  duration: int,
  publish_time: int,
  downloadable: bool,
  media: nested(ContentMedia),
  title: text,
  type: int,
  platform: text,
  url: text,
  cid: text,
  cover: text,
}) {}

/**
 * `total` is read independently of `records`: an answer with only `total: 2` gives a total of 2
 * and no rows.
 */
export class TopicContentPage extends record<TopicContentPage>()({
  current: int,
  total: int,
  size: int,
  records: list(nested(TopicContent)).or(() => []),
}) {}

/**
 * `value` may be fractional, while `date` must be a whole number.
 */
export class TrendPoint extends record<TrendPoint>()({ date: int, value: real }) {}

export class AccountDepartment extends record<AccountDepartment>()({ departmentId: text, departmentName: text, parent: raw() }) {}

/**
 * `departmentInfo` is empty when missing, so its first entry may not exist.
 */
export class LoginAccount extends record<LoginAccount>()({
  tenant_id: text,
  tenant_name: text,
  user_id: text,
  isv_id: text,
  district: text,
  nickName: text,
  tenant_type: int,
  is_sub_account: bool,
  departmentInfo: list(nested(AccountDepartment)).or(() => []),
  is_master_account: bool,
  regStationId: raw(),
}) {}

export type HotTopicArea = TopicType;
/**
 * The type rejects an area outside `HotTopicArea`, but the compiler does not notice when a member
 * of the type has no entry here.
 */
export const HOT_TOPIC_AREAS: readonly { area: HotTopicArea; label: string }[] = [
  { area: 'hot', label: '全网' },
  { area: 'local', label: '本地' },
];

export type HotTopicPeriod = '24h' | '7d';
/**
 * As with the areas, a period added to the type must also be added here by hand.
 */
export const HOT_TOPIC_PERIODS: { value: HotTopicPeriod; label: string }[] = [
  { value: '24h', label: '近24小时' },
  { value: '7d', label: '近7天' },
];
