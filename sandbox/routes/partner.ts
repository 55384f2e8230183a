// Stand-ins for the outside services of the life pages: the EV-charging
// platform (user token, stations, station and charging page addresses, each
// checked for its "sig" made with the operator's key pair), the fuel-station
// data service, and the points deduction the charging page reports. The
// pages they point at are the sandbox's partner pages; a fuel-payment page
// lives on "localhost", an origin of its own beside the app's.
import { constants, createPublicKey, publicDecrypt } from 'node:crypto';
import { sandboxEnv } from '../app/env';
import { chargingStationsAnswer, fuelDataAnswer } from '../domain/fuel';
import { loadData, ok, text, type FieldValue, type Fields, type Registry, type RouteHandler, type Answer, form, WHOLE } from '../lib';

const env = () => sandboxEnv();

/** The public key of the sandbox's key-pair setting. */
function publicKey(): ReturnType<typeof createPublicKey> | null {
  const pair = (env().VITE_CHARGING_KEY_PAIR ?? '').replace(/\\n/g, '\n');
  const m = /-----BEGIN PUBLIC KEY-----[\s\S]*?-----END PUBLIC KEY-----/.exec(pair);
  return m ? createPublicKey(m[0]) : null;
}

const SIGNER_KEYS = new Set(['sig', 'sign', 'data_type', 'version', 'platform']);

/**
 * Whether "sig" (one field per byte) decrypts to the sorted "key=value&"
 * text of the request's own parameters. The form's "timestamp" is the
 * backend signer's later time, so the text's timestamp is checked against
 * "seq", which keeps the request's time.
 */
export function sigMatches(fields: Fields): boolean {
  const key = publicKey();
  const raw = fields.sig;
  const list: FieldValue[] = Array.isArray(raw) ? raw : raw === undefined ? [] : [raw];
  const bytes = list.map((b) => (typeof b === 'string' && /^\d{1,3}$/.test(b) ? Number(b) : -1));
  if (!key || bytes.length === 0 || bytes.length % 128 !== 0 || bytes.some((b) => b < 0 || b > 255)) return false;
  const buf = Buffer.from(bytes);
  let plain = '';
  try {
    for (let i = 0; i < buf.length; i += 128) plain += publicDecrypt({ key, padding: constants.RSA_PKCS1_PADDING }, buf.subarray(i, i + 128)).toString('utf8');
  } catch {
    return false;
  }
  const own: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields)) if (!SIGNER_KEYS.has(k) && typeof v === 'string') own[k] = v;
  own.timestamp = own.seq ?? '';
  const expected = Object.keys(own)
    .sort()
    .map((k) => `${k}=${own[k]}&`)
    .join('');
  return plain === expected;
}

const refused = (msg: string, ret = 1) => ({ ret, msg, data: null });
const answer = (data: unknown) => ({ ret: 0, msg: 'success', data });

/** The platform token of a phone: a stand-in the pages pass on unchanged. */
const tokenOf = (phone: string) => `EVT${Buffer.from(phone || 'guest').toString('hex')}`;

function chargingCall(handler: (fields: Fields, base: string) => Answer): RouteHandler {
  return (fields, _state, ctx) => {
    if (text(fields.platformCode) !== (env().VITE_CHARGING_PLATFORM_CODE ?? '')) return refused('平台编码错误', 1001);
    if (!sigMatches(fields)) return refused('验签失败', 1002);
    return handler(fields, ctx.baseUrl);
  };
}

/** The fuel-payment platform's pages, on an origin of their own. */
const fuelPayOrigin = (base: string) => base.replace('//127.0.0.1:', '//localhost:');

export default function register(r: Registry): void {
  r.route(
    '/charging/api/v1/queryUserToken/',
    chargingCall((f) => answer({ token: tokenOf(text(f.phone)) })), { body: form(['phone']) },
  );
  r.route(
    '/charging/api/v1/queryStationSummaries/',
    chargingCall((f) => {
      const stations = chargingStationsAnswer(f);
      if (stations) return stations;
      const page = Math.max(1, Number(text(f.pageNo)) || 1);
      const all = loadData<unknown[]>('partner/stations');
      return answer({ stationInfos: page === 1 ? all : [] });
    }), { body: form(['phone', 'location', 'distance', 'onlyIdle', 'pageNo', 'token'], { pageNo: WHOLE }) },
  );
  r.route(
    '/charging/api/v1/getStationDetailUrl/',
    chargingCall((f, base) =>
      answer({ url: `${base}partner/evcharge/station.html?stationId=${encodeURIComponent(text(f.stationId))}`, seq: `ST${text(f.seq)}` }),
    ), { body: form(['userLatStr', 'userLngStr', 'stationId', 'token']) },
  );
  r.route(
    '/charging/api/v1/getStartChargeUrl/',
    chargingCall((f, base) => {
      const code = text(f.qrCode);
      if (code === '') return refused('未识别到充电桩编码', 2001);
      if (code.startsWith('FUEL')) {
        return answer({ url: `${fuelPayOrigin(base)}partner/fuelpay/pay.html?code=${encodeURIComponent(code)}`, seq: `FP${text(f.seq)}` });
      }
      if (code.startsWith('WASH')) return answer({ url: `${base}partner/evcharge/wash.html?code=${encodeURIComponent(code)}`, seq: '汽车洗车' });
      if (!/^[0-9A-Z]{6,20}$/.test(code)) return refused('充电桩不存在', 2002);
      return answer({ url: `${base}partner/evcharge/charge.html?pile=${encodeURIComponent(code)}`, seq: `CH${text(f.seq)}` });
    }), { body: form(['qrCode', 'token']) },
  );
  // Both actions share one address; the detail names its station.
  r.route('/fuel/app.php', (f) => {
    const asked = fuelDataAnswer(f);
    if (asked) return asked;
    const all = loadData<Array<Record<string, unknown>>>('partner/gas');
    if (f.gas_id !== undefined) {
      const one = all.filter((g) => g.gas_id === text(f.gas_id));
      return one.length ? { code: 0, msg: 'success', data: { list: one } } : { code: 404, msg: '油站不存在', data: { list: [] } };
    }
    return { code: 0, msg: 'success', data: { list: all } };
  }, { body: form([], { page: WHOLE, per: WHOLE }) });
  r.route('/index.php/wap/UserPoint/usePoint', (f) => {
    return ok({ point: text(f.point), pay_money: text(f.pay_money) }, '抵扣成功');
  }, { signedIn: true, body: form(['token']) });
}
