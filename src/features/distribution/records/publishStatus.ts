/** The publish states' labels and the colour group of their tags. */
import { DistributionStatus } from '@/common/models';

export type StatusGroup = 'red' | 'green' | 'orange' | 'none';

const STATES: Record<DistributionStatus, [string, StatusGroup]> = {
  INIT: ['等待发布', 'green'],
  AUDITING: ['审批中', 'orange'],
  REJECT: ['审批拒绝', 'red'],
  RECALL: ['已撤回', 'green'],
  PASSED: ['审批通过', 'green'],
  TIMED_DISTRIBUTION: ['定时发布', 'orange'],
  DISTRIBUTING: ['发布中', 'orange'],
  DISTRIBUTE_SUCCEED: ['发布成功', 'green'],
  DISTRIBUTE_FAILED: ['发布失败', 'red'],
  RETRACT_SUCCEED: ['撤稿成功', 'green'],
  RETRACT_FAILED: ['撤稿失败', 'red'],
  RETRACT: ['撤稿', 'green'],
  SYS_REJECT: ['系统驳回', 'red'],
};

/** A word outside the states (read as none) has no label and no colour. */
export function publishStatusLook(status: string | undefined | null): { label: string; group: StatusGroup } {
  const s = status && DistributionStatus.fromWire(status);
  return s ? { label: STATES[s][0], group: STATES[s][1] } : { label: '', group: 'none' };
}
