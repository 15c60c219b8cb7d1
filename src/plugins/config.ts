/** The host's configuration channel: tells the host that the user accepted the privacy terms. */
import { MethodChannel, NotAvailableError } from './channel';
import { log, logError } from '@/core/log/logger';

const CONFIG_CHANNEL = 'com.velkor.vennari/configChannel';

export async function notifyPrivacyAgreement(): Promise<void> {
  try {
    await new MethodChannel(CONFIG_CHANNEL).invokeMethod('privacy_agreement');
  } catch (e) {
    if (e instanceof NotAvailableError) log.debug(e.message);
    else logError(e);
  }
}
