// The fuel and charging station lists' answers: fuel stations around the
// sandbox's fixed point by fuel kind, oil number and radius, eight to a
// page; a station's oils and pump guns; the fuel-payment platform's
// one-time code for a user's phone; and charging stations with their prices,
// ten to a page. The fuel-station data service and the charging platform's
// paths belong to the partner module, which asks the hooks below first.
import { text, type Registry, form } from '../lib';
import { phoneOfUser } from '../domain/fuel';
import { issueFuelCode } from '../domain/fuelPay';

// The client's fixture tests read the stations answer the route gives.
export { chargingStationsAnswer } from '../domain/fuel';

export default function register(r: Registry): void {
  // The one-time code the payment page is opened with: only for a phone the sandbox knows.
  r.route('/fuelpay/services/v3/begin/getSecretCode', (f, state) => {
    const phone = text(f.phone);
    if (!/^1\d{10}$/.test(phone) || !phoneOfUser(state, phone)) return { code: 201, msg: '用户未注册', result: null };
    return { code: 200, msg: 'success', result: issueFuelCode(state, phone) };
  }, { body: form(['phone']) });
}
