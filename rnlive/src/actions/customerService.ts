import { dialNumber } from '../../../foundation/systemLinks';
import { toast } from '../components/liveToast';
import { getAppContextConfig } from '../config/liveAppContext';
import { Logger } from '../log/Logger';
import { clickCustomer } from '../report/menuReports';

let fallbackPhone = '';

/** The number the host hands over, kept trimmed for the process. */
export function setCustomerServicePhone(phone: string | null | undefined) {
  fallbackPhone = (phone ?? '').trim();
  Logger.track(`setCustomerServicePhone phone=${fallbackPhone || '(empty)'}`);
}

/** The context's number; the host's when the context has none or an empty one. */
export function getCustomerServicePhone(): string {
  const fromContext = getAppContextConfig()?.clientServicePhone;
  // An empty member must not hide the host's number: the learner could never call.
  return typeof fromContext === 'string' && fromContext.trim() !== ''
    ? fromContext.trim()
    : fallbackPhone;
}

/** Opens the dialler with the customer-service number; never fails. */
export async function callCustomerService(): Promise<void> {
  try {
    clickCustomer();
    const phone = getCustomerServicePhone();
    if (!phone) {
      toast('暂未配置客服电话');
      Logger.track('callCustomerService aborted: phone not configured');
      return;
    }
    if (await dialNumber(phone)) {
      Logger.track(`callCustomerService dial ok phone=${phone}`);
    } else {
      Logger.track('callCustomerService failed: the dialler did not open');
      toast(`请手动拨打客服电话 ${phone}`);
    }
  } catch {
    // Never fails towards the menu.
  }
}
