/** The channel marks of a list card and the channel icon map the lists keep. */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { loadChannelBasics, type ChannelBasic } from '@/features/manuscript';

export interface ChannelMarkEntry {
  id: string;
  name: string;
}

/** One entry per channel id, in order of first appearance; a later name of a seen id is skipped. */
export function distinctChannels(entries: Iterable<readonly [id: string, name: unknown]>): ChannelMarkEntry[] {
  const seen = new Map<string, string>();
  for (const [id, name] of entries) if (!seen.has(id)) seen.set(id, name === undefined || name === null ? '' : String(name));
  return [...seen].map(([id, name]) => ({ id, name }));
}

/** Channel id → icon address; a later basic of the same id wins. */
export function channelIconsOf(basics: Iterable<Pick<ChannelBasic, 'channelId' | 'channelIcon'>>): Map<string, string> {
  const icons = new Map<string, string>();
  for (const c of basics) if (c.channelId !== undefined && c.channelIcon) icons.set(c.channelId, c.channelIcon);
  return icons;
}

/** A list's channel icons, loaded once; a failed or empty reply leaves them absent for the next try. */
export class ChannelIcons {
  icons: ReadonlyMap<string, string> | null = null;

  constructor() {
    makeObservable(this, { icons: observableRef });
  }

  async load(live: () => boolean): Promise<void> {
    if (this.icons) return;
    const r = await loadChannelBasics();
    if (!live() || !r.success || !r.value?.length) return;
    const icons = channelIconsOf(r.value);
    runInAction(() => (this.icons = icons));
  }
}
