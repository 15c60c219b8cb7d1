/**
 * Starts queued work at most `limit` at a time, first in first out. A started job holds its
 * slot until its owner calls `releaseSlot`; a starter that throws gives its slot back at once,
 * so the queue never stalls.
 */
export type QueuedStarter = (command: 'runTask') => void;

export class LimitedQueue {
  private readonly waiting: QueuedStarter[] = [];
  private count = 0;

  constructor(
    readonly limit: number,
    private readonly onStarterError: (error: unknown) => void = () => {},
  ) {}

  get running(): number {
    return this.count;
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  enqueue(starter: QueuedStarter): void {
    this.waiting.push(starter);
  }

  /** Takes a starter out of the queue before it ran; false when it was not waiting. */
  remove(starter: QueuedStarter): boolean {
    const i = this.waiting.indexOf(starter);
    if (i < 0) return false;
    this.waiting.splice(i, 1);
    return true;
  }

  runNext(): void {
    while (this.waiting.length > 0 && this.count < this.limit) {
      const starter = this.waiting.shift()!;
      this.count++;
      try {
        starter('runTask');
      } catch (e) {
        this.count--;
        this.onStarterError(e);
      }
    }
  }

  releaseSlot(): void {
    if (this.count <= 0) return;
    this.count--;
    this.runNext();
  }
}
