/** Openers of the carry screens. */
import { navigateTo } from '@/core/shell/navigation';

export const openCarryList = () => navigateTo('/materialCarry', {});
/** True once a task was created; nothing when left. */
export const openCarryInput = (url: string | null) =>
  navigateTo('/materialCarryInput', { url }, { transition: 'cupertinoFullScreenDialog' }) as Promise<boolean | undefined>;
export const openCarryFailures = () => navigateTo('/materialCarryFailed', {});
