/**
 * The publish details of one application: its load, the channel basics the withdrawal reads,
 * and the flag the page closes with once an action changed the application.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { isMap, type JsonMap } from '@/lib/json';
import { logError } from '@/core/log/logger';
import { showToast } from '@/core/shell/toast';
import { popPage } from '@/core/shell/navigation';
import { hasAction } from '@/core/session/rights';
import { getApplicationDetail, getWechatApplicationDetail, republishDistribution, retryDistribution } from '@/features/audit';
import { loadChannelBasics } from '@/features/manuscript';
import { DistributionType } from '@/common/models';
import { DistributionApplication } from '@/features/publish';
import { detailAction, type ChannelSupport, type DetailAction } from '@/features/distribution/models/rules';
import { confirmRecall, confirmWithdraw } from '@/features/distribution/list/distributionFlows';

/**
 * Route arguments, so each may be missing or null. `channelBasics` is what the opening page
 * already holds; when it is given, the load does not ask for the channels.
 */
export interface PublishDetailsArgs {
  applyId?: string | null;
  distributionType?: string | number | null;
  manuscriptId?: string | null;
  channelBasics?: JsonMap | null;
}

/** Channel id to its basics; a later entry with the same id replaces an earlier one. */
function indexChannelBasics(list: readonly ChannelSupport[]): Map<string, ChannelSupport> {
  // Entries without an id all share the empty key, so the last of them is the one kept.
  return new Map(list.map((c) => [c.channelId ?? '', c]));
}

/**
 * Null means "not supplied" and makes `load` fetch the basics, while a supplied map, even an empty
 * one, counts as known. Entries that are not maps are dropped, the key stands in for a missing id,
 * and withdrawal counts as supported for a literal true, not for 1 or "true".
 */
function channelsOfArg(m: JsonMap | null | undefined): Map<string, ChannelSupport> | null {
  if (!m) return null;
  const out = new Map<string, ChannelSupport>();
  for (const [id, v] of Object.entries(m)) {
    if (!isMap(v)) continue;
    out.set(id, {
      channelId: typeof v.channelId === 'string' ? v.channelId : id,
      channelName: typeof v.channelName === 'string' ? v.channelName : undefined,
      supportWithdraw: v.supportWithdraw === true,
    });
  }
  return out;
}

export type DetailsState = 'loading' | 'failed' | 'ready';

/**
 * A load moves `state` from "loading" to "ready" or "failed"; the actions then work on the loaded
 * application and call `refresh`, which marks the change and loads again.
 */
export class PublishDetailsController {
  state: DetailsState = 'loading';
  app: DistributionApplication | null = null;
  channels: Map<string, ChannelSupport> | null;
  /**
   * Set by `refresh` and not cleared again, so the page below still learns of a change if the
   * reload after it fails.
   */
  changed = false;
  /** Bumped by every load, so the approval records load again too. */
  loads = 0;
  private disposed = false;

  constructor(private readonly args: PublishDetailsArgs) {
    this.channels = channelsOfArg(args.channelBasics);
    // `app` and `channels` are observed by reference: replacing them redraws, changing something
    // inside them does not. That is why `load` finishes the application before assigning it.
    makeObservable(this, { state: observable, app: observableRef, channels: observableRef, changed: observable, loads: observable });
  }

  get distributionType(): DistributionType | undefined {
    return DistributionType.fromWire(this.args.distributionType);
  }
  get manuscriptId(): string {
    return this.args.manuscriptId ?? '';
  }

  init(): void {
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The application's map; a failed request is a failed load, not an empty one. */
  private async readApplication(applyId: string): Promise<JsonMap | null | 'failed'> {
    if (this.distributionType === 'ACQUISITION') {
      const w = await getWechatApplicationDetail(applyId);
      return w.success ? w.value : 'failed';
    }
    const r = await getApplicationDetail(applyId);
    const app = r.success && isMap(r.value) ? r.value : null;
    // A reply without an application says why, whether it failed or came back empty.
    if (!app && !this.disposed && this.manuscriptId !== '' && r.response.msg) showToast(r.response.msg);
    if (r.success) return app;
    return 'failed';
  }

  async load(): Promise<void> {
    // The number marks this load. If `refresh` runs while load 1 waits, `loads` becomes 2, and the
    // reply of load 1 finds 1 !== 2 and is dropped, so a slow old reply cannot overwrite a newer
    // one.
    const n = this.loads + 1;
    runInAction(() => {
      this.loads = n;
      this.state = 'loading';
    });
    const raw = await this.readApplication(this.args.applyId ?? '');
    if (this.disposed || n !== this.loads) return;
    if (raw === 'failed') {
      runInAction(() => (this.state = 'failed'));
      return;
    }
    let app: DistributionApplication | null = null;
    try {
      app = raw ? DistributionApplication.fromJson(raw) : null;
    } catch (e) {
      logError('>>> ' + String(e));
      runInAction(() => (this.state = 'failed'));
      return;
    }
    // The kind the page was opened with replaces whatever the reply held, so later actions on this
    // application use the same kind that chose the request.
    if (app) app.distributionType = this.distributionType;
    // Fetched at most until it succeeds: later loads reuse the map. A failed or empty reply leaves
    // it null, does not fail the page, and is tried again by the next load.
    if (!this.channels) {
      const r = await loadChannelBasics();
      // Checked again because this second wait gives the page another chance to close or a newer
      // load to start.
      if (this.disposed || n !== this.loads) return;
      if (r.success && r.value && r.value.length > 0) {
        const basics = r.value;
        runInAction(() => (this.channels = indexChannelBasics(basics)));
      }
    }
    runInAction(() => {
      this.app = app;
      this.state = 'ready';
    });
  }

  /**
   * An arrow property, so it keeps its `this` when handed to the action flows as a callback. Such
   * a flow may finish after the page has closed, hence the check.
   */
  readonly refresh = () => {
    if (this.disposed) return;
    runInAction(() => (this.changed = true));
    void this.load();
  };

  /**
   * Null until an application is loaded. During a reload the previous application is still in
   * place, so the action is worked out from its status until the new one arrives.
   */
  get action(): DetailAction | null {
    return this.app ? detailAction(this.app.distributionStatus, (code) => hasAction('vn:app:publish', code)) : null;
  }

  /**
   * The action and the application are read once at the start, and a disabled action does nothing.
   * Recall, withdraw and retry get `refresh` to call back; re-editing gets the application as a
   * map and no callback, so it does not mark a change here.
   */
  async runAction(): Promise<void> {
    const a = this.action;
    const app = this.app;
    if (!a || !app || !a.enabled) return;
    switch (a.action) {
      case 'recall':
        return confirmRecall(app, this.refresh);
      case 'withdraw':
        return confirmWithdraw(app, this.channels, false, this.refresh);
      case 'retry':
        return retryDistribution(app, this.refresh);
      case 'reEdit':
        return republishDistribution(app.toJson());
    }
  }

  /**
   * The flag is the page's result, so the page below can tell whether its rows are out of date.
   */
  close(): void {
    popPage(this.changed);
  }
}
