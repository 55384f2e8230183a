/*
 * Dials by handing the launcher a "tel:" address for the number.
 */
import { launcher } from '@/platform/launcher';

/** The phone dialler. */
export class TelAndSmsService {
  call(number: string): Promise<boolean> {
    return launcher.launch(`tel:${number}`);
  }
}
