// The fuel-payment platform's payment pages, opened by the app's fuel station
// detail at "/partner/fuelpay/redirection/todo" with the platform's one-time
// code: the amount picked, the cashier, paid, and the phone's fuel orders.
import { form, type Registry } from '../lib';
import { fuelConfirmPage, fuelEntryPage, fuelOrdersPage, fuelPaidPage } from '../domain/fuelPay';

export default function register(r: Registry): void {
  r.route('/partner/fuelpay/redirection/todo', (f, s) => fuelEntryPage(f, s), { methods: ['GET'], body: form([]) });
  r.route('/partner/fuelpay/confirm', (f, s) => fuelConfirmPage(f, s), { methods: ['GET'], body: form([]) });
  r.route('/partner/fuelpay/paid', (f, s) => fuelPaidPage(f, s), { methods: ['GET'], body: form([]) });
  r.route('/partner/fuelpay/orders', (f, s) => fuelOrdersPage(f, s), { methods: ['GET'], body: form([]) });
}
