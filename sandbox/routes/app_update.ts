// The app update: an Android installation package to download, and a test
// control that offers a newer version to one browser.
//
// Test control: GET /__sandbox/app_version?scope=S&version_android=1.0.2
// makes the version answer offer that version to requests whose
// "sandbox_scope" cookie is S, with the package below as "down_android" and
// its SHA-256 as "down_android_sha256" (checksum=bad announces a wrong one,
// checksum=none none). Also version_ios, update_content_android and
// update_content_ios; reset=1 forgets the scope's update fields.
import { createHash } from 'node:crypto';
import { form, type FieldValue, type Registry } from '../lib';
import { versionOverrides } from '../scoped';

export const PACKAGE_PATH = '/public/download/kobrelo-1.0.2.apk';

/** The package: plain bytes, large enough that its download reports progress several times. */
export const PACKAGE = (() => {
  const lines = ['KOBRELO ANDROID PACKAGE 1.0.2'];
  for (let i = 0; lines.join('\n').length < 384 * 1024; i++) lines.push(`${i.toString().padStart(6, '0')} ${'x'.repeat(57)}`);
  return `${lines.join('\n')}\n`;
})();
export const PACKAGE_SHA256 = createHash('sha256').update(PACKAGE, 'utf8').digest('hex');

const UPDATE_KEYS = ['version_android', 'version_ios', 'update_content_android', 'update_content_ios', 'down_android', 'down_android_sha256'];

const text = (v: FieldValue | undefined): string | undefined => (typeof v === 'string' ? v : undefined);

export default function register(r: Registry): void {
  r.route(PACKAGE_PATH, () => PACKAGE, { methods: ['GET'], sign: 'none', body: form([]) });

  r.route(
    '/__sandbox/app_version',
    (fields, state) => {
      const scope = text(fields.scope);
      if (!scope) return { ok: false, error: 'expected scope' };
      const overrides = versionOverrides.of(state);
      const mine = overrides.get(scope) ?? {};
      for (const key of UPDATE_KEYS) delete mine[key];
      if (text(fields.reset) !== '1') {
        for (const key of UPDATE_KEYS) {
          const v = text(fields[key]);
          if (v !== undefined) mine[key] = v;
        }
        mine.down_android ??= `{{base}}${PACKAGE_PATH.slice(1)}`;
        const checksum = text(fields.checksum) ?? 'good';
        if (checksum === 'good') mine.down_android_sha256 ??= PACKAGE_SHA256;
        else if (checksum === 'bad') mine.down_android_sha256 = '0'.repeat(64);
      }
      overrides.set(scope, mine);
      return { ok: true, overrides: mine, size: Buffer.byteLength(PACKAGE), sha256: PACKAGE_SHA256 };
    },
    { methods: ['GET', 'POST'], sign: 'none', body: form([]) },
  );
}
