/** The double's approval templates: a two-node flow with a required opinion, and a free one. */
import type { Json } from './manuscripts';

/**
 * One step of an approval route; a template's `nodes` keep these in order, and `routeOf` passes
 * that order on.
 */
export interface SeedRouteNode {
  nodeId: string;
  nodeName: string;
  /** 0 or-sign, 1 countersign. */
  approvalMode: number;
  /**
   * For the scope type `user`, `scopeId` is the user id as text: `1004` here is the 1004 that
   * submits flows in the approval seeds.
   */
  auditor: { scopeId: string; scopeName: string; scopeType: string }[];
}

export interface SeedTemplate {
  templateId: string;
  templateVersion: number;
  name: string;
  /**
   * The `free` template below has an empty `nodes` list, so its route comes out with no steps.
   */
  model: 'audit' | 'free';
  approvalOpinion: number;
  outTypes: string[];
  /** Source keys the template is offered under; none: every key. */
  sourceKeys?: string[];
  nodes: SeedRouteNode[];
}

/**
 * The approval seeds refer to `tpl-news` and `tpl-publish` by id, so renaming one here means
 * changing it there too.
 */
export const TEMPLATES: SeedTemplate[] = [
  {
    templateId: 'tpl-news',
    templateVersion: 2,
    name: '新闻稿件两级审批',
    model: 'audit',
    approvalOpinion: 1,
    outTypes: ['kelund-draft'],
    nodes: [
      {
        nodeId: 'n-first',
        nodeName: '编辑初审',
        approvalMode: 0,
        auditor: [
          { scopeId: '1004', scopeName: '王芳', scopeType: 'user' },
          { scopeId: '1002', scopeName: '李娜', scopeType: 'user' },
        ],
      },
      { nodeId: 'n-final', nodeName: '总编终审', approvalMode: 1, auditor: [{ scopeId: '1004', scopeName: '王芳', scopeType: 'user' }] },
    ],
  },
  { templateId: 'tpl-free', templateVersion: 1, name: '快讯免审', model: 'free', approvalOpinion: 0, outTypes: ['kelund-draft'], nodes: [] },
  {
    templateId: 'tpl-publish',
    templateVersion: 1,
    name: '发布审批',
    model: 'audit',
    approvalOpinion: 0,
    outTypes: ['kelund-publish'],
    nodes: [{ nodeId: 'p-first', nodeName: '发布审核', approvalMode: 0, auditor: [{ scopeId: '1004', scopeName: '王芳', scopeType: 'user' }] }],
  },
];

/**
 * The short form for choosing a template: it leaves out the nodes, the out types and the source
 * keys.
 */
export function optionOf(t: SeedTemplate): Json {
  return { name: t.name, templateId: t.templateId, templateVersion: t.templateVersion, model: t.model };
}

/**
 * The full route of a template. Each node's `auditor` array is handed out as it is, not copied, so
 * a caller that changes it changes `TEMPLATES` as well.
 */
export function routeOf(t: SeedTemplate): Json {
  return {
    description: null,
    iconUrl: null,
    name: t.name,
    templateId: t.templateId,
    templateVersion: t.templateVersion,
    routeNodeList: t.nodes.map((n) => ({ approvalMode: n.approvalMode, approvalType: 1, auditor: n.auditor, nodeId: n.nodeId, nodeName: n.nodeName })),
  };
}
