/** A call's channel: application id, remote user id, now in milliseconds and a random part, with no separator. */
export function makeChannelId(appId: string, remoteUserId: string, now = Date.now(), random = Math.random()): string {
  return `${appId}${remoteUserId}${Math.floor(now)}${Math.floor(random * 100_000_000)}`;
}
