/*
 * Runs one table of addresses through the frame loader, the launcher and the Android and iOS link
 * rules, so the different answers to the same text stand side by side. The raw, uncleaned address
 * goes into each function, and a row states the outcomes separately because an address may be
 * launchable and still not be handed over by a link rule. A last test pins the cleaning and scheme
 * reading directly.
 */
import { cleanAddress, frameAddress, schemeOf } from './address';
import { isAllowedUrl } from './launcher';
import { androidUrlActions, iosNavigation } from '@/base/MyWebViewPage/myWebViewRules';

/**
 * The entry carries its colon, the form in which schemeOf gives a scheme.
 */
const EXTRA = ['taobao:'];

// What each address may become: loaded in the frame, handed to the system, or nothing.
// "android" is what Android's rules hand over; "ios" the iOS decision and hand-over.
type Row = [label: string, url: string, frame: string | null, launch: boolean, android: boolean, ios: 'navigate' | 'prevent', iosHandOver: boolean];

describe('hostile addresses against the frame loader, the launcher and both link rules', () => {
  it.each<Row>([
    // script and local content, in every disguise a browser still runs
    ['javascript', 'javascript:alert(1)', null, false, false, 'prevent', false],
    ['tab inside the scheme', 'java\tscript:alert(1)', null, false, false, 'prevent', false],
    ['line feed inside the scheme', 'java\nscript:alert(1)', null, false, false, 'prevent', false],
    ['carriage return inside the scheme', 'jav\rascript:alert(1)', null, false, false, 'prevent', false],
    ['leading NUL', '\u0000javascript:alert(1)', null, false, false, 'prevent', false],
    ['leading C0 and spaces', '\u0001\u001f  javascript:alert(1)', null, false, false, 'prevent', false],
    ['mixed case', 'JaVaScRiPt:alert(1)', null, false, false, 'prevent', false],
    ['NUL inside the scheme', 'java\u0000script:alert(1)', null, false, false, 'prevent', false],
    ['vbscript', 'VBScript:msgbox(1)', null, false, false, 'prevent', false],
    ['data', 'data:text/html,<script>alert(1)</script>', null, false, false, 'prevent', false],
    ['file', 'file:///data/data/app/shared_prefs/x.xml', null, false, false, 'prevent', false],
    ['blob', 'blob:http://127.0.0.1/1', null, false, false, 'prevent', false],
    ['intent', 'intent://scan#Intent;scheme=zxing;end', null, false, false, 'prevent', false],
    // vendor wrappers around refused or web schemes
    ['vnd. around javascript', 'vnd.javascript:alert(1)', null, false, false, 'prevent', false],
    ['vnd. around intent', 'vnd.intent://x#Intent;end', null, false, false, 'prevent', false],
    ['vnd. around https', 'vnd.https://m.example.com', null, false, false, 'prevent', false],
    ['vnd. around weixin, mixed case', 'VND.Weixin://dl', null, true, false, 'prevent', false],
    // schemes no rule lists
    ['itms-services', 'itms-services://?action=download-manifest&url=https://x/m.plist', null, false, false, 'prevent', false],
    ['market', 'market://details?id=com.x', null, false, false, 'prevent', false],
    ['sms', 'sms:10086', null, false, false, 'prevent', false],
    ['mailto', 'mailto:a@b.c', null, false, false, 'prevent', false],
    ['unknown scheme', 'foo-bar+baz.1://x', null, false, false, 'prevent', false],
    ['no scheme', 'not an address', null, false, false, 'prevent', false],
    ['lookalike of http', 'httpx://m.example.com', null, false, false, 'prevent', false],
    // what is wanted still works, whatever the case or the padding
    ['https', 'https://m.example.com/a', 'https://m.example.com/a', true, false, 'navigate', false],
    ['padded, mixed-case http', ' \tHTTP://m.example.com/a\n', 'http://m.example.com/a', true, false, 'navigate', false],
    ['relative', '/partner/food', null, false, false, 'prevent', false],
    ['weixin', 'weixin://dl/business/?t=1', null, true, true, 'prevent', true],
    ['upper-case alipays', 'ALIPAYS://platformapi/startapp', null, true, true, 'prevent', true],
    ['tel', 'tel:10086', null, true, true, 'prevent', true],
    ['listed shopping app', 'taobao://item.taobao.com/1', null, true, true, 'prevent', true],
  ])('%s', (_label, url, frame, launch, android, ios, iosHandOver) => {
    // Null comes about in two ways: "/partner/food" fails to parse without a base, while "data:"
    // parses but is not http or https. A web address comes back as the parser's href, so the
    // padded "HTTP:" row expects a trimmed address with a lower-case scheme.
    expect(frameAddress(url)).toBe(frame);
    expect(isAllowedUrl(url, EXTRA)).toBe(launch);
    expect(androidUrlActions(url, EXTRA).some((a) => a.kind === 'open')).toBe(android);
    // Both fields matter, since "prevent" alone does not tell a refused address from one given to
    // the system: "sms:10086" and "tel:10086" share the decision and differ in the hand-over.
    expect(iosNavigation(url, EXTRA)).toEqual({ decision: ios, handOver: iosHandOver });
  });

  it('cleans as a browser does before reading the scheme', () => {
    expect(cleanAddress('\u0000 java\tscr\nipt:x \u0007')).toBe('javascript:x');
    expect(schemeOf('\u0000 java\tscr\nipt:x')).toBe('javascript:');
    // A NUL in the middle is neither at an edge nor a tab or line break, so cleaning keeps it; the
    // URL parser then throws and parseAddress turns that into null.
    expect(schemeOf('java\u0000script:x')).toBeNull();
  });
});
